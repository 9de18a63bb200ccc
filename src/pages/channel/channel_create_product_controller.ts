// The channel's product form: new or edited product, seven pick lists, six inputs, 21 rules and the request.
import Big from 'big.js';
import { isJsonMap, type JsonMap } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { LogUtil } from '../../common/log_util';
import { parseMoney } from '../../common/money';
import { Toast } from '../../common/toast';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { ChannelProductData } from '../../models/channel_product_data';
import { OptionData } from '../../models/option_data';
import { Navigate } from '../../router/navigate';
import { routeArgs } from '../../router/route_args';
import { routeStack } from '../../router/route_stack';
import { CreateProductData, CreateProductItem } from './create_product_data';

/**
 * `short_name` repeats the name unless given. The credit terms give it, to carry the number of
 * months.
 */
const option = (id: string, name: string, shortName = name) =>
  new OptionData({ id, name, short_name: shortName });
/**
 * Ids are positions counted from one, as text, and are what the request sends. Reordering or
 * inserting a name changes the meaning of ids already stored with products.
 */
const table = (names: string[]) => names.map((name, i) => option(String(i + 1), name));

/**
 * Pairs of label and months. The months end up in `short_name` and are the value sent as
 * `credit_year`, so 3年 is sent as '36' and not by its position.
 */
const CREDIT_TERMS: [string, string][] = [
  ['1个月', '1'],
  ['2个月', '2'],
  ['3个月', '3'],
  ['6个月', '6'],
  ['1年', '12'],
  ['2年', '24'],
  ['3年', '36'],
  ['5年', '60'],
  ['10年', '120'],
  ['20年', '240'],
  ['30年', '360'],
];

const CLOSE_DELAY_MS = 1000;
/**
 * In yuan, while the form takes 万: an input of 10000 is exactly this limit and still passes.
 */
const QUOTA_LIMIT = new Big(100000000);

/** The amount field: at most five characters, digits only. */
export function filterQuota(text: string): string {
  // Cuts before it strips, so other characters use up places: '12a456' becomes '12a45' and then
  // '1245'. `filterAge` works the other way round.
  return text.slice(0, 5).replace(/\D/g, '');
}

/** A rate field: at most three integer digits without a leading zero, then at most two decimals. */
export function filterRate(text: string): string {
  // A trailing dot is kept, so '12.' survives while the user goes on typing. '05' gives '0',
  // because a leading zero ends the integer part, and '.5' gives "".
  return /^(?:[1-9]\d{0,2}|\d)(\.\d{0,2})?/.exec(text)?.[0] ?? '';
}

/** An age field: at most three digits. */
export function filterAge(text: string): string {
  return text.replace(/\D/g, '').slice(0, 3);
}

/**
 * The empty case returns the prompt, so a label is shown whether or not anything is chosen.
 */
export function formatterMultipleName(options: readonly OptionData[]): string {
  return options.length === 0 ? '请选择' : options.map((o) => o.name ?? '').join('、');
}

/**
 * The three lists that come from the server; the other four are built locally and cannot fail.
 */
type ListKind = 'category' | 'area' | 'bank';

/**
 * Holds the form state and takes it from loading to submitting. `onInit` requests three lists and
 * builds four; when the third has answered, an edited product is filled in once. The setters store
 * picks and filtered text and call `update`. `submitProduct` then requires a finished fill, a
 * passed rule check and no submit under way before it sends.
 */
export class ChannelCreateProductController extends BaseController {
  title = '';
  name = '';
  quota = '';
  rateStart = '';
  rateEnd = '';
  ageStart = '';
  ageEnd = '';
  categoryList: OptionData[] = [];
  areaList: OptionData[] = [];
  bankList: OptionData[] = [];
  creditList: OptionData[] = [];
  houseList: OptionData[] = [];
  repayList: OptionData[] = [];
  rateList: OptionData[] = [];
  /**
   * Counts different lists that have answered, not requests sent; three opens the way for the
   * fill.
   */
  requestCount = 0;
  /**
   * Null for a new product. It decides the title, the request address and whether submitting waits
   * for the fill.
   */
  productData: ChannelProductData | null = null;
  formData = new CreateProductData();
  /** The edited product's values as the fill showed them, so unchanged fields are sent as they were. */
  private filled: { quota: string; quotaYuan: string } | null = null;
  private readonly answered = new Set<ListKind>();
  private readonly failed = new Set<ListKind>();
  /**
   * Set when a request goes out and released only on failure; after a success it stays set.
   */
  private submitting = false;

