// What the two cooperation forms share: the two parties, the day picker, the checked, confirmed and debounced
// save, the message to the other party of a demand, and closing with the saved record.
import dayjs from 'dayjs';
import { createElement } from 'react';
import { isJsonMap, type JsonMap } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { CustomMessageHandler, CustomMessageType } from '../../common/custom_message_handler';
import { Debounce } from '../../common/debounce';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Money, parseMoney } from '../../common/money';
import { Loading, Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { isEmptyReply } from '../../components/cooperation/cooperate_state_logic';
import { pickThree } from '../../components/cooperation/cooperation_tags';
import { handleRouteBack } from '../../components/navigation/back_key';
import { CustomLogoDialog } from '../../components/overlays/custom_logo_dialog';
import { DialogBarrier, showDialog } from '../../components/overlays/dialog_host';
import { Http } from '../../http/http';
import { ImRequests } from '../../http/requests/im';
import { CooperateData } from '../../models/cooperate_data';
import { type TagArr, UserData } from '../../models/user_data';
import { Navigate } from '../../router/navigate';
import { type ReadRouteArgs, routeArgs } from '../../router/route_args';
import { routeStack } from '../../router/route_stack';

const SAVE_DEBOUNCE_MS = 500;

/** The part at the start of `text` that `pattern` (anchored at the start) matches; "" when none. */
function leadingMatch(text: string, pattern: RegExp): string {
  return pattern.exec(text)?.[0] ?? '';
}

const QUOTA = /^(?:[1-9]\d{0,4}|\d)(\.\d{0,2})?/;
const RATE = /^(?:[1-9]\d{0,2}|\d)(\.\d{0,2})?/;
const REBATE_RATE = /^(?:[1-9]\d{0,7}|\d)(\.\d{0,1})?/;
const WHOLE_FEE = /^(?:[1-9]\d{0,7}|\d)(\.\d{0,2})?/;
const NAME_OUTSIDE = /[^\u4e00-\u9fa5A-Za-z0-9\s/]/g;

/** What the form fields keep of a typed text. */
export const InputRules = {
  /** 万: up to five integer digits without a leading zero (or a single 0), two decimals. */
  quota: (text: string) => leadingMatch(text, QUOTA),
  /** Percent: up to three integer digits, two decimals. */
  rate: (text: string) => leadingMatch(text, RATE),
  /** Years: at most three characters, digits only. */
  year: (text: string) => text.slice(0, 3).replace(/\D/g, ''),
  digits: (text: string) => text.replace(/\D/g, ''),
  /** Percent of the rebate: up to eight integer digits, one decimal. */
  rebateRate: (text: string) => leadingMatch(text, REBATE_RATE),
  /** Yuan: a whole number of at most eight digits; a typed point is dropped. */
  wholeFee: (text: string) => leadingMatch(text, WHOLE_FEE).replace(/\D/g, ''),
  /** A person's name: fifteen characters, Chinese, Latin letters, digits, blanks and the slash. */
  name: (text: string) => text.slice(0, 15).replace(NAME_OUTSIDE, ''),
};

/** A percentage as a fraction with four decimals: "12.5" → "0.1250". */
export function formatterRate(text: string): string {
  return Money.orZero(text).div(100).toFixed(6).slice(0, -2);
}

/** 万 as yuan, a JSON number: 0.57 → 5700. */
export function quotaYuan(text: string): number {
  return Number(Money.fromWan(text).toString());
}

/** An amount written with `places` decimals; "" when the value is not a number. */
export function prefill(value: string | null | undefined, places: number): string {
  const amount = parseMoney(value);
  return amount ? Money.round(amount, places) : '';
}

/** Two amounts typed or prefilled are the same when they differ only by trailing decimal zeros. */
export function sameAmount(a: string, b: string): boolean {
  return Utils.removeTrailingZeros(a) === Utils.removeTrailingZeros(b);
}

/** The day of `dates[0]` as the server takes it: "2024-05-01 " with one blank. */
export function dayText(dates: readonly Date[]): string {
  const day = dayjs(dates[0]).startOf('day');
  return day.format('YYYY-MM-DD HH:mm:ss.SSS').replace('00:00:00.000', '');
}

/** An id as the integer the server expects, or the text when it is not one. */
export function integerId(id: string | null | undefined): number | string {
  const text = id ?? '';
  return /^\d+$/.test(text) ? Number(text) : text;
}

function userOf(value: unknown): UserData | null {
  if (value instanceof UserData) return value;
  if (!isJsonMap(value)) return null;
  try {
    return UserData.fromJson(value);
  } catch {
    return null;
  }
}

function textArgument(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

export abstract class CooperationFormController extends BaseController {
  curUser: UserData = LocalStorage.getUserInfo();
  sideUser: UserData | null = null;
  isChannel = false;
  sourceType = '';
  demandId = '';
  cooperationData: CooperateData | null = null;
  isChange = false;
  isAgree = false;
  cooperateChannelId = '';
  isSubmitting = false;
  isRequestError = false;
  selectedDates: Date[] = [new Date()];

  protected abstract readonly debounceKey: string;
  private releaseBack: (() => void) | null = null;
  private tagsPicked: { of: UserData | null; tags: TagArr[] } | null = null;

  constructor(
    protected readonly routeId: string | null = null,
    protected readonly routeArguments: unknown = null,
  ) {
    super();
  }

  /** The checks in order; the first failing one is shown. */
  abstract checkParams(): boolean;
  abstract changeCooperationIsHaveChangeData(): boolean;
  abstract formatterParams(): JsonMap;
  abstract getRequestUrl(): string;
  /** Takes the day chosen on the calendar. */
  protected abstract setUseMoneyTime(text: string): void;

  /**
   * Reads the signed-in side and the parties; returns the route arguments when they name the other party,
   * else null (the form stays empty).
   */
  protected readParties(): ReadRouteArgs<'/createRebateCooperationPage'> | null {
    if (this.routeId) this.releaseBack = handleRouteBack(this.routeId, () => this.close());
    const platform = LocalStorage.readText(StorageKeys.platform);
    if (platform === '' || platform === 'user') {
      this.isChannel = false;
      this.curUser = LocalStorage.getUserInfo();
    } else if (platform === 'channel') {
      this.isChannel = true;
      this.curUser = userOf(LocalStorage.getChannelInfo().toJson()) ?? new UserData();
    }
    // The rebate form's arguments hold the plain form's and its cooperation type.
    const args = routeArgs<'/createRebateCooperationPage'>(this.routeArguments);
    const side = userOf(args.sideUser);
    if (!side) return null;
    this.sideUser = side;
    this.sourceType = textArgument(args.sourceType) ?? this.sourceType;
    this.demandId = textArgument(args.demandId) ?? this.demandId;
    this.cooperateChannelId = (this.isChannel ? this.curUser.id : side.id) ?? '';
    if (args.cooperationData instanceof CooperateData) {
      this.cooperationData = args.cooperationData;
      this.isChange = true;
    } else if (isJsonMap(args.cooperationData)) {
      this.cooperationData = CooperateData.fromJson(args.cooperationData);
      this.isChange = true;
    }
    return args;
  }

  onClose(): void {
    this.releaseBack?.();
    // A save still waiting would never be answered, and nothing else removes its overlay.
    if (Debounce.isPending(this.debounceKey)) {
      Debounce.cancel(this.debounceKey);
      Loading.dismiss();
    }
  }

  /** The customer and the channel of the parties card, in that order. */
  get parties(): { customer: UserData | null; channel: UserData | null } {
    return this.isChannel
      ? { customer: this.sideUser, channel: this.curUser }
      : { customer: this.curUser, channel: this.sideUser };
  }

  /** The channel's tags on the parties card: picked once for the channel shown, so typing keeps them. */
  get channelTags(): TagArr[] {
    const { channel } = this.parties;
    if (this.tagsPicked?.of !== channel) {
      this.tagsPicked = { of: channel, tags: pickThree(channel?.advantageTagsArr) };
    }
    return this.tagsPicked.tags;
  }

  /** The tick is drawn from this value, so the view is rebuilt. */
  updateAgree(value: boolean): void {
    this.isAgree = value;
    this.update();
  }

  /** The calendar from today to the same day a year later. */
  async openTimeAction(): Promise<void> {
    const today = dayjs().startOf('day');
    // The calendar is loaded when first asked for, so the form paints without it.
    const { CalendarDialog } = await import('../../components/overlays/calendar_dialog');
    if (this.isClosed) return;
    const dates = await CalendarDialog.open({
      min: today.toDate(),
      max: today.add(1, 'year').toDate(),
      selectedDates: this.selectedDates,
    });
    if (!dates || dates.length === 0 || this.isClosed) return;
    this.setUseMoneyTime(dayText(dates));
    this.selectedDates = dates;
    this.update();
  }

  submitCooperation(): void {
    if (!this.checkParams()) return;
    if (!this.isChange) {
      this.isSubmitting = true;
      this.update();
      this.urlForSubmitAction();
      return;
    }
    if (!this.changeCooperationIsHaveChangeData()) {
      Toast.show('没有内容变更，无需保存');
      return;
    }
    const dialog = showDialog(
      () =>
        createElement(CustomLogoDialog, {
          title: '变更合作',
          content: '合作信息已修改，需要对方确认之后才会更改，确认发起变更？',
          confirmText: '确认',
          cancel: () => dialog.close(),
          confirm: () => {
            dialog.close();
            this.isSubmitting = true;
            this.update();
            this.urlForSubmitAction();
          },
        }),
      { barrierColor: DialogBarrier.modal, barrierDismissible: false },
    );
  }

  /** The overlay at once, the request after the wait; a second call within it replaces the first. */
  urlForSubmitAction(): void {
    Loading.show();
    const params = this.formatterParams();
    const url = this.getRequestUrl();
    void Debounce.run(this.debounceKey, SAVE_DEBOUNCE_MS, () => this.save(url, params));
  }

  private async save(url: string, params: JsonMap): Promise<void> {
    const sent = Http.reply<unknown>(url, {
      params,
      expect: 'any',
      showLoading: true,
      onError: () => {
        this.isRequestError = true;
        this.isSubmitting = false;
        this.update();
      },
    });
    // The request's own overlay takes over from the one shown for the wait.
    Loading.dismiss();
    const reply = await sent;
    if (reply) {
      this.saved(reply.data);
      return;
    }
    // A network failure calls neither callback; the form must stay usable.
    if (this.isSubmitting) {
      this.isSubmitting = false;
      this.update();
    }
  }

  private saved(data: unknown): void {
    this.isSubmitting = false;
    if (isEmptyReply(data) || !isJsonMap(data)) {
      Toast.show(this.isChange ? '变更达成合作异常' : '保存达成合作异常');
      this.update();
      return;
    }
    const record = CooperateData.fromJson(data);
    Toast.show(this.isChange ? '变更达成合作成功' : '保存达成合作成功');
    if (this.sourceType === '1') void this.sendMessageFromCooperate(record);
    this.finish(record);
  }

  /** A proposal made from a demand goes to the other party's chat. */
  async sendMessageFromCooperate(record: CooperateData): Promise<void> {
    const id = (this.isChannel ? record.user_id : record.channel_extra_id) ?? '';
    if (id === '') return;
    let imUserId = '';
    await ImRequests.getImInfo<unknown>({ id, identity: this.isChannel ? '1' : '4' }, { expect: 'any' }).then(
      (answer) => {
        if (!answer) return;
        const reply = answer.data;
        if (isJsonMap(reply) && typeof reply.im_user_id === 'string') imUserId = reply.im_user_id;
      },
    );
    if (imUserId === '') return;
    record.isRefresh = true;
    await CustomMessageHandler.sendCrossOriginsMessage(
      record.toJsonText(),
      CustomMessageType.createCooperate,
      imUserId,
    );
  }

  private finish(result: unknown): void {
    if (this.isClosed) return;
    if (this.routeId && routeStack.top?.id !== this.routeId) return;
    Navigate.pop({ result });
  }

  /** Back: the page closes with whether a save was refused. */
  close(): void {
    this.finish(this.isRequestError);
  }
}
