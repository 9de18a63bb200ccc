// Which actions the signed-in side may take on a cooperation, how each is confirmed and carried out,
// and which party is told afterwards. The server decides every next state.
import { createElement } from 'react';
import { isJsonMap, type JsonMap } from '../../common/base_model';
import { CustomMessageHandler, CustomMessageType } from '../../common/custom_message_handler';
import { Debounce } from '../../common/debounce';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Toast } from '../../common/toast';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { CooperationRequests } from '../../http/requests/cooperation';
import { ImRequests } from '../../http/requests/im';
import { CooperateData } from '../../models/cooperate_data';
import { UserData } from '../../models/user_data';
import { Navigate } from '../../router/navigate';
import { AppUtils } from '../actions/app_utils';
import { CustomDialog } from '../overlays/custom_dialog';
import { showDialog } from '../overlays/dialog_host';
import { type InputFormatter, InputInfoAlert } from '../overlays/input_info_alert';

const ACTION_DEBOUNCE = 'cooperation_action_debounce';
const DEBOUNCE_MS = 500;
const DONE_DELAY_MS = 1000;

type ActionType = '1' | '2' | '3';

/** One button: its name (also the dispatch key), its style and whether it acts. */
export interface ActionEntry {
  name: string;
  type: ActionType;
  enable: boolean;
}

/** Called once an action has succeeded; the owner reloads or rewrites. May return the reload. */
export type OnDone = () => unknown;

/** Tells the owner of a button row when an action is under way and when it has ended. */
export interface ActionTracker {
  start(): void;
  end(): void;
  /** The action went through; the owner's reload follows a second later. */
  succeeded?(): void;
}

const NO_TRACKER: ActionTracker = { start() {}, end() {} };

const NEXT_STEP_TEXT = '确认当前工作已完成，进入下一步？';
const DONE_TEXT = '确认合作内容已完成，进行完结？';
const INTERVENTION_TEXT =
  '如果您对当前合作内容或合作渠道有异议，可以申请平台介入，我们将及时安排专业人员帮您解决问题，请确认是否需要帮助';
const COMMISSION_TEXT = '确认发起渠道费收款？';

export function isChannelSide(): boolean {
  return LocalStorage.readText(StorageKeys.platform) === 'channel';
}

function isCustomerPlatform(): boolean {
  return LocalStorage.readText(StorageKeys.platform) === 'user';
}

/** `current_step` as an integer; anything that is not one counts as 0. */
export function stepOf(text: string | null | undefined): number {
  const value = (text ?? '').trim();
  return /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : 0;
}

/** An amount as a number; empty or not a number counts as 0. */
export function amountOf(text: string | null | undefined): number {
  const value = Number((text ?? '').trim());
  return (text ?? '').trim() === '' || !Number.isFinite(value) ? 0 : value;
}

/** A mode that holds no value at all counts as "1"; an empty text is some other mode. */
export function modeOf(data: CooperateData): string {
  return data.mode ?? '1';
}

const entry = (name: string, type: ActionType, enable = true): ActionEntry => ({ name, type, enable });

