// The card of a cooperation message: its terms, the agreement line and, for the side whose turn it is,
// "取消" and "确认合作"/"确认完结". What it changes it writes back into the message for both parties.

import { useState, useSyncExternalStore } from 'react';
import { LocalStorage } from '../../../common/local_storage';
import { figureText } from '../../../common/money';
import { Toast } from '../../../common/toast';
import { Utils } from '../../../common/utils';
import { AppUtils } from '../../../components/actions/app_utils';
import { CooperateProtocolView } from '../../../components/cooperation/cooperate_protocol';
import { isChannelSide } from '../../../components/cooperation/cooperate_state_logic';
import type { CooperateData } from '../../../models/cooperate_data';
import type { ChatMessage } from '../../../platform/messaging';
import { Navigate } from '../../../router/navigate';
import { isOldModeType, NewModeRows, ProductBox, t } from './card_parts';
import {
  answerCooperateCard,
  cardTargetId,
  isForeignCard,
  onForeignCardsChange,
  refreshCooperateCard,
} from './cooperate_card_logic';

/**
 * Turns a cooperation record into a title, a status line and a choice between buttons and plain
 * text, then draws them. The decisions are functions of the record and the signed-in side, and the
 * component overrides them when the message is marked foreign. A tap on a button or a return from
 * the detail page hands over to the card logic, which reloads the record before anything is sent
 * or written. The agreement tick is the component's own state and is not stored in the message.
 */
const MODE_SUFFIX: Record<string, string> = { '1': '：渠道合作', '2': '：渠道买断', '3': '：渠道返点' };

/**
 * The last recorded action picks the first part and the mode the second. A missing record or
 * another action type reads 达成合作, and an unknown mode adds nothing. With action_type '5' and mode
 * '2' the title is 完结合作：渠道买断.
 */
export function cooperateTitle(data: CooperateData): string {
  const action = data.last_operation_record?.action_type;
  const base = action === '2' ? '结束合作' : action === '5' ? '完结合作' : '达成合作';
  return base + (MODE_SUFFIX[data.mode ?? ''] ?? '');
}

/**
 * '2' and '3' read the same on this card; null or an unknown status gives an empty string, so the
 * status span stays blank.
 */
export function statusText(status: string | null): string {
  switch (status) {
    case '1':
      return '待确认';
    case '2':
    case '3':
      return '已确认';
    case '4':
      return '已取消';
    default:
      return '';
  }
}

/**
 * 'text' shows the record's own status, 'empty' shows nothing and 'confirmed' shows 已确认 whatever
 * the status says. isDone picks the button label and also the action names handed to
 * answerCooperateCard.
 */
type ActionView =
  { kind: 'text' } | { kind: 'buttons'; isDone: boolean } | { kind: 'empty' } | { kind: 'confirmed' };

/** Whether the signed-in user is a party of the record; a record that does not say counts as one. */
function isParty(data: CooperateData, isChannel: boolean): boolean {
  // Each side is compared by its own id: the channel's id against channel_extra_id, the user's id
  // against user_id.
  const own = isChannel ? LocalStorage.getChannelInfo().id : LocalStorage.getUserInfo().id;
  const theirs = isChannel ? data.channel_extra_id : data.user_id;
  if (!theirs) return true;
  // A missing own id becomes '', which cannot equal the non-empty id on the record, so such a
  // session gets no buttons.
  return theirs === (own ?? '');
}

/**
 * Decides in order: a status other than '1' ends it, then a record without a last action goes by
 * who launched it, then the last action decides.
 */
export function actionViewOf(data: CooperateData, isChannel: boolean): ActionView {
  if (data.status !== '1') return { kind: 'text' };
  const last = data.last_operation_record;
  // Both button cases pass through here, so a user who is no party of the record sees its status
  // instead.
  const buttons = (isDone: boolean): ActionView =>
    isParty(data, isChannel) ? { kind: 'buttons', isDone } : { kind: 'text' };
  if (!last) {
    // The side that did not launch answers: launch_identity '1' gives the channel side the buttons
    // and '4' gives them to the other side. The launcher sees the status, and any other value
    // shows nothing.
    const answering = isChannel ? '1' : '4';
    const proposing = isChannel ? '4' : '1';
    if (data.launch_identity === answering) return buttons(false);
    if (data.launch_identity === proposing) return { kind: 'text' };
    return { kind: 'empty' };
  }
  // A pending finish is confirmed by the non-channel side; the channel side just sees the status.
  if (last.action_type === '5') return isChannel ? { kind: 'text' } : buttons(true);
  if (last.action_type === '1') {
    // Any action_way other than '1' counts as not started. With person_type '1' and action_way '1'
    // the channel side gets the buttons; with person_type '2' and the same action_way the other
    // side gets them.
    const started = last.action_way === '1';
    if (last.person_type === '1') return isChannel === started ? buttons(false) : { kind: 'text' };
    if (last.person_type === '2') return isChannel === started ? { kind: 'text' } : buttons(false);
    return { kind: 'empty' };
  }
  // The status is still '1' here, so statusText would say 待确认; this separate kind is what makes
  // the card say 已确认 for the remaining action types.
  return { kind: 'confirmed' };
}

