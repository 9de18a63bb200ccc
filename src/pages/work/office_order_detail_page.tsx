/*
 * Renders one lease order from the controller's `detail`, which stays null until the first usable
 * reply, so at first only the nav bar is drawn. The lessee's cards come first, chosen by
 * user_type, then the seats and price, then the steps that the order's status and payment type
 * call for. Sections are plain functions of the data they receive; those that can be tapped also
 * get the controller and call it back. The fold state lives there too, so the page itself keeps no
 * state.
 */
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { Colors } from '../../common/colors';
import { figureText } from '../../common/money';
import { useController } from '../../common/use_controller';
import { LoadImage } from '../../components/media/load_image';
import { ShowImage } from '../../components/overlays/show_image';
import { RouteScope } from '../../router/route_scope';
import { routeStack } from '../../router/route_stack';
import { OfficeOrderDetailController, twoPlaces } from './office_order_detail_controller';
import {
  type CompanyInfo,
  type Order,
  type PayInfo,
  payStatusName,
  payTypeName,
  type UserInfo,
} from './office_order_records';
import { SeatChips } from './office_order_seat_chips';
import './office_order.css';

const RED = '#D9221E';
const GREEN = '#46B90C';
const ORANGE = Colors.accent;

/**
 * Colour follows the text: a value of exactly "已认证" turns green in whichever row it appears.
 * Rewording it in PersonSection without changing it here would lose the green.
 */
function InfoItem({ label, value }: { label: string; value: string }) {
  return (
    <div className="office-info-row">
      <span className="office-info-label">{label}</span>
      <span className="office-info-value" style={value === '已认证' ? { color: GREEN } : undefined}>
        {value}
      </span>
    </div>
  );
}

/**
 * Opens the viewer with a list of one, so the front and back of an identity card are viewed
 * separately, without moving from one to the other.
 */
function Photo({ url, className }: { url: string; className: string }) {
  return (
    <div className={className} data-testid="office-photo" onClick={() => ShowImage.open([url])}>
      <LoadImage image={url} className="office-photo-image" />
    </div>
  );
}

/**
 * Only '1' reads as "已认证"; every other value, an empty one included, reads as "未认证".
 */
function PersonSection({ info }: { info: UserInfo }) {
  return (
    <div className="office-card">
      <div className="office-section-title">主体信息</div>
      <InfoItem label="主体类型" value="个人" />
      <InfoItem label="姓名" value={info.identity_name} />
      <InfoItem label="身份证" value={info.identity_no} />
      <InfoItem label="人脸认证" value={info.is_real_identify === '1' ? '已认证' : '未认证'} />
    </div>
  );
}

/**
 * Rows with an empty value act as captions for the photos drawn right below them, so a row and its
 * photo have to move together.
 */
function CompanySection({ info }: { info: CompanyInfo }) {
  return (
    <>
      <div className="office-card">
        <div className="office-section-title">主体信息</div>
        <InfoItem label="主体类型" value="企业" />
        <InfoItem label="公司全称" value={info.business_name} />
        <InfoItem label="统一社会信用代码" value={info.business_credit_code} />
        <InfoItem label="营业执照原件" value="" />
        <Photo url={info.business_image_url} className="office-photo office-photo-half" />
      </div>
      <div className="office-card">
        <div className="office-section-title">法人信息</div>
        <InfoItem label="法人姓名" value={info.id_card_name} />
        <InfoItem label="法人身份证" value={info.id_card_no} />
        <InfoItem label="法人身份证原件" value="" />
        <div className="office-photo-pair">
          <Photo url={info.id_card_front_image_url} className="office-photo" />
          <Photo url={info.id_card_back_image_url} className="office-photo" />
        </div>
      </div>
    </>
  );
}

function WorkStationSection({ order }: { order: Order }) {
  // An empty string when the amount is no number, and then the "¥" is left out as well: '1200'
  // shows ¥1200.00, 'abc' shows nothing after "总价：". The rate row further down is dropped for
  // place_pay_type '2'.
  const total = twoPlaces(order.actual_money);
  return (
    <div className="office-card">
      <div className="office-section-title">工位信息</div>
      <div className="office-station-box">
        <div className="office-place-name">{order.office_place_name}</div>
        <div className="office-use-time">{`租赁日期：${order.use_time}`}</div>
        <SeatChips seats={order.seat_info} />
      </div>
      {order.place_pay_type === '2' ? null : <InfoItem label="工位收费标准" value={order.base_price} />}
      <InfoItem label="租赁开始时间" value={order.start_time} />
      <InfoItem label="租赁结束时间" value={order.end_time} />
      <div className="office-total">
        <span>总价：</span>
        <span className="office-total-amount" data-testid="office-total">
          {total === '' ? '' : `¥${total}`}
        </span>
      </div>
    </div>
  );
}

