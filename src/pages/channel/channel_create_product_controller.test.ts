/*
 * Drives the product form controller through its public methods against the mocked server. The
 * `form` helper creates the controller and waits for its three lists, `fillAll` then makes the
 * form valid, and a case spoils one value or submits. Results are read from the toasts and from
 * the requests the mock recorded. App state is rebuilt before each test and the controllers are
 * reset after it, so no test depends on another. The edit cases start from a stored product and
 * check what is shown against what is sent back.
 */
import { mockControl } from '../../../mocks/control';
import { fail } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { LocalStorage } from '../../common/local_storage';
import { ChannelProductData } from '../../models/channel_product_data';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import {
  ChannelCreateProductController,
  filterAge,
  filterQuota,
  filterRate,
} from './channel_create_product_controller';
import { tapPosition } from './channel_create_product_option_alert';

/**
 * Polls every 5 ms and gives up after 2 seconds. The assertion inside `check` is what makes it
 * wait: it has to throw until the state is reached.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });

beforeEach(async () => {
  await resetApp({ routes: ['/channelCreateProductPage'] });
  LocalStorage.write('token', 'tk-13900000004');
});
afterEach(() => Get.reset());

async function form(args: unknown = null): Promise<ChannelCreateProductController> {
  // The null route id makes a successful submit close through `Navigate.pop` rather than by
  // removing a route from the stack.
  const c = Get.put(new ChannelCreateProductController(null, args));
  // Three means that category, area and bank have answered. `fillAll` indexes into those lists, so
  // it must not run earlier.
  await until(() => expect(c.requestCount).toBe(3));
  await settle();
  return c;
}

/** A form that passes every rule. */
function fillAll(c: ChannelCreateProductController): void {
  c.updateProductCate([c.categoryList[2]], [2]);
  // Position 0 is the "无" entry that the controller puts before the server's banks, which is why a
  // submitted form carries `bank_code: null`.
  c.updateBank([c.bankList[0]], [0]);
  c.setLogo('https://img.example/logo.png');
  c.setText('name', '安居贷');
  c.setText('quota', '55');
  c.updateRate([c.rateList[0]], [0]);
  c.setText('rateStart', '3.6');
  c.setText('rateEnd', '18');
  // Positions 4 and 6 are 1年 and 3年, sent as '12' and '36' months.
  c.updateCredit([c.creditList[4], c.creditList[6]], [4, 6]);
  c.updateRepay([c.repayList[0]], [0]);
  c.updateArea([c.areaList[0]], [0]);
  c.setText('ageStart', '22');
  c.setText('ageEnd', '60');
}

