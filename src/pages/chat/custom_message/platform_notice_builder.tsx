// The operator's notices: agreement, payment, cash-out, demand and general cards, each leading where it says.
import { BaseModel, isJsonMap, type JsonMap } from '../../../common/base_model';
import { CustomMessageHandler } from '../../../common/custom_message_handler';
import { LinkGuard } from '../../../common/link_guard';
import { Toast } from '../../../common/toast';
import { Utils } from '../../../common/utils';
import { isChannelSide, isEmptyReply } from '../../../components/cooperation/cooperate_state_logic';
import { LoadAssetImage } from '../../../components/media/load_image';
import { loginEvent, TabBottomSkipEvent } from '../../../event/login_event';
import { DemandRequests } from '../../../http/requests/demand';
import type { ChatMessage } from '../../../platform/messaging';
import { Navigate } from '../../../router/navigate';
import { RouteConfig } from '../../../router/route_config';

/** A key read as text: any JSON value's text form, `absent` when missing. */
function asText(map: JsonMap, key: string, absent = ''): string {
  // The fallback covers only a missing key or null; an empty string or a zero in the notice is a
  // real value and comes back as text. Comparing the result with '1' or '4' therefore works
  // whether the server sent a number or a string.
  const value = map[key];
  return value === undefined || value === null ? absent : BaseModel.formatterString(value);
}

/** A key read as a string: a JSON string, else `absent`. */
function asString(map: JsonMap, key: string, absent = ''): string {
  // No conversion happens here, so a numeric title or price reads as `absent`. Keys that may
  // arrive as numbers, such as ids and types, go through asText instead.
  const value = map[key];
  return typeof value === 'string' ? value : absent;
}

/**
 * The button is hidden only by an explicit 0, as number or text; a notice without the key keeps
 * its button.
 */
const showsButton = (notice: JsonMap) => asText(notice, 'show_button') !== '0';

/**
 * Picks the button text from the demand's type and status, and Demand's tap handler compares that
 * text to decide whether the card still opens. Type 3 with status '2' gives '去对单', and with any
 * other status except '-1' gives '已失效'. Type 2 and unknown types always give '查看'.
 */
export function demandButtonLabel(childType: number, status: string): string {
  // '-1' is what Demand passes when the notice has no status, so this test must come before the
  // type tests; otherwise a type 3 card without a status would read as expired.
  if (status === '-1') return '查看';
  if (childType === 1) return status === '1' ? '去处理' : '已处理';
  if (childType === 3 || childType === 4) return status === '2' ? '去对单' : '已失效';
  return '查看';
}

/**
 * Accepts digits only, so 3 and "3" both give 3, while "", "-1" and "1.5" give null. Callers
 * replace null with -1, which matches none of the type branches.
 */
function childTypeOf(notice: JsonMap): number | null {
  const text = asText(notice, 'child_type');
  return /^\d+$/.test(text) ? Number(text) : null;
}

function Placeholder() {
  return <div className="chat-card notice-placeholder">平台通知消息</div>;
}

/**
 * A button inside a card that may be tappable itself.
 */
function Button({ label, onTap }: { label: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      className="notice-button"
      onClick={(event) => {
        // The demand card puts the same handler on the card and on its button; without this stop,
        // one click on the button would bubble up and run it twice, pushing the page twice.
        event.stopPropagation();
        onTap?.();
      }}
    >
      {label}
    </button>
  );
}

/** Opens a server link only as the link guard allows; the session goes only to operator pages. */
function openWeb(link: string): void {
  // An empty link is answered with a toast here, so LinkGuard.open gets only non-empty text.
  if (link === '') {
    Toast.show('缺少跳转链接');
    return;
  }
  LinkGuard.open(link);
}

/**
 * The only card whose button goes straight through openWeb: its link is passed on without an order
 * id or any other parameter.
 */