export function getCooperateActionName(
  actionType: string,
  mode: string,
  currentStep: number,
  isApplyIntervention: string,
  isSendCommissionOrder: string,
  personType: string,
  status: string,
  stageCount: number,
): ActionEntry[] {
  const channel = isChannelSide();
  if (status === '1') {
    const answering = channel ? personType === '1' : personType === '2';
    if (!answering) return [];
    switch (actionType) {
      case '1':
        return [entry('取消合作', '1'), entry('确认合作', '2')];
      case '2':
        return [entry('取消结束', '1'), entry('确认结束', '2')];
      case '3':
        return [entry('取消变更', '1'), entry('确认变更', '2')];
      case '5':
        return channel ? [] : [entry('取消完结', '1'), entry('确认完结', '2')];
      default:
        return [];
    }
  }
  if (status === '2') {
    if (!channel) {
      return [
        isApplyIntervention === '1' ? entry('已申请介入', '3', false) : entry('申请介入', '1'),
        entry('结束合作', '1'),
        entry('变更合作', '2'),
      ];
    }
    const isLast = currentStep >= stageCount - 1;
    if (!isLast) {
      return mode === '3'
        ? [entry('结束合作', '1'), entry('变更合作', '2'), entry('补充信息', '2'), entry('下一步', '2')]
        : [entry('结束合作', '1'), entry('变更合作', '2'), entry('下一步', '2')];
    }
    if (mode === '1') {
      return isSendCommissionOrder === '1'
        ? [
            entry('结束合作', '1'),
            entry('变更合作', '2'),
            entry('已发起收款', '3', false),
            entry('完结', '2'),
          ]
        : [entry('结束合作', '1'), entry('变更合作', '1'), entry('发起收款', '2'), entry('完结', '2')];
    }
    if (mode === '2') return [entry('结束合作', '1'), entry('变更合作', '1'), entry('完结', '2')];
    if (mode === '3') {
      return [entry('结束合作', '1'), entry('变更合作', '1'), entry('补充信息', '2'), entry('完结', '2')];
    }
    return [entry('结束合作', '1'), entry('变更合作', '2'), entry('下一步', '2')];
  }
  if (status === '3' || status === '4') {
    return isApplyIntervention === '1' ? [entry('已申请介入', '3', false)] : [];
  }
  return [];
}

/** The buttons a record offers to the signed-in side. */
export function actionEntriesOf(data: CooperateData): ActionEntry[] {
  const last = data.last_operation_record;
  return getCooperateActionName(
    last?.action_type ?? '',
    modeOf(data),
    stepOf(data.current_step),
    data.is_apply_intervention ?? '',
    data.is_send_commission_order ?? '',
    last?.person_type ?? '',
    data.status ?? '',
    data.product_bussiness_stage?.length ?? 0,
  );
}

const ENDPOINTS: Record<string, [channel: string, customer: string]> = {
  取消合作: [Api.channelCancelCooperation, Api.cancelCooperationOrder],
  确认合作: [Api.channelConfirmCooperation, Api.confirmCooperationOrder],
  结束合作: [Api.channelApplyCloseCooperation, Api.userCloseCooperation],
  取消结束: [Api.channelCancelCloseCooperation, Api.userCancelCloseCooperation],
  确认结束: [Api.channelConfirmCloseCooperation, Api.userConfirmCloseCooperation],
  取消变更: [Api.channelCancelChangeCooperation, Api.cancelChangeCooperation],
  确认变更: [Api.channelConfirmChangeCooperation, Api.confirmChangeCooperation],
  发起收款: [Api.channelSendCommissionOrder, ''],
  补充信息: [Api.channelSupplement, ''],
  申请介入: ['', Api.userApplyIntervention],
  取消完结: ['', Api.userCancelDoneCooperation],
  确认完结: ['', Api.userConfirmDoneCooperation],
};

export function getCooperateActionUrl(name: string): string {
  const urls = ENDPOINTS[name];
  if (!urls) return '';
  return isChannelSide() ? urls[0] : urls[1];
}

