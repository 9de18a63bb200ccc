// One commission order: who pays it, the points deduction, the amount due and each way to pay it.
import Big from 'big.js';
import { BaseModel, filledMap, isJsonMap, type JsonMap } from '../../../common/base_model';
import { BaseController } from '../../../common/controller';
import { LocalStorage, StorageKeys } from '../../../common/local_storage';
import { LogUtil } from '../../../common/log_util';
import { figureText, Money, parseMoney } from '../../../common/money';
import { PayUtils, QuorinPayMethodType } from '../../../common/pay_utils';
import { Loading, Toast } from '../../../common/toast';
import { OptionSelectBottomAlert } from '../../../components/overlays/option_select_bottom_alert';
import { PayAlert, PayMethodType } from '../../../components/overlays/pay_alert';
import { Api } from '../../../http/api';
import { Http } from '../../../http/http';
import { WalletRequests } from '../../../http/requests/wallet';
import { ChannelPaymentOrderDetailData, PayStatus } from '../../../models/channel_payment_order_data';
import { OptionData } from '../../../models/option_data';
import { PointsConfigData } from '../../../models/points_config_data';
import { WalletInfoData } from '../../../models/wallet_info_data';
import { type AppLifecycleState, system } from '../../../platform/system';
import { Navigate } from '../../../router/navigate';
import { routeArgs } from '../../../router/route_args';
import { type RouteEntry, routeStack } from '../../../router/route_stack';
import { pointsCap, pointsToSpend, pointsWorth } from './payment_points';

/**
 * How long a resume waits before the payment status is requested.
 */
const STATUS_WAIT_MS = 1500;
const NO_POINTS_TEXT = '暂不使用积分';
const MIN_POINTS_TEXT = '积分抵扣至少使用100个';
const NOT_PAYABLE_TEXT = '订单金额有误，无法支付';

/** What one wallet payment carries, fixed when its SMS code is asked for; the code sheet shows the same. */
interface WalletPayment {
  /**
   * `useMoney` is the balance as the server sent it, while `info` holds the same figure formatted
   * for the sheet. `info.type` is null when the wallet alone covers the amount.
   */
  useMoney: string;
  pointsToUse: string;
  info: { smoney: string; secondmoney: string; type: PayMethodType | null };
}

/** The method and `pay_way` that pay the rest of a combined payment. */
function restMethod(type: PayMethodType | null): { method: QuorinPayMethodType; payWay: string } {
  switch (type) {
    case PayMethodType.alipay:
      return { method: QuorinPayMethodType.alipay, payWay: QuorinPayMethodType.alipay };
    case PayMethodType.publicBank:
      return { method: QuorinPayMethodType.publicBank, payWay: QuorinPayMethodType.publicBank };
    case PayMethodType.wxPay:
      return { method: QuorinPayMethodType.wxPay, payWay: QuorinPayMethodType.wxPay };
    default:
      return { method: QuorinPayMethodType.wxPay, payWay: '' };
  }
}

/**
 * Loading runs in a chain: the order first, then its points rules, which settle the deduction; the
 * wallet loads alongside. `pay` then takes one of three routes: a pre-order for the chosen method,
 * a wallet debit confirmed by SMS code, or a debit followed by a pre-order for the rest. After a
 * stay in the pay app, the resume handler asks for the status.
 */
export class ChannelPaymentOrderDetailController extends BaseController {
  orderId = '';
  orderDetail: ChannelPaymentOrderDetailData | null = null;
  /** A payment was submitted or completed here; handed back on leaving. */
  paymentSubmitted = false;
  isChannel = false;
  /** Turns false for good once the minimum-use message was set. */
  pointsSelectable = true;
  payMethod: QuorinPayMethodType = QuorinPayMethodType.wallet;
  pointsText = '';
  /**
   * An empty string means no deduction. This and `pointsToUse` are cleared together, so the amount
   * shown and the points sent agree.
   */
  pointsMoney = '';
  pointsToUse = '';
  pointsConfig: PointsConfigData | null = null;
  walletInfo: WalletInfoData | null = null;
  /** [0] use points, [1] no points, [] nothing chosen. */
  pointsChoice: number[] | null = null;
  walletPartFolded = false;
  otherPartFolded = false;
  codeSheetShown = false;
  secondPayMethod: PayMethodType | null = null;
  /** The wallet part of a combined payment went through: the rest is all that may still be paid. */
  walletDebit: { useMoney: string; method: PayMethodType | null; pointsToUse: string } | null = null;
  /** The wallet payment the shown code sheet confirms. */
  walletPayment: WalletPayment | null = null;

