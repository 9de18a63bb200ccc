// The mock server's wallet, cards, withdrawals and commission orders, kept so a reload shows them.
import { paymentOrders } from './fixtures/payments';
import { walletBanks } from './fixtures/wallet';
import { mockStore } from './store';

type Row = Record<string, unknown>;

export interface WalletStore {
  wallet: Row;
  orders: Row[];
  cards: Row[];
  /** Withdrawal days already used, "YYYY-MM-DD". */
  withdrawDays: string[];
  withdrawals: Row[];
}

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

const store = mockStore<WalletStore>('wallet', initial);

export function walletStore(): WalletStore {
  return store.value;
}

/** Changes the store and keeps the change. */
export function changeWalletStore(change: (store: WalletStore) => void): void {
  store.update((value) => {
    change(value);
    return value;
  });
}
