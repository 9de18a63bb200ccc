// The withdrawal form: amount, receiving card, SMS code and one withdrawal per confirmation.
import { filledMap } from '../../../common/base_model';
import { BaseController } from '../../../common/controller';
import { LogUtil } from '../../../common/log_util';
import { figureText, Money, parseMoney } from '../../../common/money';
import { Toast } from '../../../common/toast';
import { showMessageDialog } from '../../../components/overlays/message_dialog';
import { Api } from '../../../http/api';
import { Http } from '../../../http/http';
import { WalletRequests } from '../../../http/requests/wallet';
import { lastFour, type WalletBankData } from '../../../models/wallet_bank_data';
import { WalletInfoData } from '../../../models/wallet_info_data';
import { Navigate } from '../../../router/navigate';
import { formatDrawAmount } from './wallet_amount';

interface HeldCard {
  id: string;
  bankName: string;
  bankCode: string;
  bankLogo: string;
}

/**
 * Stands for no receiving card: the empty bankCode makes selectBankInfoShowStr show the prompt,
 * and the empty bankName keeps checkDataAction from completing the form.
 */
const NO_CARD: HeldCard = { id: '', bankName: '', bankCode: '', bankLogo: '' };

export class MyWalletDrawController extends BaseController {
  walletInfo: WalletInfoData | null = null;
  amount = '';
  isComplete = false;
  card: HeldCard = NO_CARD;
  codeSheetShown = false;
  chooserShown = false;
  /** `s_money`: the limit and the hint of the amount. */
  balance = '';

  /** The amount and card the shown code sheet confirms. */
  private confirmed: { price: string; card: HeldCard } | null = null;
  /**
   * True from sending the code request until it settles, so a second tap on submit sends no second
   * SMS request.
   */
  private codeRequestOut = false;
  /**
   * True while a withdrawal is out; actionDraw returns early on it, so one confirmation cannot be
   * posted twice at the same time.
   */
  private withdrawOut = false;

  constructor(private readonly routeArguments: unknown = undefined) {
    super();
  }

  override onInit(): void {
    // Missing arguments only raise a toast; nothing else here reads them, and the wallet is still
    // loaded in onReady.
    if (this.routeArguments === null || this.routeArguments === undefined) Toast.show('参数传递错误');
  }

  override onReady(): void {
    this.getWalletDataNums();
  }

  async getWalletDataNums(): Promise<void> {
    const reply = await WalletRequests.myWalletDataInfo({
      showLoading: true,
      expect: 'any',
      onError: () => this.update(),
    });
    if (!reply) return;
    const data = reply.data;
    // The page can close during the await; a late reply then writes no field and shows no toast.
    if (this.isClosed) return;
    LogUtil.reply('getWalletDataNums', data);
    const map = filledMap(data);
    if (!map) {
      Toast.show('暂无数据');
      return;
    }
    const info = WalletInfoData.fromJson(map);
    this.walletInfo = info;
    // The wallet's default bank card becomes the receiving card until the user picks another one.
    this.card = {
      id: info.default_bank_id,
      bankName: info.default_bank_name,
      bankCode: info.default_bank_code,
      bankLogo: info.default_bank_logo,
    };
    this.balance = figureText(info.s_money);
    this.update();
  }

  get amountHint(): string {
    return `可提现金额${this.balance}元`;
  }

  /** What the field holds after `text` was typed. */
  inputAmount(text: string): void {
    // The amount is fixed while the code sheet confirms it.
    if (this.codeSheetShown) return;
    this.amount = formatDrawAmount(text);
    this.checkDataAction();
  }

  /**
   * Recomputes isComplete from the card, the amount and the balance, and may lower the amount.
   * With a balance of 88.50, "100" becomes "88.50" and the form is complete; with 0.50, "3"
   * becomes "0.50" and it stays incomplete.
   */
  checkDataAction(): void {
    // Cleared before the code sheet test, because actionSendVerifyCode reads the flag right after
    // this call and must send nothing while the sheet is shown.
    this.isComplete = false;
    if (this.codeSheetShown) return;
    const amount = parseMoney(this.amount);
    const balance = parseMoney(this.balance);
    if (this.card.bankName === '' || this.amount === '' || !amount || amount.lt(1)) {
      this.update();
      return;
    }
    if (!balance) {
      this.update();
      return;
    }
    if (amount.gt(balance)) {
      // With nothing to withdraw the typed text is left alone: "5" against a balance of 0 stays
      // "5", and the form stays incomplete.
      if (balance.lte(0)) {
        this.update();
        return;
      }
      this.amount = this.balance;
      // The lowered amount has to meet the 1 yuan minimum again, since the earlier test saw only
      // the typed one.
      if (balance.lt(1)) {
        this.update();
        return;
      }
    }
    this.isComplete = true;
    this.update();
  }

