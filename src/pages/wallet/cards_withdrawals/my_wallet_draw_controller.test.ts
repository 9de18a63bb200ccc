import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../../mocks/control';
import { fail, ok } from '../../../../mocks/envelope';
import { Get } from '../../../common/controller';
import { WalletBankData } from '../../../models/wallet_bank_data';
import { routeStack } from '../../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../../test/helpers';
import { chooserCardText, MyWalletDrawChooseBankController } from './my_wallet_draw_choose_bank_controller';
import { MyWalletDrawController } from './my_wallet_draw_controller';
import {
  MyWalletDrawRecordinfoController,
  MyWalletDrawRecordlistController,
} from './my_wallet_draw_record_controllers';
import { MyWalletDrawSuccessController } from './my_wallet_draw_success_controller';
import { formatDrawAmount } from './wallet_amount';
import { drawDetailStatus, drawListStatus } from './wallet_draw_record_data';

const ROUTES = [
  '/myWalletDrawPage',
  '/myWalletDrawSuccessPage',
  '/myWalletDrawRecordlistPage',
  '/myWalletDrawRecordinfoPage',
  '/myBankAddPage',
];

const wallet = (extra: Record<string, unknown> = {}) => ({
  s_money: '100.00',
  default_bank_id: '7',
  default_bank_name: '工商银行',
  default_bank_code: '6222020200112233',
  ...extra,
});

beforeEach(async () => {
  await resetApp({ routes: ROUTES });
  mockControl.reset();
});

async function open(data: unknown = wallet(), args: unknown = {}) {
  mockControl.setNext('/money/myInfo', { body: ok(data) });
  const result = routeStack.push('/myWalletDrawPage', args as Record<string, unknown>);
  const id = routeStack.top!.id;
  const c = Get.put(new MyWalletDrawController(args), { tag: id, owner: id });
  await vi.waitFor(() => expect(mockControl.requests('/money/myInfo')).toHaveLength(1));
  await settle();
  return { c, id, result };
}

describe('amount', () => {
  it.each([
    ['0123', '0'],
    ['12.345', '12.34'],
    ['1234567890', '123456789'],
    ['abc', ''],
    ['12.', '12.'],
    ['.5', ''],
    ['0.99', '0.99'],
  ])('%s is kept as %s', (typed, kept) => expect(formatDrawAmount(typed)).toBe(kept));

  it.each([
    ['100.00', '150', '100.00', true],
    ['100.00', '0.99', '0.99', false],
    ['100.00', '1', '1', true],
    ['0.50', '5', '0.50', false],
    ['abc', '5', '5', false],
    ['-100.00', '5', '5', false],
    ['Infinity', '5', '5', false],
  ])('balance %s and amount %s: the field reads %s, complete %s', async (balance, typed, shown, complete) => {
    const { c } = await open(wallet({ s_money: balance }));
    c.inputAmount(typed);
    expect(c.amount).toBe(shown);
    expect(c.isComplete).toBe(complete);
  });

  it('the card line and its texts', async () => {
    const { c } = await open(wallet());
    expect(c.selectBankInfoShowStr()).toBe('工商银行（2233）');
    expect(c.amountHint).toBe('可提现金额100.00元');
    c.updateChooseBankInfo(WalletBankData.fromJson({ id: 9, bank_name: '工商银行', bank_code: '123' }));
    expect(c.selectBankInfoShowStr()).toBe('工商银行');
    const empty = await open({ s_money: '36.8' });
    expect(empty.c.selectBankInfoShowStr()).toBe('请选择银行卡');
    empty.c.allMoenyDrawAction();
    expect(empty.c.amount).toBe('36.8');
    expect(empty.c.isComplete).toBe(false);
  });

  it.each(['-100.00', 'NaN', 'Infinity', '0'])('全部提现 never fills a balance of %s', async (balance) => {
    const { c } = await open(wallet({ s_money: balance }));
    c.allMoenyDrawAction();
    expect(c.amount).toBe('');
    expect(c.isComplete).toBe(false);
  });

  it('no argument map: 参数传递错误, and the form works', async () => {
    const { c } = await open(wallet(), null);
    expect(toastTexts()).toContain('参数传递错误');
    c.inputAmount('12');
    expect(c.isComplete).toBe(true);
  });
});