/**
 * The whole card is the tap target, not just the arrow. The caller picks the colour, as "done"
 * depends on a different field for each step.
 */
function StepRow({
  title,
  value,
  color,
  onTap,
}: {
  title: string;
  value: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <div className="office-card office-step-row" onClick={onTap}>
      <span className="office-info-label">{title}</span>
      <span className="office-flex" />
      <span style={{ color }}>{value}</span>
      <span className="office-arrow">›</span>
    </div>
  );
}

/**
 * One line of the payment card with two separate tap areas, the row and the value. A tap on the
 * value bubbles up to the row, so a row given both handlers would run both; no row here has both.
 */
function PayRow({
  label,
  value,
  color,
  copyable,
  onCopy,
  onLabelTap,
}: {
  label: string;
  value: string;
  color?: string;
  /**
   * Adds the copy icon and makes the value tappable; without it onCopy is ignored even when
   * passed.
   */
  copyable?: boolean;
  onCopy?: (value: string) => void;
  /**
   * Bound to the whole row, not only to the label.
   */
  onLabelTap?: () => void;
}) {
  return (
    <div className="office-pay-row" onClick={onLabelTap}>
      <span className="office-pay-label">{label}</span>
      <span
        className="office-pay-value"
        style={color ? { color } : undefined}
        onClick={copyable ? () => onCopy?.(value) : undefined}
      >
        {value}
        {copyable ? <img className="office-copy-icon" src="/assets/imgs/mine/copy.png" alt="复制" /> : null}
      </span>
    </div>
  );
}

/**
 * Decides whether payment details are shown; Steps also requires that pay_info is present.
 */
function showsPayCard(order: Order): boolean {
  // Type 3 shows the card in every status but '1', so its account rows can be read and copied
  // before status 3 is reached.
  if (order.pay_type === '3') return order.status !== '1';
  // Types 1 and 2 show it in status 3 only: type 1 in status 2 gets no card but the pay button. An
  // unknown type never shows it.
  return (order.pay_type === '1' || order.pay_type === '2') && order.status === '3';
}

/**
 * The two breakdown rows appear above "实付款" when unfolded, and tapping that row toggles them.
 * Name, account and bank rows are left out when empty, while the other rows stay even without a
 * value.
 */
function PaySection({ order, pay, c }: { order: Order; pay: PayInfo; c: OfficeOrderDetailController }) {
  // Taken from the order's pay_type, not from the pay_type of the payment record, which only names
  // the method in the list below.
  const copyable = order.pay_type === '3';
  const copy = (value: string) => c.copy(value);
  return (
    <div className="office-card" data-testid="office-pay-card">
      <div className="office-section-title">支付订单信息</div>
      {c.folded ? null : (
        <>
          <PayRow label="商品总价" value={`¥${figureText(order.actual_money)}`} color="#000" />
          <PayRow label="积分抵扣" value={`-¥${figureText(order.deduction_price)}`} color={ORANGE} />
        </>
      )}
      <PayRow
        label={`实付款 ${c.folded ? '▼' : '▲'}`}
        value={`¥${figureText(order.after_folding_price)}`}
        color="#000"
        onLabelTap={() => c.toggleFolded()}
      />
      <PayRow label="支付单号" value={pay.pay_order_num} copyable={copyable} onCopy={copy} />
      <PayRow label="下单时间" value={pay.create_time} />
      <PayRow label="支付方式" value={payTypeName(pay.pay_type)} />
      <PayRow label="支付状态" value={payStatusName(pay.pay_status)} />
      <PayRow label="支付时间" value={pay.pay_time} />
      {pay.name === '' ? null : <PayRow label="户名" value={pay.name} copyable={copyable} onCopy={copy} />}
      {pay.account === '' ? null : (
        <PayRow label="账户" value={pay.account} copyable={copyable} onCopy={copy} />
      )}
      {pay.bank === '' ? null : <PayRow label="开户行" value={pay.bank} copyable={copyable} onCopy={copy} />}
    </div>
  );
}

/**
 * Texts for msg_status. '4' is absent because IdCardSection returns its own card for it before
 * looking here.
 */
const ID_AUDIT: Record<string, string> = { '1': '未提交', '2': '审核中', '3': '审核通过' };