function SignAgreement({ notice }: { notice: JsonMap }) {
  return (
    <div className="chat-card notice-card" data-testid="notice-card">
      <div className="notice-title">{asString(notice, 'title')}</div>
      <div className="card-divider" />
      <div className="notice-content">{asString(notice, 'content')}</div>
      {showsButton(notice) ? (
        <Button label={asString(notice, 'button_name')} onTap={() => openWeb(asString(notice, 'link'))} />
      ) : null}
    </div>
  );
}

function Payment({ notice }: { notice: JsonMap }) {
  // Both the link and the order id are required, and the link is checked first, so a notice
  // lacking both reports the missing link.
  const tap = () => {
    const link = asText(notice, 'link');
    const orderId = asText(notice, 'commission_order_id');
    if (link === '') {
      Toast.show('缺少跳转链接');
      return;
    }
    if (orderId === '') {
      Toast.show('缺少订单号');
      return;
    }
    // A link that is a key of the route table is an in-app page and is pushed; everything else
    // goes through the link guard. Both paths carry the same orderId, so keep the two parameter
    // objects in step.
    if (RouteConfig.initialData[link]) Navigate.pushLink(link, { params: { orderId } });
    else LinkGuard.open(link, { params: { orderId } });
  };
  return (
    <div className="chat-card notice-card" data-testid="notice-card">
      <div className="notice-title">{asString(notice, 'title')}</div>
      <div className="card-divider" />
      <div className="notice-content">{asString(notice, 'content')}</div>
      {showsButton(notice) ? <Button label="去支付" onTap={tap} /> : null}
    </div>
  );
}

/**
 * The whole card is the tap target, with a plain footer text instead of a button. The '无' fallback
 * for the review remark appears when that field is missing or not a string; an empty string stays
 * blank.
 */
function CashOut({ notice }: { notice: JsonMap }) {
  const tap = () => {
    // Read as text because the id may be a number; the order_no shown on the card is a separate
    // field and is not used for navigation.
    const id = asText(notice, 'withdraw_id');
    if (id === '') {
      Toast.show('缺少提现单号id');
      return;
    }
    Navigate.push('/myWalletDrawRecordinfoPage', { params: { id } });
  };
  return (
    <div className="chat-card notice-card notice-wide" data-testid="notice-card" onClick={tap}>
      <div className="notice-header">{asString(notice, 'title')}</div>
      <div className="notice-rows">
        <div className="notice-kv">
          <span>提现单号</span>
          <span>{asString(notice, 'order_no')}</span>
        </div>
        <div className="notice-kv">
          <span>金额(元)</span>
          <span className="card-accent">{asString(notice, 'price')}</span>
        </div>
        <div className="notice-kv">
          <span>审核意见</span>
          <span className="notice-ellipsis">{asString(notice, 'notice', '无')}</span>
        </div>
      </div>
      <div className="card-divider" />
      <div className="notice-footer">查看详情</div>
    </div>
  );
}

function Dot() {
  return <span className="notice-poi" />;
}

/**
 * Draws the rows between a demand card's content and its button. Types 1, 2 and 3/4 have their own
 * layouts, and the new-demand flag swaps both a label and the field it reads, so the two must
 * change together.
 */