  constructor(
    private readonly routeId: string | null,
    private readonly args: unknown,
  ) {
    super();
  }

  onInit(): void {
    const product = routeArgs<'/channelCreateProductPage'>(this.args).productData;
    // Anything other than a real `ChannelProductData`, such as a plain object with the same keys,
    // opens the form as a new product. The product is stored before the lists are requested
    // because `_requestFinish` looks at it.
    if (product instanceof ChannelProductData) {
      this.title = '修改产品';
      this.productData = product;
    } else {
      this.title = '新增产品';
    }
    this.getCategoryList();
    this.getAreaList();
    this.getBankList();
    this.getCreditList();
    this.getRateList();
    this.getHouseList();
    this.getRepayList();
  }

  private list(
    kind: ListKind,
    url: string,
    read: (list: unknown[]) => OptionData[],
    showLoading = false,
  ): void {
    // Forgets the earlier failure as the new request starts, so `hasFailedList` turns false while
    // a retry is running.
    this.failed.delete(kind);
    void Http.request<unknown>(
      url,
      (data) => {
        LogUtil.d(`${kind} onSuccess ------------------- ${JSON.stringify(data)}`);
        // Entries that are not maps are dropped, and a reply that is not an array gives an empty
        // list. Both still count as an answer.
        const options = Array.isArray(data) ? read(data.filter(isJsonMap)) : [];
        if (kind === 'category') this.categoryList = options;
        else if (kind === 'area') this.areaList = options;
        else this.bankList = options;
        // A list loaded again replaces its options without raising the count; otherwise one list
        // answering twice could stand in for another that is still open.
        if (!this.answered.has(kind)) {
          this.answered.add(kind);
          this.requestCount++;
        }
        // Comes after the options are stored and counted, because the fill it may start looks the
        // product's values up in them.
        this._requestFinish();
      },
      {
        method: Method.get,
        showLoading,
        expect: 'any',
        // A failure is recorded but not counted, so an edit stays unfilled until a retry succeeds.
        onError: () => {
          this.failed.add(kind);
          this.update();
        },
      },
    );
  }

  getCategoryList(): void {
    this.list('category', Api.getCateList, (l) => (l as JsonMap[]).map(OptionData.fromCate), true);
  }

  getAreaList(): void {
    this.list('area', Api.getAreaList, (l) => (l as JsonMap[]).map(OptionData.fromArea));
  }

  getBankList(): void {
    // "无" takes position 0, so the server's banks start at position 1. Its empty id is what the
    // fill looks for when a product has no bank.
    this.list('bank', Api.getBankList, (l) => [
      new OptionData({ id: '', name: '无', short_name: '无' }),
      ...(l as JsonMap[]).map(OptionData.fromBank),
    ]);
  }

  /** An option list that failed to load; the form offers to load it again. */
  get hasFailedList(): boolean {
    return this.failed.size > 0;
  }

  /**
   * Requests just the lists that failed. Those that answered keep their options and any picks made
   * from them.
   */
  retryLists(): void {
    if (this.failed.has('category')) this.getCategoryList();
    if (this.failed.has('area')) this.getAreaList();
    if (this.failed.has('bank')) this.getBankList();
    this.update();
  }

  getCreditList(): void {
    this.creditList = CREDIT_TERMS.map(([name, months], i) => option(String(i + 1), name, months));
  }

  getRateList(): void {
    // The order fixes the ids: '1' is the annual rate and '2' the daily one. `formatterRate` and
    // the fill both test for '1'.
    this.rateList = table(['年化利率', '日利率']);
  }

  getHouseList(): void {
    this.houseList = table(['住宅', '公寓', '写字楼']);
  }

  getRepayList(): void {
    this.repayList = table(['先息后本', '等额本息', '等额本金', '一次性还本付息', '随借随还']);
  }

  /** Editing waits for the fill of the three lists. */
  get isFilled(): boolean {
    return this.productData === null || this.filled !== null;
  }

  _requestFinish(): void {
    // The check on `filled` makes the fill a one-time step. A list answering later only refreshes
    // the view and does not overwrite what the user has changed since.
    if (this.requestCount >= 3 && this.productData && this.filled === null)
      this._getProductData(this.productData);
    else this.update();
  }

  private single(list: OptionData[], match: (o: OptionData) => boolean): CreateProductItem {
    const index = list.findIndex(match);
    // A stored value that its list does not contain gives an empty item instead of an error, so
    // the user has to pick again.
    if (index < 0) return new CreateProductItem();
    return new CreateProductItem(list[index].name ?? '', [index], [list[index]]);
  }