describe('withdrawing', () => {
  it('an incomplete form sends nothing; a complete one one code per double tap, one withdrawal per code', async () => {
    const { c } = await open();
    c.actionSendVerifyCode();
    expect(mockControl.requests('/money/sendCode')).toHaveLength(0);
    c.inputAmount('12.');
    c.actionSendVerifyCode();
    c.actionSendVerifyCode();
    await vi.waitFor(() => expect(c.codeSheetShown).toBe(true));
    expect(mockControl.requests('/money/sendCode')).toHaveLength(1);
    c.actionDraw('123456');
    c.actionDraw('123456');
    await vi.waitFor(() => expect(routeStack.top!.name).toBe('/myWalletDrawSuccessPage'));
    expect(mockControl.requests('/money/withdraw').map((r) => r.body)).toEqual([
      expect.objectContaining({ id: '7', code: '123456', price: '12.' }),
    ]);
    expect(routeStack.top!.arguments).toMatchObject({
      bankName: '工商银行',
      bankCode: '6222020200112233',
      bankLogo: '',
      moneyStr: '12.00',
    });
  });

  it('a refused withdrawal opens the dialog, no toast; the sheet stays', async () => {
    const { c } = await open();
    c.inputAmount('12');
    c.actionSendVerifyCode();
    await vi.waitFor(() => expect(c.codeSheetShown).toBe(true));
    const pop = vi.spyOn(c, 'confirmPop').mockImplementation(() => {});
    c.actionDraw('000000');
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith('验证码错误'));
    expect(toastTexts()).not.toContain('验证码错误');
    expect(c.codeSheetShown).toBe(true);
  });

  it('the amount and card are fixed while the sheet is up; the withdrawal sends what it confirmed', async () => {
    const { c } = await open();
    c.inputAmount('9');
    c.actionSendVerifyCode();
    await vi.waitFor(() => expect(c.codeSheetShown).toBe(true));
    c.inputAmount('12');
    c.allMoenyDrawAction();
    c.updateChooseBankInfo(
      WalletBankData.fromJson({ id: 9, bank_name: '建设银行', bank_code: '6217000011112222' }),
    );
    expect(c.amount).toBe('9');
    expect(c.selectBankInfoShowStr()).toBe('工商银行（2233）');
    c.actionDraw('123456');
    await vi.waitFor(() => expect(mockControl.requests('/money/withdraw')).toHaveLength(1));
    expect(mockControl.requests('/money/withdraw')[0].body).toMatchObject({ id: '7', price: '9' });
  });

  it('a refused code request: its toast, no sheet', async () => {
    const { c } = await open();
    c.inputAmount('12');
    mockControl.setNext('/money/sendCode', { body: fail('发送过于频繁') });
    c.actionSendVerifyCode();
    await vi.waitFor(() => expect(toastTexts()).toContain('发送过于频繁'));
    expect(c.codeSheetShown).toBe(false);
  });
});

describe('chooser', () => {
  const cards = [
    { id: 7, bank_name: '工商银行', bank_code: '6222020200112233' },
    { id: 8, bank_name: '招商银行', bank_code: '6225880211223344' },
    { id: 9, bank_name: '建设银行', bank_code: '123' },
  ];

  it('ticks the form card, keeps the tick without a match, and reloads after a bind unless abandoned', async () => {
    const { id } = await open();
    mockControl.setNext('/money/myBankCard', { body: ok({ list: cards }) });
    const c = Get.put(new MyWalletDrawChooseBankController(), { tag: `choose-${id}`, owner: id });
    c.select('8');
    await vi.waitFor(() => expect(c.cards).toHaveLength(3));
    expect(c.selectedIndex).toBe(1);
    c.select('');
    expect(c.selectedIndex).toBe(1);
    expect(chooserCardText(c.cards[2])).toBe('建设银行储蓄卡（123）');
    c.addCard();
    routeStack.pop(false);
    await settle();
    expect(mockControl.requests('/money/myBankCard')).toHaveLength(1);
    c.addCard();
    routeStack.pop(true);
    await vi.waitFor(() => expect(mockControl.requests('/money/myBankCard')).toHaveLength(2));
    routeStack.pop();
    expect(c.isClosed).toBe(true);
  });
});

describe('submitted page and records', () => {
  it('the submitted page reads its arguments; without any, 参数orderId错误', () => {
    const c = new MyWalletDrawSuccessController({
      bankName: '工商银行',
      bankCode: '6222020200112233',
      moneyStr: '50.00',
    });
    c.onInit();
    expect(c.selectBankInfoShowStr()).toBe('工商银行储蓄卡（2233）');
    new MyWalletDrawSuccessController(undefined).onInit();
    expect(toastTexts()).toContain('参数orderId错误');
  });

  it.each([
    ['0', '审核中', '#FF6427', '审核中'],
    ['1', '成功', '#666666', '完成'],
    ['2', '失败', '#FF2727', '失败'],
    ['3', '审核中', '#666666', '审核中'],
  ])('status %s: list %s in %s, detail %s', (status, text, color, detail) => {
    expect(drawListStatus(status)).toEqual({ text, color });
    expect(drawDetailStatus(status)).toBe(detail);
  });

  it('pages of 30 until a short one; a failed page 2 is asked again by the retry', async () => {
    void routeStack.push('/myWalletDrawRecordlistPage');
    const id = routeStack.top!.id;
    const c = Get.put(new MyWalletDrawRecordlistController(), { tag: id, owner: id });
    await vi.waitFor(() => expect(c.list.rows).toHaveLength(30));
    mockControl.setNext('/money/withdrawLog', { body: fail('网络繁忙') });
    await c.list.loadMore();
    expect(c.list.loadMoreFailed).toBe(true);
    await c.list.loadMore();
    expect(c.list.rows).toHaveLength(42);
    expect(c.list.hasMore).toBe(false);
    expect(
      mockControl.requests('/money/withdrawLog').map((r) => (r.body as { page_no: number }).page_no),
    ).toEqual([1, 2, 2]);
  });

  it('the detail without id: 参数错误 and a request with ""', async () => {
    void routeStack.push('/myWalletDrawRecordinfoPage', {});
    const id = routeStack.top!.id;
    const c = Get.put(new MyWalletDrawRecordinfoController({}), { tag: id, owner: id });
    expect(c.cardText).toBe('储蓄卡');
    await vi.waitFor(() => expect(mockControl.requests('/money/withdrawInfo')).toHaveLength(1));
    expect(toastTexts()).toContain('参数错误');
    expect(mockControl.lastRequest('/money/withdrawInfo')!.body).toMatchObject({ id: '' });
  });
});