describe('product form', () => {
  it.each([
    ['12.345', '12.34'],
    ['1000', '100'],
    ['0.5', '0.5'],
    ['abc', ''],
  ])('rate %s is kept as %s', (text, kept) => {
    // '1000' loses its last digit because the pattern stops after three; 'abc' matches nothing and
    // gives "".
    expect(filterRate(text)).toBe(kept);
  });

  it('keeps digits only in amount and ages', () => {
    // The cut to five characters comes first, so the sixth digit is lost.
    expect(filterQuota('123456')).toBe('12345');
    expect(filterQuota('12a')).toBe('12');
    expect(filterAge('2-5.')).toBe('25');
  });

  it.each([
    [[3, 1, 3], false, [1]],
    [[4, 2], false, [4, 2]],
    [[2, 0], true, [0]],
  ])('taps %j (single %s) leave %j', (taps, single, left) => {
    // Replays the taps one by one. In the first row 3 is added, 1 is added, and the second tap on
    // 3 removes it, leaving [1]. In single mode the later tap replaces the earlier one.
    expect(taps.reduce<number[]>((chosen, i) => tapPosition(chosen, i, single), [])).toEqual(left);
  });

  // Each row is a name, one change to a valid form, and the expected toast; null means the form
  // must still pass. The rows sit on the boundaries: 10000 万 is exactly the limit and passes,
  // 10001 does not.
  it.each<[string, (c: ChannelCreateProductController) => void, string | null]>([
    ['empty', (c) => c.updateProductCate([], []), '请选择产品分类'],
    ['10000 万', (c) => c.setText('quota', '10000'), null],
    ['10001 万', (c) => c.setText('quota', '10001'), '产品额度不能超过1亿'],
    ['51 characters', (c) => c.setText('name', '名'.repeat(51)), '产品名称不能超过50个字符'],
    ['50 characters', (c) => c.setText('name', '名'.repeat(50)), null],
    ['100.01%', (c) => c.setText('rateStart', '100.01'), '最小利率不能超过100%'],
    [
      '5 and 5.00',
      (c) => {
        // The texts differ but the amounts are equal, so the minimum does not exceed the maximum
        // and the form passes.
        c.setText('rateStart', '5');
        c.setText('rateEnd', '5.00');
      },
      null,
    ],
    [
      '5 and 3',
      (c) => {
        c.setText('rateStart', '5');
        c.setText('rateEnd', '3');
      },
      '最小利率不能大于最大利率',
    ],
    ['age 101', (c) => c.setText('ageStart', '101'), '最小年龄不能超过100岁'],
    [
      'ages 40 and 30',
      (c) => {
        c.setText('ageStart', '40');
        c.setText('ageEnd', '30');
      },
      '最小年龄不能大于最大年龄',
    ],
  ])('rule for %s', async (_name, change, message) => {
    const c = await form();
    fillAll(c);
    change(c);
    expect(c.checkInputParams()).toBe(message === null);
    // Compares the whole toast list, so a second message after the first failed rule would fail
    // the test too.
    expect(toastTexts()).toEqual(message === null ? [] : [message]);
  });

  it('sends a new product once, without product_id, and closes once with true', async () => {
    const c = await form();
    fillAll(c);
    // An empty requirement is kept as typed and must arrive as [''].
    c.appendRequirement('companyRequirement', '');
    // The second call comes before the first request can answer and must be swallowed.
    c.submitProduct();
    c.submitProduct();
    await until(() => expect(toastTexts()).toContain('提交成功'));
    const sent = mockControl.requests('/product/channelAddProduct');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      cate_id: '3',
      bank_code: null,
      quota: 550000,
      credit_year: ['12', '36'],
      rate_type: '1',
      rate_start: '0.0360',
      access_area: [{ area_id: c.areaList[0].id }],
      house_type_arr: [],
      company_requirement: [''],
    });
    expect(sent[0].body).not.toHaveProperty('product_id');
    // A submit after success is refused too, because the form stays locked until it closes.
    c.submitProduct();
    await settle();
    expect(mockControl.requests('/product/channelAddProduct')).toHaveLength(1);
  });

  it('fills an edit from the product and sends it unchanged; 55000 stays 55000; no bank code reopens as 无', async () => {
    const product = ChannelProductData.fromJson({
      id: '77',
      cate_id: '3',
      bank_code: '',
      name: '安居贷',
      logo: 'https://img.example/l.png',
      quota: 55000,
      rate_type: '2',
      rate_start: 0.0005,
      rate_end: 0.001,
      credit_year: ['12', '36'],
      repayment_type: ['1'],
      access_area_arr: [{ ID: 330106, Name: '西湖区' }],
      age_start: '22',
      age_end: '60',
    });
    const c = await form({ productData: product });
    expect(c.title).toBe('修改产品');
    // 55000 yuan is 5.5 万 and is shown rounded down as 5. The daily rate 0.0005 is shown per mille
    // as 0.50.
    expect([c.quota, c.rateStart, c.rateEnd]).toEqual(['5', '0.50', '1.00']);
    expect(c.formData.credit.label).toBe('1年、3年');
    expect(c.formData.bank.label).toBe('无');
    c.submitProduct();
    await until(() => expect(mockControl.requests('/product/channelEditProduct')).toHaveLength(1));
    // `quota` is 55000 and not 50000: the shown 5 was left alone, so the stored amount is sent.
    expect(mockControl.lastRequest('/product/channelEditProduct')?.body).toMatchObject({
      product_id: '77',
      quota: 55000,
      rate_start: '0.0005',
      rate_end: '0.0010',
      bank_code: null,
    });
  });

  it('an edit waits for its lists; a failed list offers a retry and nothing is sent', async () => {
    // Prepared before the controller exists, because the list requests go out from `onInit`.
    mockControl.setNextBody('/index/bankList', fail('银行列表加载失败'));
    const product = ChannelProductData.fromJson({ id: '77', name: 'x', quota: 550000 });
    // Cannot use `form`, which waits for three answers: a failed list is not counted, so the count
    // would stop at two.
    const c = Get.put(new ChannelCreateProductController(null, { productData: product }));
    await until(() => expect(c.hasFailedList).toBe(true));
    c.submitProduct();
    expect(toastTexts()).toContain('选项加载失败，请重试');
    expect(mockControl.requests('/product/channelEditProduct')).toHaveLength(0);
    c.retryLists();
    await until(() => expect(c.isFilled).toBe(true));
    // The fill happens after the retry, and 550000 yuan divides evenly to 55.
    expect(c.quota).toBe('55');
  });
});