  /**
   * Positions and options are collected together, so index n of one belongs to index n of the
   * other. Both follow the order of the list, not that of the stored product.
   */
  private multiple(list: OptionData[], match: (o: OptionData) => boolean): CreateProductItem {
    const positions: number[] = [];
    const options: OptionData[] = [];
    list.forEach((o, i) => {
      if (match(o)) {
        positions.push(i);
        options.push(o);
      }
    });
    return new CreateProductItem(formatterMultipleName(options), positions, options);
  }

  _getProductData(product: ChannelProductData | null): void {
    if (!product) return;
    // Filled separately and assigned in one go further down, so the visible form is not seen half
    // filled.
    const form = new CreateProductData();
    if (product.cate_id !== '')
      form.productCate = this.single(this.categoryList, (o) => o.id === product.cate_id);
    // A product saved without a bank reopens on "无".
    form.bank =
      product.bank_code === ''
        ? this.single(this.bankList, (o) => o.id === '' && o.name === '无')
        : this.single(this.bankList, (o) => o.option_code === product.bank_code);
    if (product.rate_type !== '') form.rate = this.single(this.rateList, (o) => o.id === product.rate_type);
    if (product.house_type_arr.length > 0) {
      form.house = this.multiple(this.houseList, (o) => product.house_type_arr.includes(o.id ?? ''));
    }
    if (product.credit_year.length > 0) {
      // Credit terms are matched by months, unlike the house types and repayment ways, which are
      // matched by id. ['12', '36'] finds 1年 and 3年.
      form.credit = this.multiple(this.creditList, (o) => product.credit_year.includes(o.short_name ?? ''));
    }
    if (product.repayment_type.length > 0) {
      form.repay = this.multiple(this.repayList, (o) => product.repayment_type.includes(o.id ?? ''));
    }
    const areas = product.access_area_arr ?? [];
    if (areas.length > 0 && this.areaList.length > 0) {
      const positions: number[] = [];
      const names: string[] = [];
      // Labels and positions come from the list, but the product's own areas become the chosen
      // options. An area the list does not offer is therefore absent from the label and is still
      // sent back.
      this.areaList.forEach((o, i) => {
        for (const a of areas) {
          if (a.id === o.id) {
            positions.push(i);
            names.push(o.name ?? '');
          }
        }
      });
      form.area = new CreateProductItem(names.length > 0 ? names.join('、') : '请选择', positions, [
        ...areas,
      ]);
    }
    form.logo = product.logo;
    // The requirement lists are copied, so the form and the product do not share arrays and an
    // abandoned edit leaves the product as it was.
    form.applyPersonRequirement = [...product.apply_person_requirement];
    form.companyRequirement = [...product.company_requirement];
    form.collateralRequirement = [...product.collateral_requirement];
    form.creditRequirement = [...product.credit_requirement];
    form.otherRequirement = [...product.other_requirement];
    this.formData = form;
    this.name = product.name;
    const yuan = parseMoney(product.quota);
    // Rounded down to whole 万: 55000 is 5.5 and shows as 5. A zero amount shows as '0', since a
    // parsed zero is an object and therefore truthy.
    this.quota = yuan ? yuan.div(10000).round(0, Big.roundDown).toFixed(0) : '';
    // Keeps the shown text next to the exact stored amount for `quotaYuan`. Setting it is also
    // what makes `isFilled` true.
    this.filled = { quota: this.quota, quotaYuan: product.quota };
    // The reverse of `formatterRate`: a stored 0.036 annual shows as 3.60, a stored 0.0005 daily
    // as 0.50. The two have to change together, or an untouched edit would send another rate.
    const scale = product.rate_type === '1' ? 100 : 1000;
    const shown = (text: string) => {
      const v = parseMoney(text);
      return v ? v.times(scale).toFixed(2, Big.roundHalfUp) : '';
    };
    this.rateStart = shown(product.rate_start);
    this.rateEnd = shown(product.rate_end);
    this.ageStart = product.age_start;
    this.ageEnd = product.age_end;
    this.update();
  }

  /**
   * For picks of one option: the label is the first option's name. An empty choice goes back to a
   * fresh item instead of storing an empty list.
   */
  private store(key: 'productCate' | 'bank' | 'rate', options: OptionData[], positions: number[]): void {
    this.formData[key] =
      options.length === 0
        ? new CreateProductItem()
        : new CreateProductItem(options[0].name ?? '', positions, options);
    this.update();
  }