  /**
   * Fills in the whole balance and leaves the verdict to checkDataAction, so a balance of 0.50 is
   * filled in but does not complete the form.
   */
  allMoenyDrawAction(): void {
    if (this.codeSheetShown) return;
    if (!this.positiveBalance) {
      this.checkDataAction();
      return;
    }
    this.amount = this.balance;
    this.checkDataAction();
  }

  private get positiveBalance(): boolean {
    // An unreadable balance gives undefined here, which the comparison with true turns into false.
    return parseMoney(this.balance)?.gt(0) === true;
  }

  chooseBankFromList(): void {
    this.chooserShown = true;
    this.update();
  }

  closeChooser(): void {
    this.chooserShown = false;
    this.update();
  }

  updateChooseBankInfo(card: WalletBankData): void {
    // The code sheet confirms one particular card, so a choice arriving while it is shown is
    // dropped.
    if (this.codeSheetShown) return;
    this.card = { id: card.id, bankName: card.bank_name, bankCode: card.bank_code, bankLogo: card.bank_logo };
    this.checkDataAction();
  }

  /**
   * Three outcomes: the prompt without a card number, the bank name alone when lastFour yields
   * nothing, otherwise the name with the four digits in brackets.
   */
  selectBankInfoShowStr(): string {
    const { bankName, bankCode } = this.card;
    if (bankCode === '') return '请选择银行卡';
    const four = lastFour(bankCode);
    return four === '' ? bankName : `${bankName}（${four}）`;
  }

  get hasCardNumber(): boolean {
    return this.card.bankCode !== '';
  }

  /**
   * Checks the form again before sending, as the balance may have loaded since the last check and
   * lowered the amount.
   */
  actionSendVerifyCode(): void {
    this.checkDataAction();
    if (!this.isComplete || this.codeRequestOut) return;
    this.codeRequestOut = true;
    // Taken after the check, so it holds the lowered amount. The form is not locked until the
    // sheet shows, so later edits must not change what is confirmed.
    const confirmed = { price: this.amount, card: this.card };
    void WalletRequests.myWalletDrawSendCode({
      showLoading: true,
      expect: 'any',
      onError: () => this.update(),
    })
      .then((reply) => {
        if (!reply) return;
        if (this.isClosed) return;
        this.confirmed = confirmed;
        // The form goes back to the confirmed values: if "50" was sent and "60" typed meanwhile,
        // the field shows "50" again under the sheet.
        this.amount = confirmed.price;
        this.card = confirmed.card;
        this.codeSheetShown = true;
        this.update();
      })
      .finally(() => {
        this.codeRequestOut = false;
      });
  }

  closeCodeSheet(): void {
    this.codeSheetShown = false;
    // Without a confirmation actionDraw does nothing, so withdrawing after this needs a new code
    // request.
    this.confirmed = null;
    this.update();
  }

  /**
   * Posts the confirmed price and card, not the form's current fields. Success clears the
   * confirmation; an error leaves it and the sheet in place, so another code can be entered.
   */
  actionDraw(code: string): void {
    const confirmed = this.confirmed;
    if (this.withdrawOut || !confirmed || !this.withinBalance(confirmed.price)) return;
    this.withdrawOut = true;
    const { card, price } = confirmed;
    void Http.request(
      Api.myWalletDraw,
      () => {
        if (this.isClosed) return;
        this.codeSheetShown = false;
        this.confirmed = null;
        Navigate.off('/myWalletDrawSuccessPage', {
          params: {
            bankName: card.bankName,
            bankLogo: card.bankLogo,
            bankCode: card.bankCode,
            moneyStr: Money.fixed2(price),
          },
        });
      },
      {
        params: { id: card.id, code, price },
        showLoading: true,
        isShowErrorMsg: false,
        expect: 'any',
        // The request's own error message is switched off, so the message is shown here as a
        // dialog.
        onError: (msg) => {
          if (this.isClosed) return;
          this.confirmPop(msg);
          this.update();
        },
      },
    ).finally(() => {
      this.withdrawOut = false;
    });
  }

  /** At least 1 yuan and no more than the withdrawable balance. */
  private withinBalance(price: string): boolean {
    const amount = parseMoney(price);
    const balance = parseMoney(this.balance);
    // Figures that do not parse fail, and both bounds are inclusive: with a balance of 88.50, "1"
    // and "88.50" pass while "0.99" and "88.51" do not.
    return amount !== null && balance !== null && amount.gte(1) && amount.lte(balance);
  }

  confirmPop(message: string): void {
    showMessageDialog(message);
  }

  openRecords(): void {
    Navigate.push('/myWalletDrawRecordlistPage', { params: {} });
  }

  back(): void {
    Navigate.pop({ result: true });
  }
}
