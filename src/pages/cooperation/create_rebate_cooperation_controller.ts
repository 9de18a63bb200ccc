// The form of a "渠道买断" or "渠道返点" cooperation: the customer, a business type, the amount, the day and the fee.
import { type JsonMap, recordsOf } from '../../common/base_model';
import { Money } from '../../common/money';
import { Toast } from '../../common/toast';
import { OptionSelectBottomAlert } from '../../components/overlays/option_select_bottom_alert';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { ProductCateArr } from '../../models/channel_data';
import { OptionData } from '../../models/option_data';
import {
  CooperationFormController,
  formatterRate,
  InputRules,
  prefill,
  quotaYuan,
  sameAmount,
} from './cooperation_form_controller';

/**
 * Both limits are in yuan and inclusive: a quota typed as 10000 equals the first one and still
 * passes.
 */
const MAX_QUOTA_YUAN = 100000000;
const MAX_BUY_OUT_FEE = 10000000;

export type RebateField = 'customerName' | 'customerPhone' | 'quota' | 'fee' | 'serviceFee';

/**
 * Adds the fields, checks, request body and address of this form to the shared cooperation form.
 * Typed text lives in inputs, while the business type and the day are picked and kept apart. The
 * type decides the rule for the fee, its check, its key in the body and the address, so these must
 * be changed together.
 */
export class CreateRebateCooperationController extends CooperationFormController {
  protected readonly debounceKey = 'rebate_Cooperation_Debounce';
  /** "1" 渠道买断, anything else 渠道返点. */
  cooperationType = '1';
  productCateId = '';
  businessTypeName = '';
  useMoneyTime = '';
  /** The fee is yuan for 渠道买断 and a percentage for 渠道返点; the service fee is yuan. */
  inputs: Record<RebateField, string> = {
    customerName: '',
    customerPhone: '',
    quota: '',
    fee: '',
    serviceFee: '',
  };
  businessTypeOptions: OptionData[] = [];
  /**
   * Positions in businessTypeOptions, set when a pick is confirmed. They stay empty after
   * prefilling, even though a type name is shown.
   */
  businessTypeIndexes: number[] = [];
  /**
   * The values as prefilled from the record, against which edits are measured. They stay blank for
   * a new cooperation.
   */
  private opened: Record<RebateField, string> & { productCateId: string; useMoneyTime: string } = {
    customerName: '',
    customerPhone: '',
    quota: '',
    fee: '',
    serviceFee: '',
    productCateId: '',
    useMoneyTime: '',
  };

  /**
   * Compares with text, which is why onInit turns a numeric 1 from the route arguments into "1".
   */
  get isBuyOut(): boolean {
    return this.cooperationType === '1';
  }

  /**
   * The arguments are read before cooperationData is tested, and the prefilling happens before the
   * first update, so the form appears with its values in place.
   */
  onInit(): void {
    const args = this.readParties();
    if (args) {
      const type = args.cooperationType;
      if (typeof type === 'string' || typeof type === 'number') this.cooperationType = String(type);
      if (this.cooperationData) this.prefillChange();
    }
    this.update();
  }

  onReady(): void {
    void this.getProcuctCateByChannelCity();
  }

  /**
   * Turns stored values into the units of the form: a quota of 500000 yuan becomes "50.00" and a
   * rate of 0.025 becomes "2.5" percent. Which fee is read depends on the mode of the record, not
   * on cooperationType. A missing or zero service fee is left blank.
   */
  private prefillChange(): void {
    const data = this.cooperationData;
    if (!data) return;
    const privateFee = Money.parse(data.private_fee);
    this.inputs = {
      customerName: data.customer_name ?? '',
      customerPhone: data.customer_phone ?? '',
      quota: prefill(Money.parse(data.quota) ? Money.toWan(data.quota).toString() : '', 2),
      fee:
        data.mode === '2'
          ? prefill(data.service_fee, 0)
          : prefill(Money.parse(data.rate) ? Money.mul(data.rate, 100).toString() : '', 1),
      serviceFee: privateFee && !privateFee.eq(0) ? Money.round(privateFee, 0) : '',
    };
    this.businessTypeName = data.product_cate?.name ?? '';
    this.productCateId = data.product_cate_id ?? '';
    this.useMoneyTime = data.use_money_time ?? '';
    // Taken after all fields are filled, as a copy, so that later typing leaves the baseline
    // alone.
    this.opened = {
      ...this.inputs,
      productCateId: this.productCateId,
      useMoneyTime: this.useMoneyTime,
    };
  }

  /**
   * Stores the text left by the rule of the field and returns it, so the caller can show what was
   * really kept. The phone number has no rule here and is stored as typed. The fee is a whole
   * number for a buy-out and a rate for a rebate.
   */
  setInput(field: RebateField, text: string): string {
    let kept = text;
    if (field === 'customerName') kept = InputRules.name(text);
    else if (field === 'quota') kept = InputRules.quota(text);
    else if (field === 'fee') kept = this.isBuyOut ? InputRules.wholeFee(text) : InputRules.rebateRate(text);
    else if (field === 'serviceFee') kept = InputRules.wholeFee(text);
    this.inputs = { ...this.inputs, [field]: kept };
    this.update();
    return kept;
  }

  protected setUseMoneyTime(text: string): void {
    this.useMoneyTime = text;
  }