  private storeMany(
    key: 'credit' | 'repay' | 'area' | 'house',
    options: OptionData[],
    positions: number[],
  ): void {
    // With no options the label falls back to '请选择', while positions and options are stored as
    // empty lists.
    this.formData[key] = new CreateProductItem(formatterMultipleName(options), positions, options);
    this.update();
  }

  updateProductCate(o: OptionData[], p: number[]): void {
    this.store('productCate', o, p);
  }
  updateBank(o: OptionData[], p: number[]): void {
    this.store('bank', o, p);
  }
  updateRate(o: OptionData[], p: number[]): void {
    this.store('rate', o, p);
  }
  updateCredit(o: OptionData[], p: number[]): void {
    this.storeMany('credit', o, p);
  }
  updateRepay(o: OptionData[], p: number[]): void {
    this.storeMany('repay', o, p);
  }
  updateArea(o: OptionData[], p: number[]): void {
    this.storeMany('area', o, p);
  }
  updateHouse(o: OptionData[], p: number[]): void {
    this.storeMany('house', o, p);
  }

  appendRequirement(
    key:
      | 'applyPersonRequirement'
      | 'companyRequirement'
      | 'collateralRequirement'
      | 'otherRequirement'
      | 'creditRequirement',
    text: string,
  ): void {
    // Builds a new array instead of pushing, so code holding the earlier list does not see it
    // change. Empty text is added as well.
    this.formData[key] = [...this.formData[key], text];
    this.update();
  }

  setLogo(uri: string): void {
    this.formData.logo = uri;
    this.update();
  }

  setText(field: 'name' | 'quota' | 'rateStart' | 'rateEnd' | 'ageStart' | 'ageEnd', text: string): void {
    // Filtering applies to typed text only. The fill writes the product's values straight into the
    // fields, so the rules below cannot assume filtered input.
    const filter =
      field === 'quota'
        ? filterQuota
        : field === 'rateStart' || field === 'rateEnd'
          ? filterRate
          : field === 'name'
            ? (t: string) => t
            : filterAge;
    this[field] = filter(text);
    this.update();
  }

  checkInputParams(): boolean {
    const f = this.formData;
    const num = (t: string) => parseMoney(t);
    // Anything but plain digits becomes NaN. The age limits are written as `!(x <= 100)`, which is
    // true for NaN, so a stored age such as '22.5' is refused instead of slipping through.
    const int = (t: string) => (/^\d+$/.test(t) ? Number(t) : Number.NaN);
    // The order is the order in which the user is told. The whole table is evaluated before one
    // message is chosen, so each condition must cope with empty fields, which is why amounts fall
    // back to zero. House type and the requirement lists have no rule and may stay empty.
    const rules: [boolean, string][] = [
      [!f.productCate.isChosen, '请选择产品分类'],
      [!f.bank.isChosen, '请选择银行'],
      [f.logo === '', '请上传产品logo'],
      [this.name === '', '请输入产品名称'],
      [this.name.length > 50, '产品名称不能超过50个字符'],
      [this.quota === '', '请输入额度'],
      [(num(this.quota) ?? new Big(0)).times(10000).gt(QUOTA_LIMIT), '产品额度不能超过1亿'],
      [!f.rate.isChosen, '请选择利率类型'],
      [this.rateStart === '', '请输入最小利率'],
      [(num(this.rateStart) ?? new Big(0)).gt(100), '最小利率不能超过100%'],
      [this.rateEnd === '', '请输入最大利率'],
      [(num(this.rateEnd) ?? new Big(0)).gt(100), '最大利率不能超过100%'],
      [
        this.rateStart !== this.rateEnd &&
          (num(this.rateStart) ?? new Big(0)).gt(num(this.rateEnd) ?? new Big(0)),
        '最小利率不能大于最大利率',
      ],
      [!f.credit.isChosen, '请选择授信期限'],
      [!f.repay.isChosen, '请选择还款方式'],
      [!f.area.isChosen, '请选择区域'],
      [this.ageStart === '', '请输入最小年龄'],
      [!(int(this.ageStart) <= 100), '最小年龄不能超过100岁'],
      [this.ageEnd === '', '请输入最大年龄'],
      [!(int(this.ageEnd) <= 100), '最大年龄不能超过100岁'],
      [this.ageStart !== this.ageEnd && int(this.ageStart) > int(this.ageEnd), '最小年龄不能大于最大年龄'],
    ];
    // Takes the first failing rule, so a form with several gaps shows one toast per attempt.
    const failed = rules.find(([fails]) => fails);
    if (failed) {
      Toast.show(failed[1]);
      return false;
    }
    return true;
  }