function DemandSection({ notice, childType }: { notice: JsonMap; childType: number }) {
  const isNew = asText(notice, 'is_new_demand') === '1';
  const price = <span className="card-accent">{asString(notice, 'price')}</span>;
  if (childType === 1) {
    return (
      <div className="notice-rows">
        <div className="notice-kv">
          <span>所需额度</span>
          {price}
        </div>
        <div className="notice-kv">
          <span>发布人</span>
          <span>{asString(notice, 'user_name')}</span>
        </div>
        <div className="notice-kv">
          <span>创建时间</span>
          <span>{asString(notice, 'create_time')}</span>
        </div>
      </div>
    );
  }
  if (childType === 2) {
    return (
      <div className="notice-rows">
        <div className="notice-kv">
          <span>所需额度</span>
          {price}
        </div>
        <div className="notice-kv">
          <span>{isNew ? '业务类型' : '资金用途'}</span>
          <span className="notice-ellipsis">
            {asString(notice, isNew ? 'universal_category_name' : 'fund_use_desc')}
          </span>
        </div>
        <div className="notice-kv">
          <span>审核结果</span>
          <span className="notice-ellipsis">{asString(notice, 'check_status_name')}</span>
        </div>
        <div className="notice-kv">
          <span>审核意见</span>
          <span className="notice-ellipsis">{asString(notice, 'reason')}</span>
        </div>
      </div>
    );
  }
  if (childType === 3 || childType === 4) {
    // The unit is added only when there is an age: "35" shows as "35岁", while an empty value
    // leaves the label alone instead of a bare "岁".
    const age = asString(notice, 'user_age');
    return (
      <div className="notice-rows">
        <div className="notice-dot-row">
          <Dot />
          所需额度：{price}
        </div>
        <div className="notice-dot-row notice-ellipsis">
          <Dot />
          {isNew ? '业务类型：' : '资金用途：'}
          {asString(notice, isNew ? 'universal_category_name' : 'fund_use_desc')}
        </div>
        <div className="notice-dot-row notice-ellipsis">
          <Dot />
          {isNew ? `客户年龄：${age === '' ? '' : `${age}岁`}` : `需要产品：${asString(notice, 'cate_str')}`}
        </div>
      </div>
    );
  }
  // Reached for any other type, including the -1 that stands for an unreadable one; the
  // surrounding card still shows its title and button.
  return <Placeholder />;
}

/**
 * Asks the server for the demand's current state and writes it into the stored chat message, so
 * the button label follows it. If a type 1 notice has status '1' and the reply says 2, the label
 * goes from '去处理' to '已处理' once the rewritten notice is drawn.
 */
function refreshDemandStatus(
  notice: JsonMap,
  message: ChatMessage,
  demandId: string,
  childType: number,
): void {
  // Only types 1 and 3 have a detail request; for other types this is null and the notice stays as
  // it was.
  const request =
    childType === 1
      ? DemandRequests.getCityServerDemandDetail
      : childType === 3
        ? DemandRequests.channelDemandDetail
        : null;
  if (!request) return;
  void request<unknown>({ id: demandId }, { expect: 'any', onError: () => {} }).then((answer) => {
    const reply = answer?.data;
    // A missing answer or a reply that is empty or not a map leaves the message untouched, so the
    // last known status survives a failed refresh.
    if (!answer || isEmptyReply(reply) || !isJsonMap(reply)) return;
    // Spreading into a new object keeps every other key of the notice and leaves the object being
    // rendered unchanged. The status is stored as text, the form demandButtonLabel compares.
    const next = { ...notice, status: BaseModel.formatterString(reply.status) };
    void CustomMessageHandler.modifyPlatformNoticeMessage(JSON.stringify(next), message.id);
  });
}

