// The withdrawal card chooser: the bound cards with a tick on the form's card, kept while the form lives.
import { BaseController } from '../../../common/controller';
import { LogUtil } from '../../../common/log_util';
import { WalletRequests } from '../../../http/requests/wallet';
import { cardsOf, type WalletBankData } from '../../../models/wallet_bank_data';
import { Navigate } from '../../../router/navigate';

/** The chooser row text: "工商银行储蓄卡（2233）", the whole number when it has three characters or fewer. */
export function chooserCardText(card: WalletBankData): string {
  const code = card.bank_code.length > 3 ? card.bank_code.slice(-4) : card.bank_code;
  return `${card.bank_name}储蓄卡（${code}）`;
}

export class MyWalletDrawChooseBankController extends BaseController {
  cards: WalletBankData[] = [];
  selectedId = '';
  selectedIndex = 0;

  override onReady(): void {
    void this.getMyBankList();
  }

  async getMyBankList({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    const reply = await WalletRequests.myWalletBankCardList({
      showLoading: refresh,
      expect: 'any',
      onError: () => this.update(),
    });
    if (!reply) return;
    const data = reply.data;
    if (this.isClosed) return;
    LogUtil.reply('getMyBankList', data);
    const cards = await cardsOf(data);
    if (this.isClosed) return;
    this.cards = cards;
    this.changeSelectBankIndex();
  }

  onRefresh(): Promise<void> {
    return this.getMyBankList({ refresh: false });
  }

  /** The tick follows the form's card; with no match it stays where it was. */
  changeSelectBankIndex(): void {
    this.cards.forEach((card, index) => {
      if (card.id === this.selectedId) this.selectedIndex = index;
    });
    this.update();
  }

  select(selectedId: string): void {
    this.selectedId = selectedId;
    this.changeSelectBankIndex();
  }

  addCard(): void {
    Navigate.push('/myBankAddPage', {
      params: {},
      callback: (result) => {
        if (result !== false && !this.isClosed) void this.getMyBankList();
      },
    });
  }
}