  /**
   * The first five flags turn a repeated tap or event into nothing while the earlier one is still
   * open. `detailOut` and `pointsRulesOut` do not block repeats; they keep `payReady` false during
   * loading.
   */
  private preOrderOut = false;
  private codeRequestOut = false;
  private walletPayOut = false;
  private restChoiceOpen = false;
  private statusWaitOut = false;
  private detailOut = false;
  private pointsRulesOut = false;
  /**
   * Undo functions for the listeners added in `onInit`, run when the page closes.
   */
  private readonly unsubscribers: (() => void)[] = [];

  constructor(
    private readonly routeId: string | null = null,
    private readonly routeArguments: unknown = null,
  ) {
    super();
  }

  override onInit(): void {
    this.isChannel = LocalStorage.read(StorageKeys.platform) === 'channel';
    const id = BaseModel.formatterString(
      routeArgs<'/channelPaymentOrderDetailPage'>(this.routeArguments).orderId,
    );
    // A missing id is only reported; loading goes on with the empty `orderId`.
    if (id === '') Toast.show('参数commissionId错误');
    else this.orderId = id;
    this.unsubscribers.push(system.onAppStateChange((state) => this.onAppState(state)));
    // Without its route id the controller could not tell its own back press from another page's,
    // so it does not intercept at all.
    if (this.routeId) {
      this.unsubscribers.push(routeStack.addBackInterceptor((top) => this.interceptBack(top)));
    }
  }

  override onReady(): void {
    this.getOrderDetail();
    this.getWalletDataNums();
  }

  override onClose(): void {
    // The flag is shared beyond this controller and would otherwise stay set after the page is
    // gone.
    PayUtils.isPaying = false;
    // An unfinished wait still has the overlay that `onResume` put up, so leaving the page takes
    // it down.
    if (this.statusWaitOut) Loading.dismiss();
    // `splice(0)` empties the list while handing out its entries, so none of them can run twice.
    for (const off of this.unsubscribers.splice(0)) off();
  }

  private interceptBack(top: RouteEntry): boolean {
    // A back press on another page passes through untouched.
    if (top.id !== this.routeId) return true;
    // Popped after the stack has settled the back press, with the result the opener reloads on.
    this.later(0, () => this.back());
    return false;
  }

  back(): void {
    // The result tells the opener whether to reload its list.
    Navigate.pop({ result: this.paymentSubmitted });
  }

  // Loading

  getOrderDetail(): void {
    // Set on every reload too, so paying is blocked until the order is current again.
    this.detailOut = true;
    void WalletRequests.channelPaymentOrderDetail(
      { commission_order_id: this.orderId },
      { showLoading: true, expect: 'any' },
    )
      .then((reply) => {
        if (!reply) return;
        const data = reply.data;
        if (this.isClosed) return;
        LogUtil.reply('getOrderDetail', data);
        const map = filledMap(data);
        if (map) {
          this.orderDetail = ChannelPaymentOrderDetailData.fromJson(map);
        } else {
          Toast.show('暂无数据');
        }
        // Called here, before `finally` clears `detailOut`, so its own flag is already up and
        // `payReady` does not turn true in between.
        this.getPointsConfigInfo();
        this.update();
      })
      .finally(() => {
        this.detailOut = false;
      });
  }

  getPointsConfigInfo(): void {
    this.pointsRulesOut = true;
    void Http.request(
      Api.getIntegralUseConfig,
      (data) => {
        if (this.isClosed) return;
        this.pointsConfig = PointsConfigData.fromJson(data);
        this.buildPointUseInfo();
      },
      { showLoading: true },
    ).finally(() => {
      this.pointsRulesOut = false;
      // The redraw inside `buildPointUseInfo` ran while the flag was still set; this one lets the
      // page see `payReady` turn true, and it also runs after a failed request.
      if (!this.isClosed) this.update();
    });
  }

  /** The order and its points rules are in: what the bar shows is what a payment carries. */
  get payReady(): boolean {
    return this.orderDetail !== null && !this.detailOut && !this.pointsRulesOut;
  }