function IdCardSection({ order, c }: { order: Order; c: OfficeOrderDetailController }) {
  // A rejected audit needs room for the reason, so it gets a taller card; tapping it opens the
  // same "去提交" step as the plain row.
  if (order.msg_status === '4') {
    return (
      <div className="office-card office-reject" onClick={() => c.openStep('去提交')}>
        <div className="office-reject-top">
          <span className="office-info-label">提交身份证件</span>
          <span className="office-flex" />
          <span style={{ color: RED }}>审核驳回</span>
          <span className="office-arrow">›</span>
        </div>
        <div className="office-divider" />
        <div className="office-reject-reason">{`原因：${order.notice}`}</div>
      </div>
    );
  }
  // An unknown code gives an empty text. The colour is decided by that text, so "审核通过" must read
  // the same in the table and in the comparison below: '3' is green, '1' and '2' are red.
  const value = ID_AUDIT[order.msg_status] ?? '';
  return (
    <StepRow
      title="提交身份证件"
      value={value}
      color={value === '审核通过' ? GREEN : RED}
      onTap={() => c.openStep('去提交')}
    />
  );
}

/**
 * Looks of the button by order status. '1' and '3' have no entry because Steps does not draw the
 * button for them.
 */
const PAY_BUTTONS: Record<string, { text: string; color: string; background: string }> = {
  '2': { text: '去支付', color: '#fff', background: ORANGE },
  '4': { text: '订单失效', color: Colors.textSub, background: '#EAEAEA' },
  '5': { text: '即将到期', color: RED, background: '#FFCFC7' },
  '6': { text: '已到期', color: Colors.textSub, background: '#EAEAEA' },
  '7': { text: '支付失败', color: Colors.textSub, background: '#EAEAEA' },
};

/**
 * Every look shares one handler, and tapPay acts on status '2' and '5' only. A tap on the grey
 * buttons of '4', '6' and '7' therefore does nothing.
 */
function PayButton({ order, c }: { order: Order; c: OfficeOrderDetailController }) {
  // A status outside the table still gets a button, orange and without text.
  const look = PAY_BUTTONS[order.status] ?? { text: '', color: '#fff', background: ORANGE };
  return (
    <div className="office-card office-pay-button-card">
      <button
        type="button"
        className="office-pay-button"
        style={{ color: look.color, background: look.background }}
        onClick={() => c.tapPay()}
      >
        {look.text}
      </button>
    </div>
  );
}

/**
 * Puts the steps in order under the contract row. With pay type 1, status 1 shows the contract
 * alone, status 2 adds the pay button, and status 3 replaces it with the payment card and the
 * identity audit. Pay type 3 never gets the button; from status 2 on it has the payment card
 * instead.
 */
function Steps({ order, pay, c }: { order: Order; pay: PayInfo | null; c: OfficeOrderDetailController }) {
  // Neither '1' nor '0' leaves the text empty, and tapContract does nothing for such a value.
  const signText = order.is_sign === '1' ? '成功签署' : order.is_sign === '0' ? '待签署' : '';
  return (
    <>
      <StepRow
        title="办公场地租赁合同"
        value={signText}
        color={order.is_sign === '1' ? GREEN : RED}
        onTap={() => c.tapContract()}
      />
      {pay && showsPayCard(order) ? <PaySection order={order} pay={pay} c={c} /> : null}
      {order.status === '3' ? <IdCardSection order={order} c={c} /> : null}
      {order.pay_type !== '3' && order.status !== '1' && order.status !== '3' ? (
        <PayButton order={order} c={c} />
      ) : null}
    </>
  );
}

/** "租赁订单详情": one seat lease order in full. */
export default function OfficeOrderDetailPage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new OfficeOrderDetailController(scope?.arguments ?? null));
  const detail = c.detail;
  // Only '1' selects the person; any other user_type goes to the company branch. If the matching
  // record is null, the && yields null and React draws nothing, while the order below is still
  // shown.
  const subject =
    detail === null
      ? null
      : detail.user_type === '1'
        ? detail.user_info && <PersonSection info={detail.user_info} />
        : detail.company_info && <CompanySection info={detail.company_info} />;
  // During a reload the earlier detail stays on screen, since the controller replaces it only when
  // a usable reply arrives. A detail without an order shows just the lessee.
  return (
    <div className="page office-page">
      <NavBar className="office-nav" onBack={() => routeStack.pop()}>
        租赁订单详情
      </NavBar>
      <div className="office-body office-detail-body">
        {subject}
        {detail?.order ? (
          <>
            <WorkStationSection order={detail.order} />
            <Steps order={detail.order} pay={detail.pay_info} c={c} />
          </>
        ) : null}
      </div>
    </div>
  );
}
