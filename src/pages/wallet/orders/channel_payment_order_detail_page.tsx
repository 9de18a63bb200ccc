/*
 * Draws the detail screen of one order and lets the user pay it. The page component builds a
 * controller from the route scope, and until that controller has an orderDetail only the nav bar
 * is drawn. OrderCards then derives flags from the order's status and amounts and chooses the
 * cards. The controller's isNeedPayShow() switches between a payable layout, with a method picker
 * and a bottom pay bar, and a read-only payment record. The row components keep no state: folding,
 * chosen method, points and the code sheet live on the controller, and taps return to it as method
 * calls.
 */
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { Colors } from '../../../common/colors';
import { figureText, Money } from '../../../common/money';
import { QuorinPayMethodType } from '../../../common/pay_utils';
import { useController } from '../../../common/use_controller';
import { MyWalletVerifyCodeWidget } from '../../../components/wallet/my_wallet_verifycode_widget';
import {
  type ChannelPaymentOrderDetailData,
  isChannelFeeMode,
  PayStatus,
  payStatusTitle,
  payTypeTitle,
} from '../../../models/channel_payment_order_data';
import { RouteScope } from '../../../router/route_scope';
import { ChannelPaymentOrderDetailController } from './channel_payment_order_detail_controller';
import './payment_order.css';

type C = ChannelPaymentOrderDetailController;

/**
 * Prefixes the half-width ¥. The points row and the bottom bar use the full-width ￥ instead, so
 * text matching has to tell the two apart.
 */
const yuan = (amount: string) => `¥${Money.fixed2(amount)}`;

/**
 * Without onTap the row ignores clicks. The arrow is decoration and is set separately, so a caller
 * can show one without the other, as the points row does.
 */
function InfoItem(props: {
  label: string;
  value: string;
  color?: string;
  arrow?: boolean;
  onTap?: () => void;
}) {
  return (
    <div className="detail-info-item" data-testid={`row-${props.label}`} onClick={props.onTap}>
      <span className="detail-label">{props.label}</span>
      <span className="detail-value" style={props.color ? { color: props.color } : undefined}>
        {props.value}
      </span>
      {props.arrow ? (
        <img className="detail-arrow" src="/assets/imgs/common/arrow_right_black_small.svg" alt="" />
      ) : null}
    </div>
  );
}

/**
 * Here only the button copies, which leaves the row itself free for onTap; the fold headers in
 * CombinedCard use it that way.
 */