  /** The order's amount and the amount due are positive numbers. */
  get isPayable(): boolean {
    // A missing amount or one that is not a number gives null, and the comparison with `true`
    // turns that into false. Both amounts are checked because a payment depends on both.
    const actual = parseMoney(this.orderDetail?.actual_money);
    const due = parseMoney(this.getPointAfterMoney());
    return actual?.gt(0) === true && due?.gt(0) === true;
  }

  async getWalletDataNums(): Promise<void> {
    const reply = await WalletRequests.myWalletDataInfo({
      showLoading: true,
      expect: 'any',
      onError: () => this.update(),
    });
    if (!reply) return;
    const data = reply.data;
    if (this.isClosed) return;
    const map = filledMap(data);
    if (!map) {
      Toast.show('暂无数据');
      return;
    }
    this.walletInfo = WalletInfoData.fromJson(map);
    // Each successful load sets the method afresh, replacing an earlier choice. A missing or
    // unreadable balance counts as zero and selects alipay.
    this.payMethod = this.walletBalance.eq(0) ? QuorinPayMethodType.alipay : QuorinPayMethodType.wallet;
    this.update();
  }

  // Who pays, points and amounts

  isNeedPayShow(): boolean {
    const order = this.orderDetail;
    if (!order) return false;
    // Modes 2 and 3 are not for a user to pay, and mode 1 is not for a channel. Past these two
    // checks only an order still waiting for payment shows the pay bar.
    if (!this.isChannel && (order.mode === '2' || order.mode === '3')) return false;
    if (this.isChannel && order.mode === '1') return false;
    return order.pay_status === PayStatus.waiting;
  }

  private get pointsBalance(): string {
    return this.pointsConfig?.my?.s_integral ?? '';
  }

  /**
   * Needs a waiting order, loaded rules and a balance at or above the minimum. A balance that is
   * not a number fails, while an unreadable minimum counts as zero.
   */
  canUsePointPay(): boolean {
    const config = this.pointsConfig?.config;
    if (this.orderDetail?.pay_status !== PayStatus.waiting || !config) return false;
    const balance = parseMoney(this.pointsBalance);
    if (!balance) return false;
    return balance.gte(Money.orZero(config.commission_min_use));
  }

  /**
   * The points this order can take, limited by its cap and by the balance: 1000.00 at 10 percent
   * and 100 points per yuan allows 10000, so a balance of 5000 is spent in full.
   */
  private spendablePoints(): Big {
    const config = this.pointsConfig?.config;
    if (!config) return new Big(0);
    const cap = pointsCap(
      this.orderDetail?.actual_money ?? '0',
      config.commission_order_max,
      config.integral_to_money,
    );
    return pointsToSpend(cap, this.pointsBalance);
  }

  private clearPoints(): void {
    this.pointsMoney = '';
    this.pointsToUse = '';
  }

  /**
   * Recomputes the row's text, the deduction and the choice from the current order and rules. The
   * old deduction is cleared first, so no branch can leave a stale one behind. With 5000 usable
   * points at 100 per yuan the text is -￥50.00 and `pointsToUse` is '5000'.
   */
  buildPointUseInfo(): void {
    this.clearPoints();
    const config = this.pointsConfig?.config;
    const balance = this.pointsBalance;
    if (!config || balance === '') {
      this.pointsText = '';
      this.update();
      return;
    }
    if (this.canUsePointPay()) {
      const use = this.spendablePoints();
      const worth = pointsWorth(use, config.integral_to_money);
      this.pointsMoney = worth;
      this.pointsText = `-￥${worth}`;
      this.pointsToUse = use.toFixed(0);
      this.pointsChoice = [0];
      // The balance may reach the minimum while the order's cap does not: 5.00 at 10 percent
      // allows only 50 points against a minimum of 100. The deduction set above is then withdrawn.
      if (use.lt(Money.orZero(config.commission_min_use)) && Money.orZero(balance).gte(100)) {
        this.clearPoints();
        this.pointsChoice = [];
        this.pointsSelectable = false;
        this.pointsText = MIN_POINTS_TEXT;
      } else if (worth === '' || Money.compare(Money.sub(this.orderDetail?.actual_money, worth), 0) <= 0) {
        // Points never pay a whole order: it is paid in full and keeps its points.
        this.clearPoints();
        this.pointsChoice = [1];
        this.pointsText = NO_POINTS_TEXT;
      }
    } else {
      // Reached with too few points, and also for an order that is no longer waiting for payment,
      // so the text states only the balance and the minimum.
      this.pointsText = `共${Money.orZero(balance).toFixed(0)}个，满${figureText(config.commission_min_use)}个可用`;
      this.pointsChoice = [];
    }
    this.update();
  }

