// The mock server's wallet, cards and commission orders: kept in sessionStorage in a browser so a reload shows them.
import { mockControl } from './control';
import { paymentOrders } from './fixtures/payments';
import { walletBanks } from './fixtures/wallet';

type Row = Record<string, unknown>;

export interface WalletStore {
  wallet: Row;
  orders: Row[];
  cards: Row[];
  /** Withdrawal days already used, "YYYY-MM-DD". */
  withdrawDays: string[];
  withdrawals: Row[];
}

const KEY = '__mock_wallet_store';

function initial(): WalletStore {
  return {
    wallet: {
      money: '88.50',
      s_money: '88.50',
      withdraw_money: '0.00',
      tobe_money: '12.00',
      can_use: '1',
      default_bank_id: '7',
      default_bank_name: '工商银行',
      default_bank_code: '6222020200112233',
      default_bank_logo: '',
    },
    orders: structuredClone(paymentOrders),
    cards: structuredClone(walletBanks.cards),
    withdrawDays: [],
    withdrawals: [],
  };
}

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

let memory: WalletStore | null = null;

export function walletStore(): WalletStore {
  if (memory) return memory;
  const saved = storage()?.getItem(KEY);
  memory = saved ? (JSON.parse(saved) as WalletStore) : initial();
  return memory;
}

/** Changes the store and keeps the change. */
export function changeWalletStore(change: (store: WalletStore) => void): void {
  const store = walletStore();
  change(store);
  storage()?.setItem(KEY, JSON.stringify(store));
}

mockControl.onReset(() => {
  memory = null;
  storage()?.removeItem(KEY);
});