function Demand({ notice, message }: { notice: JsonMap; message: ChatMessage }) {
  const childType = childTypeOf(notice);
  // A missing type replaces the whole card with the placeholder, whereas a type that is present
  // but unreadable keeps the card and puts the placeholder only in its middle section.
  if (notice.child_type === undefined || notice.child_type === null) return <Placeholder />;
  const label = demandButtonLabel(childType ?? -1, asText(notice, 'status', '-1'));
  const isNew = asText(notice, 'is_new_demand') === '1';
  const tap = () => {
    // The label doubles as the state here, so rewording '已失效' in demandButtonLabel without
    // changing this line would let expired demands open.
    if (label === '已失效') {
      Toast.show('该需求已失效,请选择其他需求订单');
      return;
    }
    const demandId = asText(notice, 'demand_id');
    if (demandId === '') {
      Toast.show('缺少需求单号id');
      return;
    }
    // Bound to the notice and message of this tap, and handed to the pushed detail page as its
    // callback. Types 2 and 4 pass no callback, because refreshDemandStatus has no request for
    // them.
    const refresh = () => refreshDemandStatus(notice, message, demandId, childType ?? -1);
    switch (childType) {
      case 1:
        Navigate.push(isNew ? '/demandNewDetailPage' : '/demandDetailPage', {
          params: { demandId, demandType: '1' },
          callback: refresh,
        });
        return;
      case 2:
        Navigate.push(isNew ? '/demandNewDetailPage' : '/demandDetailPage', { params: { demandId } });
        return;
      case 3:
        // Types 3 and 4 lead to channel pages, so a user on the other side gets a toast asking
        // them to switch and nothing is pushed.
        if (!isChannelSide()) {
          Toast.show('请切换至渠道身份抢单');
          return;
        }
        Navigate.push(isNew ? '/channelNewDemandDetailPage' : '/channelDemandDetailPage', {
          params: { demandId, demandType: '1' },
          callback: refresh,
        });
        return;
      case 4:
        if (!isChannelSide()) {
          Toast.show('请切换至渠道身份抢单');
          return;
        }
        // Opens the demand list rather than one demand, so demandId is not passed, although the
        // check above still requires it.
        Navigate.push('/channelDemandPage', { params: { type: 1 } });
        return;
    }
  };
  return (
    <div className="chat-card notice-card notice-wide" data-testid="notice-card" onClick={tap}>
      <div className="notice-header">
        {asText(notice, 'child_type') === '4' ? (
          <LoadAssetImage path="assets/imgs/chat/notice.png" className="notice-header-icon" />
        ) : null}
        {asString(notice, 'title')}
      </div>
      <div className="notice-content">{asString(notice, 'content')}</div>
      <DemandSection notice={notice} childType={childType ?? -1} />
      <div className="card-divider" />
      <Button label={label} onTap={tap} />
    </div>
  );
}

function General({ notice }: { notice: JsonMap }) {
  // A data_list that is not an array gives no rows, and entries that are not maps are dropped, so
  // row.key and row.val below can be read without further checks.
  const rows = Array.isArray(notice.data_list) ? notice.data_list.filter(isJsonMap) : [];
  const tap = () => {
    const link = asText(notice, 'link');
    const linkType = asText(notice, 'link_type');
    if (link === '') {
      Toast.show('缺少跳转链接');
      return;
    }
    // Type 1 is limited to links beginning with '/'; a tap on any other link of this type does
    // nothing, without a toast.
    if (linkType === '1') {
      if (link.startsWith('/')) LinkGuard.open(link);
      return;
    }
    if (linkType === '2') {
      LinkGuard.open(link);
      return;
    }
    if (linkType === '3') {
      // For type 3 the link is not an address but the number of a bottom tab: "2" leaves this page
      // and fires the event with 2. Text that is not all digits is ignored before the page is
      // popped.
      if (!/^\d+$/.test(link)) return;
      Navigate.pop();
      loginEvent().fire(new TabBottomSkipEvent(Number(link)));
      return;
    }
    Toast.show('缺少跳转链接');
  };
  return (
    <div className="chat-card notice-card" data-testid="notice-card">
      <div className="notice-title">{asString(notice, 'title')}</div>
      <div className="card-divider" />
      <div className="notice-content">{asString(notice, 'content')}</div>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the notice
        <div key={i} className="notice-kv">
          <span>{Utils.formatterString(row.key)}</span>
          <span>{Utils.formatterString(row.val)}</span>
        </div>
      ))}
      <div className="card-divider" />
      {showsButton(notice) ? <Button label={asString(notice, 'button_name')} onTap={tap} /> : null}
    </div>
  );
}

/**
 * Chooses the card by the notice's type, matching 4 and "4" alike. Only Demand receives the
 * message, since it is the one card that rewrites its stored notice; a missing or unknown type
 * shows the placeholder.
 */
export function PlatformNoticeElem({ notice, message }: { notice: JsonMap; message: ChatMessage }) {
  switch (asText(notice, 'type')) {
    case '1':
      return <SignAgreement notice={notice} />;
    case '2':
      return <Payment notice={notice} />;
    case '3':
      return <CashOut notice={notice} />;
    case '4':
      return <Demand notice={notice} message={message} />;
    case '5':
      return <General notice={notice} />;
    default:
      return <Placeholder />;
  }
}