  showPointToMoneyAlert(): void {
    const config = this.pointsConfig?.config;
    if (!config || !this.canUsePointPay() || !this.pointsSelectable) return;
    // Worked out from the same rules as the row, so the option offers the figures that choosing it
    // will apply.
    const use = this.spendablePoints();
    const options = [
      new OptionData({
        id: '0',
        name: `积分抵扣￥${pointsWorth(use, config.integral_to_money)}，消耗${use.toFixed(0)}积分`,
      }),
      new OptionData({ id: '1', name: NO_POINTS_TEXT }),
    ];
    OptionSelectBottomAlert.open(
      (picked, indexes) => this.choosePoints(picked, indexes),
      options,
      this.pointsChoice ?? [],
      true,
      '积分抵扣',
    );
  }

  choosePoints(picked: readonly OptionData[], indexes: readonly number[]): void {
    if (this.isClosed) return;
    // Copied, so later changes to the caller's array do not reach this state.
    this.pointsChoice = [...indexes];
    // Nothing picked counts as no points, so the row never claims a deduction that will not be sent.
    if (indexes[0] !== 0) {
      this.pointsText = picked[0]?.name ?? NO_POINTS_TEXT;
      this.clearPoints();
      this.update();
      return;
    }
    // Goes through the full calculation again instead of restoring old values, so every limit is
    // applied anew.
    this.buildPointUseInfo();
  }

  /** The amount due after points, two places. */
  getPointAfterMoney(): string {
    const actual = this.orderDetail?.actual_money ?? '';
    if (this.pointsMoney === '') return Money.fixed2(actual);
    const rest = Money.sub(actual, this.pointsMoney);
    // A deduction that would leave nothing to pay is ignored and the full amount stands: 1000.00
    // less 50.00 gives 950.00, but 10.00 less 10.00 stays 10.00.
    return Money.fixed2(rest.gt(0) ? rest : actual);
  }

  get walletBalance(): Big {
    return Money.orZero(this.walletInfo?.s_money);
  }

  get walletUsable(): boolean {
    return this.walletBalance.gt(0);
  }

  getWalletStr(): string {
    if (!this.walletUsable) return '(余额￥0.00，无法使用)';
    const shown = figureText(this.walletInfo?.s_money);
    // Compared with the amount after points: 300.00 against 950.00 needs a second method, 1000.00
    // does not.
    if (this.walletBalance.gte(Money.orZero(this.getPointAfterMoney()))) return `(可用￥${shown})`;
    return `(可用￥${shown})  需要组合支付`;
  }

  /** The amounts the code sheet shows: those of the payment it confirms. */
  get codeSheetInfo(): WalletPayment['info'] {
    return this.walletPayment?.info ?? this.liveSheetInfo();
  }

  /** The wallet and rest amounts as the order and points stand now. */
  private liveSheetInfo(): WalletPayment['info'] {
    // `secondmoney` is the amount due minus the balance: 950.00 − 300.00 = 650.00 still to pay. It
    // goes negative when the wallet holds more than is due.
    return {
      smoney: Money.fixed2(this.walletBalance),
      secondmoney: Money.fixed2(Money.sub(this.getPointAfterMoney(), this.walletBalance)),
      type: this.secondPayMethod,
    };
  }

  changePayMethodShow(method: QuorinPayMethodType): void {
    if (method === QuorinPayMethodType.wallet && !this.walletUsable) return;
    this.payMethod = method;
    this.update();
  }

  toggleWalletPart(): void {
    this.walletPartFolded = !this.walletPartFolded;
    this.update();
  }

  toggleOtherPart(): void {
    this.otherPartFolded = !this.otherPartFolded;
    this.update();
  }

  closeCodeSheet(): void {
    this.codeSheetShown = false;
    // Without a stored payment `actionDraw` does nothing, so a closed sheet cannot be confirmed
    // afterwards.
    this.walletPayment = null;
    this.update();
  }

  // Paying

  private pointsParams(points = this.pointsToUse): JsonMap {
    // Without points the key is left out altogether rather than sent empty.
    return points === '' ? {} : { use_integral: points };
  }

