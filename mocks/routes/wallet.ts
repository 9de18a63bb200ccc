// The wallet: SMS code, bound cards and the bank directory, withdrawals and their records.
import type { RecordedRequest } from '../control';
import { fail, ok } from '../envelope';
import { bankDirectory, withdrawLog } from '../fixtures/wallet';
import type { MockRoutes } from '../route_types';
import { changeWalletStore, walletStore } from '../wallet_store';

type Row = Record<string, unknown>;

function body(request: RecordedRequest): Row {
  const b = request.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Row) : {};
}

function cents(value: unknown): number {
  const n = Number(String(value));
  return Number.isFinite(n) ? Math.round(n * 100) : Number.NaN;
}

/** The day in China of the mock's clock. */
function today(): string {
  return new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10);
}

function records(): Row[] {
  return [...walletStore().withdrawals, ...withdrawLog];
}

export const routes: MockRoutes = {
  '/money/sendCode': () => ok([], '发送成功'),
  '/money/myBankCard': () => ok({ list: walletStore().cards }),
  '/money/bankList': () => ok({ list: bankDirectory }),
  '/money/addCard': (request) => {
    const b = body(request);
    if (typeof b.bank_code !== 'string' || b.bank_code.length < 12) return fail('银行卡号不正确');
    const bank = bankDirectory.find((row) => String(row.id) === String(b.bank_id));
    changeWalletStore((store) => {
      store.cards.push({
        id: 100 + store.cards.length,
        bank_name: b.bank_name,
        bank_id: b.bank_id,
        bank_code: b.bank_code,
        bank_logo: bank?.logo ?? '',
        bank_bg: '',
      });
    });
    return ok([]);
  },
  '/money/withdraw': (request) => {
    const b = body(request);
    if (b.code === '000000') return fail('验证码错误');
    if (walletStore().withdrawDays.includes(today())) return fail('每天最多提现1笔');
    const price = cents(b.price);
    const balance = cents(walletStore().wallet.s_money);
    if (!Number.isFinite(price) || price < 100) return fail('最小提现金额1元');
    if (price > balance) return fail('可提现余额不足');
    const card = walletStore().cards.find((c) => String(c.id) === String(b.id));
    changeWalletStore((store) => {
      store.withdrawDays.push(today());
      store.wallet.s_money = ((balance - price) / 100).toFixed(2);
      store.wallet.withdraw_money = ((cents(store.wallet.withdraw_money) + price) / 100).toFixed(2);
      store.withdrawals.unshift({
        id: 9000 + store.withdrawals.length,
        status: '0',
        money: (price / 100).toFixed(2),
        create_time: '2026-12-21 10:00:00',
        sn: `TX${9000 + store.withdrawals.length}`,
        bank_name: card?.bank_name ?? '',
        bank_code: card?.bank_code ?? '',
        user_name: '张三明',
      });
    });
    return ok([]);
  },
  '/money/withdrawLog': (request) => {
    const b = body(request);
    const pageNo = Number(b.page_no);
    const pageSize = Number(b.page_size);
    const start = (pageNo - 1) * pageSize;
    return ok({ list: records().slice(start, start + pageSize) });
  },
  '/money/withdrawInfo': (request) => {
    const id = String(body(request).id ?? '');
    const record = records().find((r) => String(r.id) === id);
    return record ? ok(record) : fail('记录不存在');
  },
};
