// The form of a "渠道合作" cooperation: a product of the channel, the amount, rate, term, channel fee and day.
import type Big from 'big.js';
import { isJsonMap, type JsonMap } from '../../common/base_model';
import { Money, moneyOrZero, parseMoney } from '../../common/money';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { _hasSubsidyText } from '../../components/home/home_product_cell';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { ProductData } from '../../models/product_data';
import { Navigate } from '../../router/navigate';
import {
  CooperationFormController,
  formatterRate,
  InputRules,
  integerId,
  prefill,
  quotaYuan,
  sameAmount,
} from './cooperation_form_controller';

/**
 * Serves both as the text shown in the date row and as the mark for "no day chosen". The checks
 * and the page compare with this exact value, so a changed wording has to stay in this one
 * constant.
 */
export const NO_DAY = '请选择';
/**
 * Equals 10000 万; the limit itself is still allowed.
 */
const MAX_QUOTA_YUAN = 100000000;

export type AmountField = 'quota' | 'rate' | 'year' | 'serviceFee';

/**
 * Typed as a Record over AmountField, so a new field without a rule does not compile. The fee uses
 * the digits rule and is therefore typed in whole yuan.
 */
const RULES: Record<AmountField, (text: string) => string> = {
  quota: InputRules.quota,
  rate: InputRules.rate,
  year: InputRules.year,
  serviceFee: InputRules.digits,
};

/**
 * Supplies the fields, checks, request body and endpoint of this kind of cooperation. The parties,
 * the submit sequence and closing are inherited from CooperationFormController.
 */
export class CreateCooperationController extends CooperationFormController {
  protected readonly debounceKey = 'SaveCooperation_Debounce';
  product: ProductData | null = null;
  useMoneyTime = NO_DAY;
  /** 所需额度 in 万, 年化利率 in percent, 年限 in years, 渠道费 in yuan, as typed. */
  inputs: Record<AmountField, string> = { quota: '', rate: '', year: '', serviceFee: '' };
  /**
   * Zero here and in the rate below is just a start value. The fee check does not reach them until
   * limitsProductId matches the chosen product.
   */
  minServiceFee: Big = moneyOrZero(0);
  maxServiceFeeRate: Big = moneyOrZero(0);
  serviceFeeLimitText = '';
  /** The product whose limits are in force; null until a reply arrived. */
  private limitsProductId: string | null = null;
  /**
   * Stays undefined when the opened cooperation has no product, so choosing one then counts as a
   * change.
   */
  openedProductId: string | undefined;
  openedQuota = '';
  openedRate = '';
  openedYear = '';
  openedServiceFee = '';
  openedUseMoneyTime = '';

  onInit(): void {
    const args = this.readParties();
    if (args && this.cooperationData) this.prefillChange();
    this.update();
  }

  private prefillChange(): void {
    const data = this.cooperationData;
    if (!data) return;
    if (data.product) {
      // Rebuilt through JSON so that a prefilled product has the same class as one returned by the
      // picker.
      this.product = ProductData.fromJson(data.product.toJson());
      // Must follow the assignment above, since the method reads this.product and returns at once
      // without one. The reply is not awaited, so the form appears before the limits.
      void this.getProductChannelMoneyLimit();
      this.openedProductId = data.product.id ?? '';
    }
    // Converts stored units into typed ones: 1000000 yuan becomes "100.00" 万 and a rate of 0.05
    // becomes "5.00" percent. An amount that parseMoney rejects leaves its field empty.
    this.inputs = {
      quota: parseMoney(data.quota) ? Money.round(Money.toWan(data.quota), 2) : '',
      rate: parseMoney(data.rate) ? Money.round(Money.mul(data.rate, 100), 2) : '',
      year: data.credit_year ?? '',
      serviceFee: prefill(data.service_fee, 0),
    };
    this.useMoneyTime = data.use_money_time ?? '';
    // Copied after the conversion, so later comparisons set form text against form text. Copying
    // the raw record would make an untouched form look changed.
    this.openedQuota = this.inputs.quota;
    this.openedRate = this.inputs.rate;
    this.openedYear = this.inputs.year;
    this.openedServiceFee = this.inputs.serviceFee;
    this.openedUseMoneyTime = this.useMoneyTime;
  }

  /** Keeps what the field's rule lets through; returns the kept text. */
  setInput(field: AmountField, text: string): string {
    const kept = RULES[field](text);
    this.inputs = { ...this.inputs, [field]: kept };
    this.update();
    return kept;
  }

  protected setUseMoneyTime(text: string): void {
    this.useMoneyTime = text;
  }

  /** The product picker; leaving it by back clears the product. */
  openProductPicker(): void {
    Navigate.push('/cooperationProductListPage', {
      params: { sideUser: this.sideUser },
      // The picker may return after this form has closed, and then nothing is touched. The product
      // is set before the limits are requested, because the request reads its id.
      callback: (result) => {
        if (this.isClosed) return;
        this.product = result instanceof ProductData ? result : null;
        this.update();
        void this.getProductChannelMoneyLimit();
      },
    });
  }