  /** A typed rate as the fraction sent: percent for annual rates, per mille for daily ones, four decimals. */
  formatterRate(text: string): string {
    // Text that does not parse is sent as '0.0000'. An annual 3.6 gives 3.6 / 100 = '0.0360', a
    // daily 0.50 gives 0.50 / 1000 = '0.0005'.
    const value = parseMoney(text) ?? new Big(0);
    // With no rate type chosen this counts as daily; on submit the rule check has already refused
    // that case.
    const annual = this.formData.rate.chosenOptions?.[0]?.id === '1';
    return value.div(annual ? 100 : 1000).toFixed(4, Big.roundHalfUp);
  }

  /** The amount in yuan; an untouched edited amount goes back exactly as it was stored. */
  private quotaYuan(): number {
    // Compares the text, so typing another amount and then the shown one again also counts as
    // untouched. With 55000 stored and 5 shown, 5 sends 55000, while on a new product it would
    // send 50000.
    if (this.filled && this.quota === this.filled.quota && parseMoney(this.filled.quotaYuan)) {
      return Number(parseMoney(this.filled.quotaYuan)?.toFixed(0));
    }
    return Number((parseMoney(this.quota) ?? new Big(0)).times(10000).toFixed(0));
  }

  formatterProductParams(): JsonMap {
    const f = this.formData;
    // Picks are sent by different properties: category, rate, repayment and house by id, credit by
    // months, the bank by its code. "无" has no code and becomes null. Areas are wrapped as objects
    // with `area_id`.
    const params: JsonMap = {
      cate_id: f.productCate.chosenOptions?.[0]?.id ?? '',
      bank_code: f.bank.chosenOptions?.[0]?.option_code ?? null,
      name: this.name,
      logo: f.logo,
      quota: this.quotaYuan(),
      credit_year: (f.credit.chosenOptions ?? []).map((o) => o.short_name),
      rate_type: f.rate.chosenOptions?.[0]?.id ?? '',
      rate_start: this.formatterRate(this.rateStart),
      rate_end: this.formatterRate(this.rateEnd),
      repayment_type: (f.repay.chosenOptions ?? []).map((o) => o.id),
      access_area: (f.area.chosenOptions ?? []).map((o) => ({ area_id: o.id })),
      age_start: this.ageStart,
      age_end: this.ageEnd,
      house_type_arr: (f.house.chosenOptions ?? []).map((o) => o.id),
      apply_person_requirement: f.applyPersonRequirement,
      company_requirement: f.companyRequirement,
      collateral_requirement: f.collateralRequirement,
      credit_requirement: f.creditRequirement,
      other_requirement: f.otherRequirement,
    };
    // Added for an edit with an id; a new product is sent without the key at all.
    if (this.productData && this.productData.id !== '') params.product_id = this.productData.id;
    LogUtil.d(`params = ${JSON.stringify(params)}`);
    return params;
  }

  submitProduct(): void {
    if (this.submitting) return;
    if (!this.isFilled) {
      // An edit is never sent before the product's own values are in the form.
      Toast.show(this.hasFailedList ? '选项加载失败，请重试' : '正在加载，请稍候');
      return;
    }
    // Runs before the parameters are built, because the formatters replace missing or unreadable
    // values with defaults instead of refusing them.
    if (!this.checkInputParams()) return;
    const params = this.formatterProductParams();
    // Set before the request starts, so a second tap in the same moment already meets the guard at
    // the top.
    this.submitting = true;
    let succeeded = false;
    void Http.request(
      this.productData ? Api.channelEditProduct : Api.channelCreateProduct,
      (data) => {
        succeeded = true;
        LogUtil.d(`submitProduct result -------------- ${JSON.stringify(data)}`);
        Toast.show('提交成功');
        // The page stays open for one second under the success toast, with the form still locked.
        this.later(CLOSE_DELAY_MS, () => {
          // With a route id that particular route is removed; without one the current page is
          // popped. Both hand back true as the result.
          if (this.routeId) routeStack.remove(this.routeId, true);
          else Navigate.pop({ result: true });
        });
      },
      { params, showLoading: true, expect: 'any' },
    ).then(() => {
      // Unlocks the form when the success callback has not run, so the user can try again. After a
      // success the lock stays, so a tap during the closing delay does not send the product twice.
      if (!succeeded) this.submitting = false;
    });
  }
}
