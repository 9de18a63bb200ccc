/*
 * Drives the demand form's controller through real routes and a mock server, without rendering the
 * page. Each case opens a form, fills it through the controller and checks toasts, recorded
 * request bodies or the route stack. Debounce and closing delays run on real time, so results that
 * come later are polled for instead of read at once. The picture cases replace the album sheet and
 * the uploader with spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail, ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { Utils } from '../../common/utils';
import { AvatarUtils, type UploadData } from '../../components/actions/avatar_utils';
import { DemandDetailData } from '../../models/demand_detail_data';
import type { MediaFile } from '../../platform/media';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { CreateDemandController } from './create_demand_controller';
import { DemandInputs } from './demand_inputs';

/**
 * Retries the check every 10 ms for up to 3 s, which leaves room for the 500 ms debounce followed
 * by the closing delay of up to 1 s.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 });
/**
 * Bodies of the requests the mock server recorded for a path, so the length also tells how often
 * the form was sent.
 */
const sent = (path: string) => mockControl.requests(path).map((r) => r.body as Record<string, unknown>);

/**
 * The promise of the latest push; it resolves with the value the form closes with, which tells
 * whether the page behind would reload.
 */
let opener: Promise<unknown>;

beforeEach(async () => {
  await resetApp({ routes: ['/createDemandPage', '/demandListPage'] });
  // This address is shared by all forms and the header case fills it. Clearing it keeps one case
  // from deciding whether the next form asks for the configuration.
  Utils.needPics = '';
});

// Puts the replaced `AvatarUtils` functions back, so a faked upload does not reach the next case.
afterEach(() => vi.restoreAllMocks());

function open(args: Record<string, unknown> = {}): CreateDemandController {
  // The push has to come first, because the controller needs the id and arguments of the route it
  // belongs to. Extra arguments override the default `needLogin`.
  opener = routeStack.push('/createDemandPage', { needLogin: 'false', ...args });
  const id = routeStack.top!.id;
  return Get.put(new CreateDemandController(id, routeStack.top!.arguments), { tag: id, owner: id });
}

/**
 * Builds n different picture addresses, so lists can be filled to a chosen length.
 */
