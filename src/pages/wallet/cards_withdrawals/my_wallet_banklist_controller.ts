// My bound cards; the list reloads quietly a second after the bind form closes.
import { BaseController } from '../../../common/controller';
import { LogUtil } from '../../../common/log_util';
import { WalletRequests } from '../../../http/requests/wallet';
import { cardsOf, type WalletBankData } from '../../../models/wallet_bank_data';
import { Navigate } from '../../../router/navigate';

export class MyWalletBanklistController extends BaseController {
  cards: WalletBankData[] = [];
  // The list shows its header, not the empty view, until the first reply.
  isLoading = true;

  override onReady(): void {
    void this.getMyBankList();
  }

  async getMyBankList({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    this.isLoading = true;
    this.update();
    const reply = await WalletRequests.myWalletBankCardList({
      showLoading: refresh,
      expect: 'any',
      onError: () => {
        this.isLoading = false;
        this.update();
      },
    });
    if (!reply) return;
    const data = reply.data;
    if (this.isClosed) return;
    LogUtil.reply('getMyBankList', data);
    const cards = await cardsOf(data);
    if (this.isClosed) return;
    this.cards = cards;
    this.isLoading = false;
    this.update();
  }

  onRefresh(): Promise<void> {
    return this.getMyBankList({ refresh: false });
  }

  addCard(): void {
    Navigate.push('/myBankAddPage', {
      params: {},
      callback: () => this.later(1000, () => void this.getMyBankList({ refresh: false })),
    });
  }
}