  async getProductChannelMoneyLimit(): Promise<void> {
    const product = this.product;
    if (!product) return;
    // Remembered before the request, so that the reply can be matched against the product chosen
    // when it arrives.
    const id = product.id ?? '';
    await Http.request<unknown>(
      Api.getProductServiceFeeLimit,
      (reply) => {
        // A reply for a product no longer chosen would set the wrong bounds.
        if (this.isClosed || !isJsonMap(reply) || Object.keys(reply).length === 0) return;
        if ((this.product?.id ?? '') !== id) return;
        const upper = Utils.formatterString(reply.commission_upper_limit);
        const lower = Utils.formatterString(reply.commission_lower_limit);
        this.serviceFeeLimitText = `渠道费不能低于${Utils.formatterQuota(lower)}，不高于所需额度的${Utils.formatterRate(upper)}`;
        // The upper limit is a fraction of the quota, the lower one a fixed amount in yuan. With
        // 0.05 and 500, a quota of 20000 yuan allows fees from 500 to 1000.
        this.maxServiceFeeRate = moneyOrZero(upper);
        this.minServiceFee = moneyOrZero(lower);
        this.limitsProductId = id;
        this.update();
      },
      { params: { product_id: id }, method: Method.get, showLoading: true, expect: 'any' },
    );
  }

  checkParams(): boolean {
    const message = this.firstFailure();
    if (message === null) return true;
    // An empty message still fails the check but shows no toast; it stands for limits that are
    // being fetched again.
    if (message !== '') Toast.show(message);
    return false;
  }

  /** The message of the first failing check, "" for a failure shown otherwise, null when all pass. */
  private firstFailure(): string | null {
    // The order decides which message appears, since the first failure ends the method. Each empty
    // test stands before the numeric one on the same field, so '' does not reach the comparison as
    // an amount.
    const { quota, rate, year, serviceFee } = this.inputs;
    if (!this.product) return '请选择产品';
    if (quota === '') return '请输入额度';
    if (Money.compare(Money.fromWan(quota), MAX_QUOTA_YUAN) > 0) return '所需额度不能超过1亿';
    if (rate === '') return '请输入利率';
    if (Money.compare(rate, 100) > 0) return '利率不能超过100%';
    if (year === '') return '请输入年限';
    const years = Number.parseInt(year, 10);
    // Written as a negated range so that NaN from an unreadable number fails as well.
    if (!(years >= 1 && years <= 100)) return '年限范围1-100年';
    if (serviceFee === '') return '请输入渠道费';
    if (this.limitsProductId !== (this.product.id ?? '')) {
      // Without the product's limits the fee cannot be checked: ask for them again, send nothing.
      void this.getProductChannelMoneyLimit();
      return '';
    }
    // 万 is turned into yuan before the rate is applied, with exact decimals: 0.57 万 at 0.1 gives
    // 570. Both bounds are inclusive, and crossing either one shows the same text.
    const highest = Money.fromWan(quota).times(this.maxServiceFeeRate);
    if (Money.compare(serviceFee, highest) > 0) return this.serviceFeeLimitText;
    if (Money.compare(serviceFee, this.minServiceFee) < 0) return this.serviceFeeLimitText;
    if (this.useMoneyTime === NO_DAY) return '请选择日期';
    // The agreement is asked for only when a cooperation is first proposed; a change passes
    // without it.
    if (!this.isChange && !this.isAgree) return '请阅读并同意服务协议';
    return null;
  }

  changeCooperationIsHaveChangeData(): boolean {
    // A cleared product is not counted as a change here, but checkParams() refuses a form without
    // one.
    if (this.product && (this.product.id ?? '') !== this.openedProductId) return true;
    if (this.useMoneyTime !== this.openedUseMoneyTime) return true;
    const { quota, rate, year, serviceFee } = this.inputs;
    // Compares amounts and not texts, so "100" typed over "100.00" is no change. The day above is
    // compared as text, trailing blank included.
    return (
      !sameAmount(quota, this.openedQuota) ||
      !sameAmount(rate, this.openedRate) ||
      !sameAmount(year, this.openedYear) ||
      !sameAmount(serviceFee, this.openedServiceFee)
    );
  }

  formatterParams(): JsonMap {
    const { quota, rate, year, serviceFee } = this.inputs;
    // Quota and rate leave the form's units here: "1.5" becomes 15000 and "12.5" becomes "0.1250".
    // Year, fee and day are sent as they stand.
    const terms: JsonMap = {
      quota: quotaYuan(quota),
      rate: formatterRate(rate),
      credit_year: year,
      service_fee: serviceFee,
      use_money_time: this.useMoneyTime,
    };
    const productId = integerId(this.product?.id);
    if (this.isChange) {
      // A change refers to the existing cooperation by id and repeats neither the parties nor the
      // source.
      return { cooperation_id: this.cooperationData?.id ?? '', ...terms, product_id: productId };
    }
    const side = this.sideUser?.id ?? '';
    // sideUser is the other party, so its id goes out as user_id when a channel proposes and as
    // channel_extra_id when a user does.
    return {
      source_type: this.sourceType,
      demand_id: this.demandId,
      product_id: productId,
      ...terms,
      is_agree_protocal: 1,
      ...(this.isChannel ? { user_id: side } : { channel_extra_id: side }),
    };
  }

  /**
   * Side and mode together pick one of four endpoints. The choice has to agree with
   * formatterParams(), whose body depends on the same two flags.
   */
  getRequestUrl(): string {
    if (this.isChannel) return this.isChange ? Api.channelChangeCooperation : Api.channelSaveCooperation;
    return this.isChange ? Api.userChangeCooperation : Api.createCooperationOrder;
  }

  hasSubsidyText(product: ProductData): string {
    return _hasSubsidyText(product);
  }
}