const pic = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.example.com/p${i}.png`);

/** A form filled for the business types given (indexes 0 抵押, 1 信贷, 2 企业贷). */
function filled(c: CreateDemandController, types: number[]): void {
  c.input('age', '35');
  c.input('quota', '50');
  // Types are selected in the order given, and that is also the order in which their ids are sent.
  for (const t of types) c.updateSelectedProduct(t);
  // Each block supplies just what `checkParams` demands for its type. For 信贷 these are work
  // months, salary and pictures of kinds 0, 1 and 7.
  if (types.includes(1)) {
    c.input('workMonth', '3');
    c.input('salary', '8000');
    c.pictures[0].push(...pic(1));
    c.pictures[1].push(...pic(1));
    c.pictures[7].push(...pic(1));
  }
  if (types.includes(0)) {
    c.input('houseAddress', '幸福里');
    c.input('houseArea', '90');
    c.pictures[2].push(...pic(1));
  }
  // Business needs no text at all, only one picture of each of the kinds 3 to 6.
  if (types.includes(2)) for (const k of [3, 4, 5, 6]) c.pictures[k].push(...pic(1));
}

// Text that is too long is cut instead of refused: "1234" keeps "123" as an age. Characters
// outside the rule drop out, so "3a5" becomes "35", and an amount beginning with 0 takes no
// further whole digit, so "012" stays "0".
describe('inputs keep what their rule allows', () => {
  it.each([
    ['age', '1234', '123'],
    ['age', '3a5', '35'],
    ['quota', '123456', '12345'],
    ['quota', '1.234', '1.23'],
    ['quota', '012', '0'],
    ['quota', 'a1', ''],
    ['workMonth', '3.25', '3.2'],
    ['salary', '12345678901', '1234567890'],
    ['houseArea', '123456789.123', '12345678'],
    ['houseAddress', '幸福里3#,5', '幸福里35'],
  ] as const)('%s "%s" → "%s"', (field, typed, kept) => {
    expect(DemandInputs[field](typed)).toBe(kept);
  });

  it('a remark stops at 200 characters', () => {
    expect(DemandInputs.remark('字'.repeat(230))).toHaveLength(200);
  });
});

describe('required sections and business types', () => {
  // Sections are numbered 1 to 4. Type 1 marks sections 1 and 4, type 0 then adds section 2 and
  // type 2 adds section 3, which makes all four required.
  it('信贷 stars work and personal credit; nothing selected stars none', () => {
    const c = open();
    expect([1, 2, 3, 4].map((s) => c.isMustInput(s))).toEqual([false, false, false, false]);
    c.updateSelectedProduct(1);
    expect([1, 2, 3, 4].map((s) => c.isMustInput(s))).toEqual([true, false, false, true]);
    c.updateSelectedProduct(0);
    c.updateSelectedProduct(2);
    expect([1, 2, 3, 4].map((s) => c.isMustInput(s))).toEqual([true, true, true, true]);
  });

  // The selection goes [2], [2, 0], [0], [0, 2], which gives the ids '1' and '3'. Adding index 1
  // then appends '2' at the end, so the result follows the order of selection and not that of the
  // catalogue.
  it('toggling moves a type to the end; a fourth is refused', () => {
    const c = open();
    c.updateSelectedProduct(2);
    c.updateSelectedProduct(0);
    c.updateSelectedProduct(2);
    c.updateSelectedProduct(2);
    expect(c.formatterProductCate()).toEqual(['1', '3']);
    c.updateSelectedProduct(1);
    expect(c.formatterProductCate()).toEqual(['1', '3', '2']);
  });
});

// Each row passes the checks before its message and fails the next one. An amount of 10000 万 is
// exactly 100,000,000 yuan and passes on to the missing business type, while 10000.01 is 100 yuan
// too much.
describe('checks in order', () => {
  it.each([
    [{}, '请输入客户年龄'],
    [{ age: '0' }, '年龄范围1-100岁'],
    [{ age: '101' }, '年龄范围1-100岁'],
    [{ age: '100' }, '请输入所需额度'],
    [{ age: '30', quota: '10000' }, '请选择业务类型'],
    [{ age: '30', quota: '10000.01' }, '所需额度不能超过1亿'],
  ])('%o → %s', (texts, message) => {
    const c = open();
    // Writes the texts directly, past the input rules, so the checks are tested on the exact value
    // of the row.
    for (const [field, value] of Object.entries(texts)) c.texts[field as 'age'] = value;
    c.submitAction();
    expect(toastTexts().at(-1)).toBe(message);
  });

  it('信贷 without salary, then without a 个人征信 picture', () => {
    const c = open();
    filled(c, [1]);
    c.texts.salary = '';
    c.submitAction();
    expect(toastTexts().at(-1)).toBe('请输入打卡工资（月）');
    c.texts.salary = '8000';
    // Empties the list in place. The personal credit picture is checked last, so its message
    // proves that the work section has passed by then.
    c.pictures[7].length = 0;
    c.submitAction();
    expect(toastTexts().at(-1)).toBe('请上传个人征信图片或PDF格式扫描文件');
    expect(sent('/demand/publishDemandV2')).toHaveLength(0);
  });
});

describe('publishing', () => {
  it('企业贷 with its four pictures sends the 19 keys once, then closes with true after 1 s', async () => {
    const c = open();
    filled(c, [2]);
    c.submitAction();
    // The second submit falls within the debounce window of the first; both together must end in
    // one request.
    c.submitAction();
    await until(() => expect(toastTexts()).toContain('需求发布成功'));
    const [body] = sent('/demand/publishDemandV2');
    expect(sent('/demand/publishDemandV2')).toHaveLength(1);
    // `toEqual` on an array compares the order as well. The keys come in the order in which
    // `buildParams` lists them, with `manufacturer` after them although that method does not set
    // it.
    expect(Object.keys(body)).toEqual([
      'quota',
      'age',
      'universal_category_id',
      'house_address',
      'house_area',
      'house_certificate_images',
      'house_remark',
      'work_month',
      'salary',
      'social_security_images',
      'common_fund_images',
      'work_remark',
      'person_credit_images',
      'other_desc',
      'business_license_images',
      'business_income_tax_images',
      'business_public_flow_images',
      'business_credit_images',
      'business_remark',
      'manufacturer',
    ]);
    // The typed 50 万 arrives as the number 500000, and the untouched house area, work months and
    // salary arrive as '0' rather than as empty strings.
    expect(body).toMatchObject({
      quota: 500000,
      universal_category_id: ['3'],
      house_area: '0',
      work_month: '0',
      salary: '0',
    });
    expect(body).not.toHaveProperty('credit_level');
    // The form is still open during its closing delay; `saved` has to swallow this submit, as the
    // final request count confirms.
    c.submitAction();
    expect(c.saved).toBe(true);
    await until(() => expect(routeStack.current).toBe('/tabPage'));
    expect(await opener).toBe(true);
    expect(sent('/demand/publishDemandV2')).toHaveLength(1);
  });

  // Plain floating point would give 0.57 * 10000 = 5699.999999999999; the decimal arithmetic has
  // to give a whole 5700.
  it('0.57 万 is sent as 5700 yuan', async () => {
    const c = open();
    filled(c, [2]);
    c.input('quota', '0.57');
    c.submitAction();
    await until(() => expect(sent('/demand/publishDemandV2')).toHaveLength(1));
    expect(sent('/demand/publishDemandV2')[0].quota).toBe(5700);
  });

  it('from the home tab the demand list replaces the form', async () => {
    const c = open({ isToDemandListPage: true });
    filled(c, [2]);
    c.submitAction();
    await until(() => expect(routeStack.current).toBe('/demandListPage'));
    // The form has left the stack, so going back from the list leads to the home tabs and not to a
    // form already sent.
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/tabPage', '/demandListPage']);
  });

  it('a refused publish keeps every input and lets the user send again', async () => {
    // Prepares one refusal; the second submit of this case gets the normal reply.
    mockControl.setNext('/demand/publishDemandV2', { body: fail('服务繁忙') });
    const c = open();
    filled(c, [2]);
    c.submitAction();
    await until(() => expect(toastTexts()).toContain('服务繁忙'));
    // The toast can appear before the request has fully ended. Settling lets `sending` fall back
    // to false, as the next submit would be ignored otherwise.
    await settle();
    expect(c.texts.quota).toBe('50');
    expect(c.pictures[3]).toHaveLength(1);
    expect(c.saved).toBe(false);
    c.submitAction();
    await until(() => expect(toastTexts()).toContain('需求发布成功'));
  });
});

describe('editing', () => {
  // A refused demand that passes every check: business type '3' with one picture of each of its
  // four kinds. Its quota is not a round number of 万, which lets the cases tell the stored amount
  // from the displayed one.
  const rejected = () =>
    DemandDetailData.fromJson({
      id: 'd2',
      status: '3',
      reason: '资料不全',
      quota: '123456',
      age: '35',
      work_month: '0',
      universal_category_id: ['3'],
      business_license_images: ['a'],
      business_income_tax_images: ['b'],
      business_public_flow_images: ['c'],
      business_credit_images: ['d'],
    });

  // 123456 yuan is 12.3456 万 and shows as 12.35. Only the age is edited, so the stored 123456 must
  // be sent; converting the display back would give 123500.
  it('prefills, refuses an unchanged submit, then sends the stored quota untouched', async () => {
    const c = open({ fromType: '1', demandModel: rejected(), demandId: 'd2' });
    expect(c.isEdit).toBe(true);
    expect(c.reviewReason).toBe('资料不全');
    expect(c.texts.quota).toBe('12.35');
    expect(c.texts.workMonth).toBe('');
    expect(c.selectIndexList).toEqual([2]);
    c.submitAction();
    expect(toastTexts().at(-1)).toBe('未发生变更，无需修改');
    c.input('age', '36');
    c.submitAction();
    await until(() => expect(toastTexts()).toContain('需求修改成功'));
    expect(sent('/demand/editDemand')[0]).toMatchObject({ id: 'd2', quota: 123456, age: '36' });
    await until(() => expect(routeStack.current).toBe('/tabPage'));
    expect(await opener).toBe(true);
  });

  it('a changed amount is sent from the field; the provider edits through its own endpoint', async () => {
    const c = open({ fromType: '2', demandModel: rejected(), demandId: 'd2' });
    // Typing the same text that is already shown still counts as a change of the amount, so 12.35
    // 万 is converted to 123500 and the stored 123456 is no longer used.
    c.input('quota', '12.35');
    c.submitAction();
    await until(() => expect(sent('/demand/serviceEditDemand')).toHaveLength(1));
    expect(sent('/demand/serviceEditDemand')[0].quota).toBe(123500);
  });

  // Switching type 0 on gives [2, 0] and off again gives [2], equal to the start, so `isChange`
  // becomes false in spite of the typed age. The second submit passes the change check and stops
  // at the missing id.
  it('a toggle back to the start selection forgets an earlier change; no id refuses', () => {
    const c = open({ fromType: '1', demandModel: rejected() });
    c.input('age', '40');
    c.updateSelectedProduct(0);
    c.updateSelectedProduct(0);
    c.submitAction();
    expect(toastTexts().at(-1)).toBe('未发生变更，无需修改');
    c.input('age', '41');
    c.submitAction();
    expect(toastTexts().at(-1)).toBe('需求Id不能为空');
  });
});

describe('pictures', () => {
  // Every file claims the kind `image`, the mp4 included, so only its path can show that it is
  // something else.
  const file = (name: string): MediaFile => ({ path: `/files/${name}`, name, kind: 'image' });

  // Kind 0 takes 10 pictures, so 7 present leave 3 to pick. Kind 7 is filled to its limit of 100,
  // and the sheet must not open a second time.
  it('offers the free places to the album', async () => {
    const c = open();
    c.pictures[0].push(...pic(7));
    const publish = vi.spyOn(AvatarUtils, 'publishCircle').mockResolvedValue();
    await c.startUploadPic(0);
    expect(publish.mock.calls[0][0]).toBe(3);
    c.pictures[7].push(...pic(100));
    await c.startUploadPic(7);
    expect(publish).toHaveBeenCalledOnce();
  });

  it('replies arriving in reverse order land in the chosen order; two files of one name both arrive', async () => {
    const c = open();
    // The first upload takes longest, so the replies arrive as u2, u1, u0. The video is filtered
    // out beforehand and uses up no delay, which leaves three uploads for four picked files.
    const delays = [60, 30, 0];
    let n = 0;
    vi.spyOn(AvatarUtils, 'uploadImgWithName').mockImplementation(
      (_file: MediaFile, name: string, callback: (data: UploadData) => void) => {
        const i = n++;
        return new Promise((resolve) =>
          setTimeout(() => {
            callback({ name, uri: `u${i}` });
            resolve();
          }, delays[i]),
        );
      },
    );
    await c.uploadPictures(3, [file('image.jpg'), file('clip.mp4'), file('image.jpg'), file('b.png')]);
    expect(c.pictures[3]).toEqual(['u0', 'u1', 'u2']);
    expect(c.isChange).toBe(true);
  });

  it('a failed upload keeps the others of its batch in order', async () => {
    const c = open();
    let n = 0;
    vi.spyOn(AvatarUtils, 'uploadImgWithName').mockImplementation(async (_f, name, callback) => {
      const i = n++;
      // The second upload resolves without calling back, which is how a failure looks to the
      // controller; its place stays empty and is skipped.
      if (i !== 1) callback({ name, uri: `u${i}` });
    });
    await c.uploadPictures(0, [file('a.jpg'), file('b.jpg'), file('c.jpg')]);
    expect(c.pictures[0]).toEqual(['u0', 'u2']);
  });
});

describe('header picture', () => {
  // With the shared address cleared, opening a new form triggers the configuration request. Its
  // answer has to reach both the controller and `Utils.needPics`, where the next form finds it.
  it('a new form asks the configuration when the address is not known yet', async () => {
    mockControl.setNext('/index/config', {
      body: ok({ share: { need_pics: 'https://cdn.example.com/head.png' } }),
    });
    const c = open();
    await until(() => expect(c.headerPicture).toBe('https://cdn.example.com/head.png'));
    expect(Utils.needPics).toBe('https://cdn.example.com/head.png');
  });
});