function LineItem(props: { label: string; value: string; c: C; copy?: boolean; onTap?: () => void }) {
  return (
    <div className="detail-line-item" data-testid={`row-${props.label}`} onClick={props.onTap}>
      <span className="detail-label">{props.label}</span>
      <span className="detail-line-value">{props.value}</span>
      {props.copy ? (
        <button
          type="button"
          className="detail-copy"
          aria-label={`复制${props.label}`}
          onClick={(event) => {
            // Keeps the click from bubbling to the row, where it would run onTap as well on a row
            // that has both copy and onTap.
            event.stopPropagation();
            props.c.copy(props.value);
          }}
        >
          <img src="/assets/imgs/mine/copy.svg" alt="" />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Unlike LineItem, the whole row is the copy target and the icon is a plain image with no handler
 * of its own.
 */
function PayInfoItem(props: { label: string; value: string; c: C; color?: string; copy?: boolean }) {
  return (
    <div
      className="detail-pay-info-item"
      data-testid={`pay-info-${props.label}`}
      onClick={props.copy ? () => props.c.copy(props.value) : undefined}
    >
      <span className="detail-label">{props.label}</span>
      <span className="detail-value" style={props.color ? { color: props.color } : undefined}>
        {props.value}
      </span>
      {props.copy ? <img className="detail-copy-small" src="/assets/imgs/mine/copy.svg" alt="" /> : null}
    </div>
  );
}

function Card({ title, children, testId }: { title: string; children: React.ReactNode; testId?: string }) {
  return (
    <div className="detail-card" data-testid={testId}>
      <div className="detail-card-title">{title}</div>
      {children}
    </div>
  );
}

/**
 * Selection is read from c.payMethod, so the rows act as one radio group without local state.
 * Setting selectable to false hides the mark and forces data-selected to false, but the tap still
 * reaches changePayMethodShow. Icon paths are passed without a leading slash because it is added
 * here.
 */
function MethodRow(props: {
  c: C;
  method: QuorinPayMethodType;
  title: string;
  icon: string;
  note?: string;
  selectable?: boolean;
  line?: boolean;
}) {
  const { c, method } = props;
  // An omitted prop means selectable. The ?? operator matters, since || would turn an explicit
  // false back into true.
  const selectable = props.selectable ?? true;
  const selected = c.payMethod === method;
  return (
    <div
      className={`detail-method${props.line === false ? '' : ' detail-method-line'}`}
      data-testid={`method-${props.title}`}
      data-selected={selectable && selected}
      onClick={() => c.changePayMethodShow(method)}
    >
      <img className="detail-method-icon" src={`/${props.icon}`} alt="" />
      <span className="detail-method-title">{props.title}</span>
      <span className="detail-method-note">{props.note ?? ''}</span>
      {selectable ? (
        <img
          className="detail-method-mark"
          src={selected ? '/assets/imgs/work/selected.svg' : '/assets/imgs/work/unselected.svg'}
          alt=""
        />
      ) : null}
    </div>
  );
}

/**
 * A bank transfer lists the account it goes to, while other methods list the payment time.
 * CombinedCard uses this for the non-wallet part; MethodCard repeats the same choice with LineItem
 * rows.
 */
function PaidRows({ order, c }: { order: ChannelPaymentOrderDetailData; c: C }) {
  const transfer = order.pay_type === QuorinPayMethodType.publicBank;
  return (
    <>
      {transfer ? (
        <>
          <PayInfoItem label="户名" value={order.pay_name} c={c} copy />
          <PayInfoItem label="账户" value={order.pay_account} c={c} copy />
          <PayInfoItem label="开户行" value={order.pay_bank} c={c} copy />
        </>
      ) : (
        <PayInfoItem label="支付时间" value={order.pay_time_text} c={c} />
      )}
    </>
  );
}

function MethodCard({ order, c }: { order: ChannelPaymentOrderDetailData; c: C }) {
  // While payment is open the card is a picker driven by c.payMethod. The last row passes
  // line={false} to drop the divider class at the card's bottom.
  if (c.isNeedPayShow()) {
    return (
      <Card title="支付方式" testId="method-card">
        <MethodRow
          c={c}
          method={QuorinPayMethodType.wallet}
          title="钱包余额"
          icon="assets/imgs/mine/wallet_icon.svg"
          note={c.getWalletStr()}
          selectable={c.walletUsable}
        />
        <MethodRow
          c={c}
          method={QuorinPayMethodType.alipay}
          title="支付宝支付"
          icon="assets/imgs/mine/paymethod_alipay.svg"
        />
        <MethodRow
          c={c}
          method={QuorinPayMethodType.wxPay}
          title="微信支付"
          icon="assets/imgs/mine/paymethod_wxpay.svg"
        />
        <MethodRow
          c={c}
          method={QuorinPayMethodType.publicBank}
          title="对公账户支付"
          icon="assets/imgs/mine/paymethod_public_bank.svg"
          line={false}
        />
      </Card>
    );
  }
  // From here the order is not payable, so the method comes from the stored order.pay_type and no
  // longer from the user's selection in c.payMethod.
  const transfer = order.pay_type === QuorinPayMethodType.publicBank;
  return (
    <Card title="支付信息" testId="pay-info-card">
      <LineItem label="支付状态" value={payStatusTitle(order.pay_status)} c={c} />
      <LineItem label="支付方式" value={payTypeTitle(order.pay_type)} c={c} />
      {transfer ? (
        <>
          <LineItem label="户名" value={order.pay_name} c={c} copy />
          <LineItem label="账户" value={order.pay_account} c={c} copy />
          <LineItem label="开户行" value={order.pay_bank} c={c} copy />
        </>
      ) : (
        <LineItem label="支付时间" value={order.pay_time_text} c={c} />
      )}
    </Card>
  );
}

/**
 * Shows an order split between wallet and another method as two foldable parts. The wallet part
 * has a fixed success text, whereas the other part carries the order's own status. With use_money
 * 30, after_folding_price 70 and a failed status, the wallet part shows 30 as paid plus the
 * use_money_desc note, and the other part shows 70 with the failed title.
 */
function CombinedCard({ order, c }: { order: ChannelPaymentOrderDetailData; c: C }) {
  // The text names what a tap will do, not the present state: a folded part offers 展开 and an open
  // one offers 收起.
  const fold = (folded: boolean) => (folded ? '展开▼' : '收起▲');
  const status = payStatusTitle(order.pay_status);
  const method = payTypeTitle(order.pay_type);
  return (
    <Card title="支付信息" testId="combined-card">
      <LineItem label="支付状态" value={status} c={c} />
      <LineItem label="支付方式" value="组合支付" c={c} />
      <LineItem
        label="钱包支付详情"
        value={fold(c.walletPartFolded)}
        c={c}
        onTap={() => c.toggleWalletPart()}
      />
      {c.walletPartFolded ? null : (
        <div className="detail-fold" data-testid="wallet-part">
          <PayInfoItem label="金额" value={`¥${figureText(order.use_money)}`} color={Colors.accent} c={c} />
          <PayInfoItem label="支付方式" value="钱包支付" c={c} />
          <PayInfoItem label="支付状态" value="支付成功" c={c} />
          <PayInfoItem label="支付时间" value={order.pay_time_text} c={c} />
          {order.pay_status === PayStatus.failed ? (
            <PayInfoItem label="备注" value={order.use_money_desc} c={c} />
          ) : null}
        </div>
      )}
      <LineItem
        label={`${method}详情`}
        value={fold(c.otherPartFolded)}
        c={c}
        onTap={() => c.toggleOtherPart()}
      />
      {c.otherPartFolded ? null : (
        <div className="detail-fold" data-testid="other-part">
          <PayInfoItem
            label="金额"
            value={`¥${figureText(order.after_folding_price)}`}
            color={Colors.accent}
            c={c}
          />
          <PayInfoItem label="支付方式" value={method} c={c} />
          <PayInfoItem label="支付状态" value={status} c={c} />
          <PaidRows order={order} c={c} />
        </div>
      )}
    </Card>
  );
}

function OrderCards({ order, c }: { order: ChannelPaymentOrderDetailData; c: C }) {
  const waiting = order.pay_status === PayStatus.waiting;
  // The page asks isNeedPayShow() again before drawing BottomBar, so the with-bar class on the
  // card list and the bar itself appear together.
  const payable = c.isNeedPayShow();
  // In channel fee mode the single fee row and the total row both print actual_money. In the other
  // modes the fee is split into service_fee and city_platform_fee.
  const channelFee = isChannelFeeMode(order.mode);
  // Both shares must be non-zero and the order no longer waiting. A use_money of 30 with an
  // after_folding_price of 70 gives CombinedCard; if either is 0, or the order still waits,
  // MethodCard is used.
  const combined =
    !Money.orZero(order.use_money).eq(0) && !Money.orZero(order.after_folding_price).eq(0) && !waiting;
  // A payable order shows the row even at zero deduction, so the points dialog can be opened from
  // it. Otherwise it appears only if points were really deducted. The tap handler depends on
  // waiting alone, the arrow on the controller's points checks.
  const showPoints = payable || !Money.orZero(order.deduction_price).eq(0);
  // Adds the two shares back together, for example 70 and 30 to 100. It is printed only once the
  // order has left the waiting state; a waiting, payable order shows the controller's
  // getPointAfterMoney() instead, and a waiting order that is not payable has no 实付款 row.
  const paidTotal = Money.add(order.after_folding_price, order.use_money);
  return (
    <div className={`detail-cards${payable ? ' detail-cards-with-bar' : ''}`}>
      <Card title="单据信息">
        <InfoItem label="单号" value={order.sn} />
        <InfoItem
          label="合作单号"
          value={order.cooperation?.sn ?? ''}
          color={Colors.accent}
          arrow
          onTap={() => c.openCooperation()}
        />
        <InfoItem label="创建时间" value={order.create_time} />
      </Card>
      <Card title="款项信息">
        {channelFee ? <InfoItem label="渠道费" value={yuan(order.actual_money)} /> : null}
        {channelFee ? null : <InfoItem label="转介费" value={yuan(order.service_fee)} />}
        {channelFee ? null : <InfoItem label="平台服务费" value={yuan(order.city_platform_fee)} />}
        <InfoItem label="总金额" value={yuan(order.actual_money)} />
      </Card>
      <Card title="支付金额">
        <InfoItem
          label={['1', '2', '3'].includes(order.mode) ? '合计' : ''}
          value={yuan(order.actual_money)}
        />
        {showPoints ? (
          <InfoItem
            label="积分抵扣"
            value={waiting ? c.pointsText : `-￥${figureText(order.deduction_price)}`}
            color={Colors.accent}
            arrow={c.canUsePointPay() && c.pointsSelectable}
            onTap={waiting ? () => c.showPointToMoneyAlert() : undefined}
          />
        ) : null}
        {waiting && !payable ? null : (
          <InfoItem
            label="实付款"
            value={waiting ? `¥${c.getPointAfterMoney()}` : `¥${Money.fixed2(paidTotal)}`}
          />
        )}
      </Card>
      {combined ? <CombinedCard order={order} c={c} /> : <MethodCard order={order} c={c} />}
      {payable && c.payMethod === QuorinPayMethodType.publicBank ? (
        <Card title="对公信息" testId="public-bank-card">
          <LineItem label="户名" value={order.pay_name} c={c} copy />
          <LineItem label="账户" value={order.pay_account} c={c} copy />
          <LineItem label="开户行" value={order.pay_bank} c={c} copy />
        </Card>
      ) : null}
    </div>
  );
}

/**
 * The amount due comes from getPointAfterMoney(), the same source as the 实付款 row of a waiting
 * order, so the two agree. The button stays disabled until payReady, which keeps clicks from
 * reaching pay().
 */
function BottomBar({ c }: { c: C }) {
  return (
    <div className="detail-bottom-bar" data-testid="pay-bar">
      <div className="detail-bottom-amounts">
        <div>
          <b>实付款:</b>
          <b className="detail-bottom-due" data-testid="pay-bar-due">
            ￥{c.getPointAfterMoney()}
          </b>
        </div>
        {c.pointsMoney !== '' ? (
          <div className="detail-bottom-saved" data-testid="pay-bar-saved">
            共减￥{c.pointsMoney}
          </div>
        ) : null}
      </div>
      <button type="button" className="detail-pay-button" disabled={!c.payReady} onClick={() => c.pay()}>
        去支付
      </button>
    </div>
  );
}

/** "单据详情": one commission order, its points deduction and the ways to pay it. */
export default function ChannelPaymentOrderDetailPage() {
  // Must be read before the controller is built, because the factory below closes over it. With no
  // scope, both constructor arguments become null.
  const scope = useContext(RouteScope);
  const c = useController(
    () => new ChannelPaymentOrderDetailController(scope?.id ?? null, scope?.arguments ?? null),
  );
  // The components below take a non-null order and rely on the check on this value. The code sheet
  // sits in the same branch, and its completed code is handed to actionDraw.
  const order = c.orderDetail;
  return (
    <div className="page payment-detail-page">
      <NavBar className="wallet-nav-common" onBack={() => c.back()}>
        单据详情
      </NavBar>
      {order ? (
        <div className="detail-body">
          <OrderCards order={order} c={c} />
          {c.isNeedPayShow() ? <BottomBar c={c} /> : null}
          {c.codeSheetShown ? (
            <MyWalletVerifyCodeWidget
              onClose={() => c.closeCodeSheet()}
              onCompleted={(code) => c.actionDraw(code)}
              paymentInfo={c.codeSheetInfo}
              startCountdown
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