  pay(): void {
    // While the order or its rules are loading the amounts may still change, so the tap is
    // ignored.
    if (!this.orderDetail || !this.payReady) return;
    // Comes before any look at the chosen method: once the wallet part is taken, only the rest may
    // be paid, whatever is selected now.
    if (this.walletDebit) {
      this.getCombitionOrderPre();
      return;
    }
    switch (this.payMethod) {
      case QuorinPayMethodType.wxPay:
      case QuorinPayMethodType.alipay:
      case QuorinPayMethodType.publicBank:
        if (!this.refuseUnpayable()) this.getOrderPre();
        return;
      case QuorinPayMethodType.wallet: {
        if (!this.walletInfo || this.refuseUnpayable()) return;
        const due = Money.orZero(this.getPointAfterMoney());
        if (this.walletBalance.gte(due)) {
          // Drops a method left from an earlier combined attempt, since the wallet covers
          // everything this time.
          this.secondPayMethod = null;
          this.actionSendVerifyCode();
          return;
        }
        if (this.restChoiceOpen) return;
        // Cleared only in `chooseRestMethod`, so the sheet has to report a cancel as well, or the
        // next tap would do nothing.
        this.restChoiceOpen = true;
        PayAlert.open((type) => this.chooseRestMethod(type), Money.fixed2(due.minus(this.walletBalance)));
      }
    }
  }

  /** An order whose amount is not a positive number is never paid. */
  private refuseUnpayable(): boolean {
    if (this.isPayable) return false;
    Toast.show(NOT_PAYABLE_TEXT);
    return true;
  }

  chooseRestMethod(type: PayMethodType): void {
    // The first answer closes the question; a second tap on the sheet finds it closed and is
    // ignored.
    if (!this.restChoiceOpen) return;
    this.restChoiceOpen = false;
    if (this.isClosed || type === PayMethodType.cancel) return;
    this.secondPayMethod = type;
    this.actionSendVerifyCode();
  }

  actionSendVerifyCode(): void {
    // The conditions are checked again here because the answer from the sheet can come well after
    // `pay` ran, when a reload may have started.
    if (this.codeRequestOut || !this.payReady || this.refuseUnpayable()) return;
    this.codeRequestOut = true;
    // Taken before the request, so changes to the points or balance while the code is on its way
    // affect neither the sheet nor the debit. `useMoney` is the whole balance, even when less is
    // due.
    const payment: WalletPayment = {
      useMoney: this.walletInfo?.s_money ?? '',
      pointsToUse: this.pointsToUse,
      info: this.liveSheetInfo(),
    };
    void WalletRequests.myWalletDrawSendCode({ showLoading: true, expect: 'any' })
      .then((reply) => {
        if (!reply) return;
        if (this.isClosed) return;
        this.walletPayment = payment;
        this.codeSheetShown = true;
        this.update();
      })
      .finally(() => {
        this.codeRequestOut = false;
      });
  }

  actionDraw(code: string): void {
    const payment = this.walletPayment;
    // Stops a second confirmation in flight, a second debit after the wallet part went through,
    // and a code with no payment behind it.
    if (this.walletPayOut || this.walletDebit || !payment) return;
    this.walletPayOut = true;
    const { useMoney, pointsToUse } = payment;
    const method = payment.info.type;
    void Http.request(
      Api.addMoneyPay,
      (data) => {
        if (this.isClosed) return;
        // The sheet closes only on success; after an error it stays open for another code.
        this.codeSheetShown = false;
        this.walletPayment = null;
        // `s_price` is what remains to be paid after the debit, and null here means it was missing
        // or not a number.
        const rest = parseMoney(isJsonMap(data) ? BaseModel.formatterString(data.s_price) : '');
        if (rest === null) {
          // The server did not say what is left: show the order as it now stands.
          this.paymentSubmitted = true;
          this.getOrderDetail();
          this.getWalletDataNums();
        } else if (!rest.eq(0)) {
          // Must be set before the next call, which reads the wallet part and the rest method from
          // it. From here on `pay` goes only to the pre-order.
          this.walletDebit = { useMoney, method, pointsToUse };
          this.getCombitionOrderPre();
        } else {
          this.paymentSubmitted = true;
          this.goToOrderSuccessPage();
        }
        this.update();
      },
      {
        params: { code, use_money: useMoney, order_id: this.orderId, ...this.pointsParams(pointsToUse) },
        showLoading: true,
        isShowErrorMsg: false,
        expect: 'any',
        // The request's own error message is switched off above, so this toast is the only one
        // shown.
        onError: (msg) => {
          if (this.isClosed) return;
          Toast.show(msg);
          this.update();
        },
      },
    ).finally(() => {
      this.walletPayOut = false;
    });
  }