  /**
   * Asks for the types of the channel taking part and offers the enabled ones. A reply that is not
   * a list leaves the options as they were.
   */
  async getProcuctCateByChannelCity(): Promise<void> {
    await Http.request<unknown>(
      Api.productCateByChannelCity,
      (reply) => {
        if (!Array.isArray(reply)) return;
        this.businessTypeOptions = recordsOf(reply, ProductCateArr.fromJson)
          .filter((cate) => cate.is_enable === '1')
          .map((cate) => new OptionData({ id: cate.id, name: cate.name, short_name: cate.remark }));
      },
      { params: { channel_extra_id: this.cooperateChannelId }, method: Method.get, expect: 'any' },
    );
  }

  openSelectBusinessTypeAction(): void {
    OptionSelectBottomAlert.open<OptionData>(
      (_options, indexes) => {
        // The first index counts. An empty pick gives no option, and then neither the name, the id
        // nor the indexes change.
        const option = indexes.length > 0 ? this.businessTypeOptions[indexes[0]] : undefined;
        if (!option) {
          // Nothing picked: the type shown stays.
          Toast.show('请选择业务类型');
          return;
        }
        this.businessTypeIndexes = indexes;
        // The fallback keeps the name from being empty, which firstFailure would read as no type
        // chosen.
        this.businessTypeName = option.name || '无';
        this.productCateId = option.id ?? '';
        this.update();
      },
      this.businessTypeOptions,
      this.businessTypeIndexes,
      true,
      '业务类型',
    );
  }

  checkParams(): boolean {
    const message = this.firstFailure();
    if (message === null) return true;
    Toast.show(message);
    return false;
  }

  /**
   * Follows the order of the rows on the page and stops at the first problem, so one message is
   * shown at a time. A quota of 0 passes.
   */
  private firstFailure(): string | null {
    const { customerName, customerPhone, quota, fee } = this.inputs;
    if (customerName === '') return '请输入客户姓名';
    if (customerPhone === '') return '请输入客户电话';
    if (this.businessTypeName === '') return '请选择业务类型';
    if (quota === '') return '请输入额度';
    if (Money.compare(Money.fromWan(quota), MAX_QUOTA_YUAN) > 0) return '所需额度不能超过1亿';
    if (this.useMoneyTime === '') return '请选择用款时间';
    if (this.isBuyOut) {
      if (fee === '') return '请输入转介费';
      if (Money.compare(fee, MAX_BUY_OUT_FEE) > 0) return '转介费不能超过1千万';
    } else {
      if (fee === '') return '请输入转介费费率';
      // 100 itself is refused and 99.9 passes; a rate of 0 is refused by the next check.
      if (Money.compare(fee, 100) >= 0) return '费率不能超过100%';
      if (Money.compare(fee, 0) === 0) return '费率必须大于0%';
    }
    // A change to an existing cooperation does not need the agreement ticked again.
    if (!this.isChange && !this.isAgree) return '请阅读并同意服务协议';
    return null;
  }

  /**
   * Texts are compared exactly but amounts by value, so "50" typed over "50.00" does not count as
   * an edit.
   */
  changeCooperationIsHaveChangeData(): boolean {
    const o = this.opened;
    const i = this.inputs;
    return (
      this.productCateId !== o.productCateId ||
      this.useMoneyTime !== o.useMoneyTime ||
      i.customerName !== o.customerName ||
      i.customerPhone !== o.customerPhone ||
      !sameAmount(i.quota, o.quota) ||
      !sameAmount(i.fee, o.fee) ||
      !sameAmount(i.serviceFee, o.serviceFee)
    );
  }

  /**
   * Builds the body for a new or a changed cooperation, with the quota in yuan. The agreement is
   * sent as a constant 1, which relies on checkParams having refused an unticked one. The other
   * party goes under user_id when a channel sends and under channel_extra_id otherwise.
   */
  formatterParams(): JsonMap {
    const { customerName, customerPhone, quota, fee, serviceFee } = this.inputs;
    const side = this.sideUser?.id ?? '';
    const head: JsonMap = this.isChange
      ? {
          cooperation_id: this.cooperationData?.id ?? '',
          quota: quotaYuan(quota),
          product_cate_id: this.productCateId,
          use_money_time: this.useMoneyTime,
          customer_name: customerName,
          customer_phone: customerPhone,
        }
      : {
          source_type: this.sourceType,
          demand_id: this.demandId,
          quota: quotaYuan(quota),
          product_cate_id: this.productCateId,
          use_money_time: this.useMoneyTime,
          is_agree_protocal: 1,
          customer_name: customerName,
          customer_phone: customerPhone,
          ...(this.isChannel ? { user_id: side } : { channel_extra_id: side }),
        };
    // The typed fee travels as service_fee here, whereas the serviceFee input travels as
    // private_fee below.
    if (this.isBuyOut) return { ...head, service_fee: fee };
    // A fee of "2.5" is sent as "0.0250", and a blank service fee as the number 0.
    return { ...head, rate: formatterRate(fee), private_fee: serviceFee === '' ? 0 : serviceFee };
  }

  /**
   * Picks one of eight addresses by type, sender, and new or changed; the body from
   * formatterParams varies along the same three choices.
   */
  getRequestUrl(): string {
    if (this.isBuyOut) {
      if (this.isChannel) {
        return this.isChange ? Api.channelChangeCooperationModeOnce : Api.channelSaveCooperationModeOnce;
      }
      return this.isChange ? Api.userChangeCooperationModeOnce : Api.userSaveCooperationModeOnce;
    }
    if (this.isChannel) {
      return this.isChange ? Api.channelChangeCooperationModeBack : Api.channelSaveCooperationModeBack;
    }
    return this.isChange ? Api.userChangeCooperationModeBack : Api.userSaveCooperationModeBack;
  }
}