export function isEmptyReply(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return isJsonMap(data) && Object.keys(data).length === 0;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits the second the server needs, then lets the owner reload; the action ends after that reload. */
async function finish(onDone: OnDone, tracker: ActionTracker): Promise<void> {
  tracker.succeeded?.();
  await wait(DONE_DELAY_MS);
  try {
    await onDone();
  } finally {
    tracker.end();
  }
}

/** POSTs one action with the loading overlay; resolves whether it succeeded, with the reply. */
async function post(url: string, params: JsonMap): Promise<{ ok: boolean; data: unknown }> {
  const reply = await Http.reply<unknown>(url, {
    params,
    method: Method.post,
    showLoading: true,
    expect: 'any',
  });
  return reply ? { ok: true, data: reply.data } : { ok: false, data: null };
}

/** Debounces and POSTs `{cooperation_id}` (and more); the tracker runs from the first tap to the end. */
async function debouncedPost(
  url: string,
  params: JsonMap,
  tracker: ActionTracker,
): Promise<{ ok: boolean; data: unknown } | null> {
  tracker.start();
  let outcome: { ok: boolean; data: unknown } | null = null;
  await Debounce.run(ACTION_DEBOUNCE, DEBOUNCE_MS, async () => {
    outcome = await post(url, params);
  });
  if (!outcome || !(outcome as { ok: boolean }).ok) {
    tracker.end();
    return null;
  }
  return outcome;
}

function sideUserOf(data: CooperateData): UserData {
  const json = isChannelSide() ? data.user?.toJson() : data.channelExtra?.toJson();
  try {
    return UserData.fromJson(json ?? {});
  } catch {
    return new UserData();
  }
}

export function cooperateAction(
  name: string,
  onDone: OnDone,
  data: CooperateData,
  tracker = NO_TRACKER,
): void {
  const id = data.id ?? '';
  if (id === '') {
    Toast.show('合作id为空');
    return;
  }
  if (name === '') return;
  switch (name) {
    case '变更合作': {
      const sideUser = sideUserOf(data);
      const mode = modeOf(data);
      tracker.start();
      const callback = () => void finish(onDone, tracker);
      if (mode === '1') {
        Navigate.push('/createCooperationPage', { params: { cooperationData: data, sideUser }, callback });
      } else {
        Navigate.push('/createRebateCooperationPage', {
          params: { cooperationType: mode === '2' ? '1' : '2', cooperationData: data, sideUser },
          callback,
        });
      }
      return;
    }
    case '下一步':
      confirmPop(NEXT_STEP_TEXT, id, data, onDone, tracker);
      return;
    case '完结':
      if (modeOf(data) === '3' && amountOf(data.private_fee) === 0) {
        _inputConfirmInfo(id, data, () => cooperationNextAction(id, true, onDone, tracker), 2, tracker);
      } else {
        confirmPop(DONE_TEXT, id, data, onDone, tracker);
      }
      return;
    case '申请介入':
      confirmPop(INTERVENTION_TEXT, id, data, onDone, tracker);
      return;
    case '发起收款':
      confirmPop(COMMISSION_TEXT, id, data, onDone, tracker);
      return;
    case '补充信息':
      _inputConfirmInfo(id, data, onDone, 1, tracker);
      return;
    case '确认合作':
      AppUtils.checkUserIsRealIdentify((verified) => {
        if (verified) void requestCooperateAction(name, id, data, onDone, tracker);
      });
      return;
    default:
      void requestCooperateAction(name, id, data, onDone, tracker);
  }
}

export async function requestCooperateAction(
  name: string,
  cooperationId: string,
  data: CooperateData,
  onDone: OnDone,
  tracker = NO_TRACKER,
): Promise<void> {
  const url = getCooperateActionUrl(name);
  if (url === '') return;
  const outcome = await debouncedPost(url, { cooperation_id: cooperationId, is_agree_protocal: 1 }, tracker);
  if (!outcome) return;
  Toast.show(name === '结束合作' ? '已发起结束合作，请等待对方确认' : `${name}成功`);
  const mode = modeOf(data);
  if (name === '确认完结' && (mode === '2' || mode === '3') && !isEmptyReply(outcome.data)) {
    void sendMessageFromPayment(outcome.data, data, 1);
  }
  await finish(onDone, tracker);
}

export function confirmPop(
  content: string,
  cooperationId: string,
  data: CooperateData,
  onDone: OnDone,
  tracker = NO_TRACKER,
): void {
  const dialog = showDialog(
    () =>
      createElement(CustomDialog, {
        title: '提示',
        content,
        confirmText: '确认',
        outsideTapCancels: false,
        cancel: () => dialog.close(),
        confirm: () => {
          dialog.close();
          if (content.includes('进入下一步'))
            void cooperationNextAction(cooperationId, false, onDone, tracker);
          else if (content.includes('进行完结'))
            void cooperationNextAction(cooperationId, true, onDone, tracker);
          else if (content.includes('申请平台介入')) void applyIntervention(cooperationId, onDone, tracker);
          else if (content.includes('发起渠道费收款'))
            void sendCommissionOrder(cooperationId, data, onDone, tracker);
        },
      }),
    { barrierDismissible: false, testId: 'cooperate-confirm-dialog' },
  );
}

/** A single digit, or up to eight digits without a leading zero. */
const FEE_PATTERN = /^(?:[1-9]\d{0,7}|\d)?/;

export const feeFormatter: InputFormatter = (next) => FEE_PATTERN.exec(next)?.[0] ?? '';

function _inputConfirmInfo(
  cooperationId: string,
  data: CooperateData,
  onSaved: () => unknown,
  purpose: 1 | 2,
  tracker = NO_TRACKER,
): void {
  const fee = amountOf(data.private_fee);
  const initial = fee === 0 ? '' : String(Math.round(fee));
  let sending = false;
  InputInfoAlert.open(
    (text) => {
      if (sending) return;
      if (amountOf(text) === 0) {
        Toast.show('居间服务费不能为0');
        return;
      }
      const url = getCooperateActionUrl('补充信息');
      if (url === '') return;
      sending = true;
      tracker.start();
      // The dialog stays open until the server took the fee, so a refusal keeps what was typed.
      void post(url, { cooperation_id: cooperationId, private_fee: text }).then(async (outcome) => {
        sending = false;
        if (outcome.ok) {
          InputInfoAlert.closeAlertAdvert();
          Toast.show('补充信息成功');
          try {
            await onSaved();
          } catch {
            // The owner's reload reports its own failure.
          }
        }
        tracker.end();
      });
    },
    initial,
    purpose === 1 ? '补充信息' : '请补充以下信息后才能进行完结',
    {
      confirmBtn: purpose === 1 ? '保存' : '保存并完结',
      hintText: '请输入居间服务费：元',
      textInputType: 'number',
      inputFormatters: [feeFormatter],
      length: 20,
    },
  );
}

/** A follow-up: checks the id and the side, POSTs `{cooperation_id}`, runs `then` with the reply, then `onDone`. */
async function followUp(
  cooperationId: string,
  allowed: boolean,
  refusal: string,
  url: string,
  onDone: OnDone,
  tracker: ActionTracker,
  then: (reply: unknown) => void = () => {},
): Promise<void> {
  if (cooperationId === '') {
    Toast.show('合作id参数错误');
    return;
  }
  if (!allowed) {
    Toast.show(refusal);
    return;
  }
  const outcome = await debouncedPost(url, { cooperation_id: cooperationId }, tracker);
  if (!outcome) return;
  then(outcome.data);
  await finish(onDone, tracker);
}

function cooperationNextAction(
  cooperationId: string,
  isDone: boolean,
  onDone: OnDone,
  tracker = NO_TRACKER,
): Promise<void> {
  return followUp(
    cooperationId,
    isChannelSide(),
    '只有渠道才能进行下一步操作',
    Api.channelNextStepCooperation,
    onDone,
    tracker,
    () => {
      if (isDone) void getCooperateDetail(cooperationId, { sendMsg: true });
    },
  );
}

/** Any reply counts as success. */
export function applyIntervention(
  cooperationId: string,
  onDone: OnDone,
  tracker = NO_TRACKER,
): Promise<void> {
  return followUp(
    cooperationId,
    isCustomerPlatform(),
    '只有用户才能申请介入',
    Api.userApplyIntervention,
    onDone,
    tracker,
  );
}

export function sendCommissionOrder(
  cooperationId: string,
  data: CooperateData,
  onDone: OnDone,
  tracker = NO_TRACKER,
): Promise<void> {
  return followUp(
    cooperationId,
    isChannelSide(),
    '只有渠道才能发起收款',
    Api.channelSendCommissionOrder,
    onDone,
    tracker,
    (reply) => {
      if (!isEmptyReply(reply)) void sendMessageFromPayment(reply, data, 0);
    },
  );
}

/** Loads one cooperation (no overlay); with `sendMsg` the fresh record goes to the customer. */
export async function getCooperateDetail(
  cooperationId: string,
  { callback, sendMsg = false }: { callback?: (record: CooperateData) => void; sendMsg?: boolean } = {},
): Promise<void> {
  let record: CooperateData | null = null;
  await CooperationRequests.getCooperationDetail<unknown>(
    { cooperation_id: cooperationId },
    { expect: 'any' },
  ).then((answer) => {
    if (!answer) return;
    const reply = answer.data;
    if (isEmptyReply(reply) || !isJsonMap(reply)) return;
    record = CooperateData.fromJson(reply);
  });
  if (!record) return;
  if (sendMsg) await sendMessageFromCooperate(record);
  callback?.(record);
}

/** The messaging id of a party ("1" customer, "4" channel), or "" when the server has none. */
async function receiverOf(id: string, identity: '1' | '4'): Promise<string> {
  if (id === '') return '';
  return (await lookUpReceiver(id, identity)) ?? '';
}

/**
 * The messaging id the server gives a party ("1" customer, "4" channel), "" when it answers with none, or
 * null when the lookup was refused or nothing came (the request shows its own failure).
 */
export async function lookUpReceiver(id: string, identity: '1' | '4'): Promise<string | null> {
  const answer = await ImRequests.getImInfo<unknown>({ id, identity }, { expect: 'any' });
  if (!answer) return null;
  const reply = answer.data;
  return isJsonMap(reply) && typeof reply.im_user_id === 'string' ? reply.im_user_id : '';
}

/**
 * Whether a record's two parties are the signed-in user and `partner`, the messaging id of the person
 * a chat is with. A record that names no party, or names someone else, is no record of that chat; null when
 * the lookup of the other party's messaging id told nothing.
 */
export async function isBetweenUserAnd(
  record: CooperateData,
  partner: string,
  lookUp: typeof lookUpReceiver = lookUpReceiver,
): Promise<boolean | null> {
  const channel = isChannelSide();
  const own = channel ? LocalStorage.getChannelInfo().id : LocalStorage.getUserInfo().id;
  const mine = channel ? record.channel_extra_id : record.user_id;
  const theirs = channel ? record.user_id : record.channel_extra_id;
  if (!own || !mine || !theirs || !partner || mine !== own) return false;
  const receiver = await lookUp(theirs, channel ? '1' : '4');
  return receiver === null ? null : receiver === partner;
}

export async function sendMessageFromCooperate(data: CooperateData): Promise<void> {
  const receiver = await receiverOf(data.user_id ?? '', '1');
  if (receiver === '') return;
  await CustomMessageHandler.sendCrossOriginsMessage(
    data.toJsonText(),
    CustomMessageType.createCooperate,
    receiver,
  );
}

/** `receiver` 0 is the customer, 1 the channel. */
async function sendMessageFromPayment(order: unknown, data: CooperateData, receiver: 0 | 1): Promise<void> {
  const to =
    receiver === 0
      ? await receiverOf(data.user_id ?? '', '1')
      : await receiverOf(data.channel_extra_id ?? '', '4');
  if (to === '') return;
  await CustomMessageHandler.sendCrossOriginsMessage(
    JSON.stringify(order),
    CustomMessageType.paymentOrder,
    to,
  );
}