  getOrderPre(): void {
    // The method's enum value doubles as the `pay_way` sent.
    this.sendPreOrder(this.payMethod, { pay_way: this.payMethod });
  }

  getCombitionOrderPre(): void {
    const debit = this.walletDebit;
    if (!debit) return;
    const { method, payWay } = restMethod(debit.method);
    // Wallet amount and points come from the debit, not from the page, so a retry repeats what was
    // confirmed: 300.00 and 5000 points, for example.
    const extra = { pay_way: payWay, use_money: debit.useMoney, ...this.pointsParams(debit.pointsToUse) };
    this.sendPreOrder(method, extra, () => {
      // The wallet part stands; reload so the page shows the order and balance as they are now.
      this.getOrderDetail();
      this.getWalletDataNums();
    });
  }

  private sendPreOrder(method: QuorinPayMethodType, extra: JsonMap, onError?: () => void): void {
    // Shared by the direct and the combined route, so only one pre-order can be out at a time.
    if (this.preOrderOut) return;
    this.preOrderOut = true;
    const { pay_way, ...rest } = extra;
    void Http.request(
      Api.channelPaymentPreOrder,
      (data) => {
        if (this.isClosed) return;
        // Counts as submitted as soon as the server accepts the pre-order, before the pay app has
        // finished, so leaving the page already returns `true`.
        this.paymentSubmitted = true;
        const reply = isJsonMap(data) ? data : null;
        if (!filledMap(reply)) Toast.show('暂无数据');
        const config = reply?.config;
        // A transfer needs no pay app, and without a `config` there is nothing to hand to one;
        // both go to the result page.
        if (method === QuorinPayMethodType.publicBank || config === undefined || config === null) {
          this.goToOrderSuccessPage();
        } else {
          void PayUtils.appPayMethod(method, config, () => {});
        }
        this.update();
      },
      {
        params: { order_id: this.orderId, pay_way, from: 'order', ...this.pointsParams(), ...rest },
        showLoading: true,
        expect: 'any',
        onError: () => {
          if (!this.isClosed) onError?.();
        },
      },
    ).finally(() => {
      this.preOrderOut = false;
    });
  }

  // Back from the pay app

  private onAppState(state: AppLifecycleState): void {
    LogUtil.line(`app lifecycle ---------- ${state}`);
    if (state === 'resumed') this.onResume();
  }

  onResume(): void {
    // A resume matters only while a payment is under way, and one wait at a time is enough,
    // however often the app comes back.
    if (!PayUtils.isPaying || this.statusWaitOut || this.isClosed) return;
    this.statusWaitOut = true;
    Loading.show();
    this.later(STATUS_WAIT_MS, () => {
      this.statusWaitOut = false;
      void this.getOrderPayStatus();
      // The status request's own overlay takes over from the one shown for the wait.
      Loading.dismiss();
    });
  }

  async getOrderPayStatus(): Promise<void> {
    const reply = await WalletRequests.channelPayStatusCommissionOrder(
      { order_id: this.orderId, from: 'order' },
      { showLoading: true },
    );
    if (!reply) return;
    const data = reply.data;
    if (this.isClosed) return;
    // A missing status becomes '0', which matches none of the cases below and so ends the polling.
    const status = BaseModel.formatterString(data.pay_status) || '0';
    if (status === PayStatus.paid) this.goToOrderSuccessPage();
    else if (status === PayStatus.confirming || status === PayStatus.failed) this.getOrderDetail();
    // Only a payment still in progress keeps the flag, so the next resume asks again. With no
    // reply the method has already returned and the flag stays as it was.
    PayUtils.isPaying = status === PayStatus.paying;
    this.update();
  }

  goToOrderSuccessPage(): void {
    Navigate.push('/channelPaymentOrderSuccessPage', {
      params: { orderId: this.orderId, payType: this.payMethod },
      // The order may have changed by the time the result page closes, so it is loaded again.
      callback: () => {
        if (!this.isClosed) this.getOrderDetail();
      },
    });
  }

  copy(text: string, toast = '复制成功'): void {
    void system.copyText(text).then(() => Toast.show(toast));
  }

  openCooperation(): void {
    const id = this.orderDetail?.cooperation?.id;
    // An order without a linked cooperation has no id here, and the tap does nothing.
    if (id) Navigate.push('/cooperationDetailPage', { params: { cooperationId: id } });
  }
}