/**
 * Decides whether the agreement box can be ticked, apart from whether buttons show. Before any
 * recorded action it is open to the side that answers the launch; afterwards only action_type '1'
 * can leave it open, depending on action_way.
 */
export function isProtocolEnable(data: CooperateData, isChannel: boolean): boolean {
  if (data.status !== '1') return false;
  const last = data.last_operation_record;
  if (!last) return data.launch_identity === (isChannel ? '1' : '4');
  if (last.action_type === '1') return isChannel ? last.action_way !== '1' : last.action_way !== '2';
  return false;
}

export function CooperateMessageElem({ data, message }: { data: CooperateData; message: ChatMessage }) {
  const [isAgree, setAgree] = useState(false);
  // Subscribing redraws the card as soon as a reload marks its message foreign or the marks are
  // cleared. Reading the set once during render would leave the buttons standing until something
  // else caused a redraw.
  const foreign = useSyncExternalStore(onForeignCardsChange, () => isForeignCard(message.id));
  const isChannel = isChannelSide();
  const old = isOldModeType(data);
  const view: ActionView = foreign ? { kind: 'text' } : actionViewOf(data, isChannel);

  const openDetail = () => {
    // An old-mode card without its product does not open the detail page.
    if (old && !data.product) return;
    Navigate.push('/cooperationDetailPage', {
      params: { cooperationId: cardTargetId(data) },
      callback: () => {
        // Reloads only while isRefresh is exactly true. The reload clears that flag once the
        // record is no longer pending, so later visits leave the message alone.
        if (data.isRefresh === true) void refreshCooperateCard(data, message);
      },
    });
  };

  // The label must match the action name that the card logic derives from the reloaded record,
  // character for character; otherwise nothing is sent and the card just takes the new record. '4'
  // is the status written once the cancel has gone through.
  const cancel = (isDone: boolean) =>
    void answerCooperateCard(data, message, isDone ? '取消完结' : '取消合作', '4');
  const confirm = (isDone: boolean) => {
    // The tick is required only for the first answer, when no action is on record yet; later
    // confirmations go ahead without it.
    if (!isAgree && !data.last_operation_record) {
      Toast.show('请阅读并同意服务协议');
      return;
    }
    // Confirming waits for the identity check and sends nothing when it reports false. Cancelling
    // skips both this check and the tick.
    AppUtils.checkUserIsRealIdentify((verified) => {
      if (verified) void answerCooperateCard(data, message, isDone ? '确认完结' : '确认合作', '2');
    });
  };

  return (
    <div className="chat-card coop-card" data-testid="cooperate-card">
      <div className="coop-card-tap" onClick={openDetail}>
        <div className="chat-card-header">{cooperateTitle(data)}</div>
        {old ? (
          <>
            <div className="coop-card-body">
              <ProductBox product={data.product} />
            </div>
            <div className="coop-card-figures">
              <div className="coop-card-column">
                <div>
                  所需额度 <span className="card-accent">{Utils.formatterQuota(t(data.quota))}</span>
                </div>
                <div>年化利率 {Utils.formatterRate(t(data.rate))}</div>
                <div>用款时间 {t(data.use_money_time)}</div>
              </div>
              <div className="coop-card-column">
                <div>年限 {figureText(data.credit_year)}年</div>
                <div>渠道费 {Utils.formatterIntegerAmount(t(data.service_fee))}</div>
              </div>
            </div>
          </>
        ) : (
          <>
            <div className="card-divider" />
            <div className="coop-card-body">
              <NewModeRows data={data} />
            </div>
          </>
        )}
        <div className="coop-card-protocol">
          <CooperateProtocolView
            isChannel={isChannel}
            canCheck={isProtocolEnable(data, isChannel)}
            isAgree={isAgree}
            onAgreeChanged={setAgree}
            channelExtraId={data.channel_extra_id}
            canOpenAgreement
          />
        </div>
      </div>
      <div className="coop-card-actions" data-testid="cooperate-card-actions">
        {view.kind === 'buttons' ? (
          <>
            <button type="button" className="coop-card-cancel" onClick={() => cancel(view.isDone)}>
              取消
            </button>
            <button type="button" className="coop-card-confirm" onClick={() => confirm(view.isDone)}>
              {view.isDone ? '确认完结' : '确认合作'}
            </button>
          </>
        ) : view.kind === 'text' ? (
          <span className="coop-card-status">{statusText(data.status)}</span>
        ) : view.kind === 'confirmed' ? (
          <span className="coop-card-status">已确认</span>
        ) : null}
      </div>
    </div>
  );
}
