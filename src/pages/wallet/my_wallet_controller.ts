// The wallet page: the four balances, quietly reloaded when a sub-page that can change them closes.
import { filledMap } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { LogUtil } from '../../common/log_util';
import { figureText } from '../../common/money';
import { Toast } from '../../common/toast';
import { WalletRequests } from '../../http/requests/wallet';
import { WalletInfoData } from '../../models/wallet_info_data';
import { Navigate } from '../../router/navigate';

/** An amount split at "." for its large whole part and small decimals; further pieces are dropped. */
export function splitAmount(amount: string): { whole: string; decimals: string | null } {
  // "1234.5" gives "1234" and "5"; "88" has no second piece, so its decimals become null. Text
  // that is no figure, such as "NaN", ends up as an empty whole part.
  const [whole, decimals] = figureText(amount).split('.');
  return { whole: whole ?? '', decimals: decimals === undefined ? null : decimals };
}

/** The wallet's own pages that reload the wallet when they close. */
type WalletPage =
  '/myWalletDrawPage' | '/myBanklistPage' | '/myWalletAccountRecordPage' | '/myWalletAccountEntryPage';

export class MyWalletController extends BaseController {
  /**
   * Null until the first filled reply; an empty or failed reload leaves the last balances in
   * place.
   */
  walletInfo: WalletInfoData | null = null;

  override onReady(): void {
    this.getWalletDataNums();
  }

  /**
   * The refresh flag decides only whether the loading overlay shows; the request and the handling
   * of its reply are the same either way.
   */
  async getWalletDataNums({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    const reply = await WalletRequests.myWalletDataInfo({
      showLoading: refresh,
      expect: 'any',
      onError: () => this.update(),
    });
    if (!reply) return;
    const data = reply.data;
    LogUtil.reply('getWalletDataNums', data);
    const map = filledMap(data);
    if (!map) {
      Toast.show('暂无数据');
      return;
    }
    this.walletInfo = WalletInfoData.fromJson(map);
    this.update();
  }

  /**
   * Opens a sub-page and, once it closes, reloads the wallet without the overlay after delayMs.
   * Null means no reload.
   */
  private openThenReload(route: WalletPage, delayMs: number | null): void {
    Navigate.push(route, {
      params: {},
      callback: () => {
        // The delay runs through the controller's own later(), and a reload still pending when the
        // wallet page closes is not sent.
        if (delayMs !== null) this.later(delayMs, () => this.getWalletDataNums({ refresh: false }));
      },
    });
  }

  openDraw(): void {
    this.openThenReload('/myWalletDrawPage', 1000);
  }

  openBankList(): void {
    this.openThenReload('/myBanklistPage', 500);
  }

  openAccountRecord(): void {
    this.openThenReload('/myWalletAccountRecordPage', 500);
  }

  openAccountEntry(): void {
    // The one sub-page opened with null, so coming back from it keeps the balances already shown.
    this.openThenReload('/myWalletAccountEntryPage', null);
  }

  back(): void {
    Navigate.pop({ result: true });
  }
}
