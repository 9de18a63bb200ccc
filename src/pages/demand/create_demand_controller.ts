// The demand form: a new demand, the customer's edit, or the city service provider's edit.
import Big from 'big.js';
import { BaseModel, isJsonMap } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { Debounce } from '../../common/debounce';
import { Money } from '../../common/money';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { AvatarUtils, type UploadData } from '../../components/actions/avatar_utils';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { CatalogRequests } from '../../http/requests/catalog';
import { DEMAND_IMAGE_KEYS, DemandDetailData } from '../../models/demand_detail_data';
import { OptionData } from '../../models/option_data';
import type { MediaFile } from '../../platform/media';
import type { GalleryItem } from '../../plugins/image_handler';
import { Navigate } from '../../router/navigate';
import { routeArgs } from '../../router/route_args';
import { routeStack } from '../../router/route_stack';
import { type DemandTextField, formatDemandInput } from './demand_inputs';
import { closeOwnPage } from './demand_route';

/**
 * One key for all three ways of saving, so submits share a single debounce window and `onClose`
 * can cancel it.
 */
const DEMAND_DEBOUNCE = 'Demand_Debounce';

/** Label, hint and limit of each picture kind, by kind 0..7. */
export const PICTURE_KINDS = [
  { label: '社保', hint: '(请上传社保截图)', max: 10 },
  { label: '公积金', hint: '(请上传公积金截图)', max: 10 },
  { label: '房产证', hint: '(请上传房产证图片)', max: 10 },
  { label: '营业执照', hint: '(请上传营业执照图片)', max: 10 },
  { label: '企业所得税', hint: '(请上传企业所得税图片)', max: 10 },
  { label: '企业对公流水', hint: '(请上传企业对公流水图片)', max: 10 },
  { label: '企业征信', hint: '(请上传企业征信图片或PDF格式扫描文件)', max: 100 },
  { label: '个人征信', hint: '(请上传个人征信图片或PDF格式扫描文件)', max: 100 },
] as const;

/**
 * Equal to 10000 万. The check uses "greater than", so exactly this amount is still accepted.
 */
const MAX_QUOTA_YUAN = new Big(100000000);

/**
 * A gallery item may be something other than a file object; only objects with a text `path` can be
 * typed and uploaded.
 */
function isMediaFile(item: GalleryItem): item is MediaFile {
  return typeof item === 'object' && item !== null && typeof item.path === 'string';
}

/**
 * "/files/a.jpg" gives "a.jpg", and a path without a slash is returned whole.
 */
function fileNameOf(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1] ?? path;
}

/** "0" and absent leave the input empty. */
function prefillNumber(value: string): string {
  return value === '0' ? '' : value;
}

/**
 * Ignores order, so [2, 0] equals [0, 2]. Comparing lengths and one direction is enough only while
 * neither list repeats an index, which the toggling ensures.
 */
function sameSet(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((x) => b.includes(x));
}

/**
 * Holds the whole form: `onInit` starts it empty or from a demand, the input, type and picture
 * methods change it and set `isChange`, and `submitAction` checks it, builds the parameters and
 * picks the request by `fromType`. The routes to the server all end in `send`, which guards
 * against sending twice and leaves the page after a success.
 */
export class CreateDemandController extends BaseController {
  isToDemandListPage = false;
  fromType = '0';
  demandId: string | null = null;
  demandModel: DemandDetailData | null = null;

  readonly texts: Record<DemandTextField, string> = {
    age: '',
    quota: '',
    workMonth: '',
    salary: '',
    workRemark: '',
    houseAddress: '',
    houseArea: '',
    houseRemark: '',
    businessRemark: '',
    otherDesc: '',
  };
  /** Picture addresses by kind 0..7. */
  readonly pictures: string[][] = DEMAND_IMAGE_KEYS.map(() => []);
  /**
   * The position in this list is the index used by the selection and the checks; the `id` is what
   * the server gets. Index 0 stands for id '1', so reordering the options would change which
   * sections are required.
   */
  readonly productCateList = [
    new OptionData({ id: '1', name: '抵押', short_name: '抵押' }),
    new OptionData({ id: '2', name: '信贷', short_name: '信贷' }),
    new OptionData({ id: '3', name: '企业贷', short_name: '企业贷' }),
  ];
  /**
   * Indexes into `productCateList` in the order of selection, without repeats.
   */
  selectIndexList: number[] = [];
  /**
   * The selection the form opened with, kept to tell whether toggling has really changed anything;
   * empty for a new demand.
   */
  originIndexList: number[] = [];
  params: Record<string, unknown> = {};
  isEdit = false;
  reviewReason = '';
  /**
   * Only an edit looks at it: with `fromType` '1' or '2' an unchanged form is not sent.
   */
  isChange = false;
  /** The header picture of a new form; "" until known. */
  headerPicture = Utils.needPics;
  /** From a successful save until the form closes: no second demand. */
  saved = false;
  /**
   * True while a request is running, so a submit during a slow reply is ignored; `saved` takes
   * over once it has succeeded.
   */
  private sending = false;
  /** Whether the amount was typed in; an edit sends the stored yuan otherwise. */
  private quotaTouched = false;

  constructor(
    private readonly routeId: string | null,
    private readonly args: unknown,
  ) {
    super();
  }

  override onInit(): void {
    const args = routeArgs<'/createDemandPage'>(this.args);
    if (typeof args.isToDemandListPage === 'boolean') this.isToDemandListPage = args.isToDemandListPage;
    if (args.fromType !== undefined && args.fromType !== null) {
      this.fromType = BaseModel.formatterString(args.fromType);
    }
    if (args.demandId !== undefined && args.demandId !== null) {
      this.demandId = BaseModel.formatterString(args.demandId);
    }
    // The demand can arrive as a ready model or as plain JSON; anything else is ignored and the
    // form opens empty.
    if (args.demandModel instanceof DemandDetailData) this.demandModel = args.demandModel;
    else if (isJsonMap(args.demandModel)) this.demandModel = DemandDetailData.fromJson(args.demandModel);
    // A given demand makes this an edit. Only a new form without a known header address asks for
    // the configuration.
    if (this.demandModel) this.prefill(this.demandModel);
    else if (this.headerPicture === '') this.loadHeaderPicture();
    this.update();
  }

  override onClose(): void {
    // A submit still waiting out the debounce must not go off for a page that has closed.
    Debounce.cancel(DEMAND_DEBOUNCE);
  }

  private prefill(demand: DemandDetailData): void {
    this.isEdit = true;
    // The reason is shown only while the demand stands refused; for other statuses a leftover
    // reason stays hidden.
    if (demand.status === '3') this.reviewReason = demand.reason;
    this.texts.age = demand.age;
    // Rounded to two decimals for display, so 123456 yuan shows as "12.35". The assignment
    // bypasses `input`, which leaves `quotaTouched` false and lets `quotaYuan` send the exact
    // stored amount.
    this.texts.quota = demand.quota === '' ? '' : Money.fixed2(Money.toWan(demand.quota));
    this.texts.workMonth = prefillNumber(demand.work_month);
    this.texts.salary = prefillNumber(demand.salary);
    this.texts.houseArea = prefillNumber(demand.house_area);
    this.texts.workRemark = demand.work_remark;
    this.texts.houseAddress = demand.house_address;
    this.texts.houseRemark = demand.house_remark;
    this.texts.businessRemark = demand.business_remark;
    this.texts.otherDesc = demand.other_desc;
    DEMAND_IMAGE_KEYS.forEach((key, kind) => {
      // Copies each list, so adding or removing pictures in the form does not alter the demand
      // that was passed in.
      this.pictures[kind] = [...demand[key]];
    });
    this.selectIndexList = [];
    this.productCateList.forEach((option, index) => {
      // Walks the options and not the demand's ids, so ids ['3', '1'] give the selection [0, 2].
      if (demand.universal_category_id.includes(option.id ?? '')) this.selectIndexList.push(index);
    });
    // Needs its own copy, because toggling changes `selectIndexList` in place and would move the
    // starting point along with it.
    this.originIndexList = [...this.selectIndexList];
  }

  /** The app configuration names the header picture; the form asks for it when the home has not yet. */
  private async loadHeaderPicture(): Promise<void> {
    // Runs without an error message: a form lacking its header picture still works. A missing or
    // empty address leaves things as they are.
    const reply = await CatalogRequests.getSystemConfig({ isShowErrorMsg: false });
    if (!reply) return;
    const data = reply.data;
    const share = data.share;
    if (!isJsonMap(share)) return;
    const address = BaseModel.formatterString(share.need_pics);
    if (address === '') return;
    // Stored for the whole app, so a form opened later starts with the address and skips this
    // request.
    Utils.needPics = address;
    this.headerPicture = address;
    this.update();
  }

  /** A typed change of one input; the input keeps what its rule allows. */
  input(field: DemandTextField, text: string): string {
    const kept = formatDemandInput(field, text);
    this.texts[field] = kept;
    // Set even if the text ends up the same as before; from here on an edit sends the typed amount
    // instead of the stored one.
    if (field === 'quota') this.quotaTouched = true;
    this.isChange = true;
    this.update();
    return kept;
  }

  /** Sections: 1 work and income, 2 house, 3 business, 4 personal credit. */
  isMustInput(section: number): boolean {
    // Type 0 requires section 2, type 1 sections 1 and 4, and type 2 section 3; these are the
    // groups `checkParams` enforces.
    const has = (index: number) => this.selectIndexList.includes(index);
    return (
      (has(0) && section === 2) || (has(1) && (section === 1 || section === 4)) || (has(2) && section === 3)
    );
  }

  /**
   * Selecting a chosen type again removes it, and adding it later puts it at the end, which
   * changes the order of the ids sent.
   */
  updateSelectedProduct(index: number): void {
    const at = this.selectIndexList.indexOf(index);
    if (at >= 0) {
      this.selectIndexList.splice(at, 1);
    } else {
      if (this.selectIndexList.length >= 3) {
        Toast.show('最多选择3个产品');
        return;
      }
      this.selectIndexList.push(index);
    }
    // Sets the flag from the selection alone: [2] to [2, 0] makes it true, and back to [2] makes
    // it false, replacing whatever earlier inputs had set.
    this.isChange = !sameSet(this.selectIndexList, this.originIndexList);
    this.update();
  }

  /**
   * Translates indexes to ids in the order of selection: [2, 0] becomes ['3', '1'].
   */
  formatterProductCate(): string[] {
    return this.selectIndexList.map((index) => this.productCateList[index].id ?? '');
  }

  /**
   * Returns the live list and not a copy, so changes should go through `updateImageAttach`, which
   * also marks the form as changed and redraws. An unknown kind gives an empty list.
   */
  getCurImgList(kind: number): string[] {
    return this.pictures[kind] ?? [];
  }

  /**
   * Removes the picture at `index`, then appends `urlList`; either may be left out. The index is
   * compared with undefined because 0 is a valid place.
   */
  updateImageAttach(kind: number, { index, urlList }: { index?: number; urlList?: string[] } = {}): void {
    const list = this.pictures[kind];
    if (!list) return;
    this.isChange = true;
    if (index !== undefined) list.splice(index, 1);
    if (urlList) list.push(...urlList);
    this.update();
  }

  /** How many more pictures the kind takes. */
  freePlaces(kind: number): number {
    const max = PICTURE_KINDS[kind]?.max ?? 0;
    // An edited demand may already hold more pictures than the limit; the floor of 0 keeps the
    // count from going negative. An unknown kind has a limit of 0 and so no free place.
    return Math.max(0, max - this.getCurImgList(kind).length);
  }

  /** The picture source sheet, then the uploads of the chosen pictures. */
  startUploadPic(kind: number): Promise<void> {
    const free = this.freePlaces(kind);
    // With no free place the sheet is not opened at all.
    if (free <= 0) return Promise.resolve();
    return AvatarUtils.publishCircle(free, (files) => {
      void this.uploadPictures(kind, files);
    });
  }

  /**
   * Uploads the picked pictures side by side; each reply is kept at its file's position, so the pictures
   * land in the order chosen (two files of one name included), and a failed one leaves the others in place.
   */
  async uploadPictures(kind: number, picked: GalleryItem[]): Promise<void> {
    const files: MediaFile[] = [];
    for (const item of picked) {
      // Types are looked up one after another, which keeps the picked order. Files that are not
      // images are dropped without a message.
      if (isMediaFile(item) && (await Utils.getFileType(item.path)) === 'Image') files.push(item);
    }
    if (files.length === 0) return;
    // One slot per file, filled by position when its reply comes. With three files whose second
    // upload fails, this ends as [u0, null, u2] and two pictures are added.
    const uris: (string | null)[] = files.map(() => null);
    await Promise.all(
      files.map((file, position) =>
        AvatarUtils.uploadImgWithName(
          file,
          fileNameOf(file.path),
          (data: UploadData) => {
            if (typeof data.uri === 'string' && data.uri !== '') uris[position] = data.uri;
          },
          true,
        ),
      ),
    );
    const arrived = uris.filter((uri): uri is string => uri !== null);
    // Uploads can outlast the page, and a closed form must not be changed or redrawn. The whole
    // batch is added in one step after the last upload has ended.
    if (arrived.length > 0 && !this.isClosed) this.updateImageAttach(kind, { urlList: arrived });
  }

  /**
   * Shows only the first problem and stops there. Age, amount and business type come first, then
   * the sections of the selected types; fields of types not selected are not checked.
   */
  private checkParams(): boolean {
    const fail = (message: string) => {
      Toast.show(message);
      return false;
    };
    const t = this.texts;
    const has = (index: number) => this.selectIndexList.includes(index);
    const none = (kind: number) => this.pictures[kind].length === 0;
    if (t.age === '') return fail('请输入客户年龄');
    const age = Number.parseInt(t.age, 10);
    // Written as a negated range so that text which is no number fails too: every comparison with
    // NaN is false.
    if (!(age >= 1 && age <= 100)) return fail('年龄范围1-100岁');
    if (t.quota === '') return fail('请输入所需额度');
    // Compared as decimals in yuan: "10000" is exactly the limit and passes, "10000.01" is
    // 100,000,100 and fails.
    if (Money.fromWan(t.quota).gt(MAX_QUOTA_YUAN)) return fail('所需额度不能超过1亿');
    if (this.selectIndexList.length === 0) return fail('请选择业务类型');
    if (has(1)) {
      if (t.workMonth === '') return fail('请输入现单位工作时间');
      if (t.salary === '') return fail('请输入打卡工资（月）');
      if (none(0)) return fail('请上传社保截图');
      if (none(1)) return fail('请上传公积金截图');
      // Typed remarks are already cut to length by `input`, but `prefill` writes the stored text
      // directly, so an edit can still bring in a longer one.
      if (t.workRemark.length > 200) return fail('工作收入情况备注最大输入200字');
    }
    if (has(0)) {
      if (t.houseAddress === '') return fail('请输入房屋地址');
      if (t.houseArea === '') return fail('请输入房屋面积');
      if (none(2)) return fail('请上传房产证图片');
      if (t.houseRemark.length > 200) return fail('房产信息备注最大输入200字');
    }
    if (has(2)) {
      if (none(3)) return fail('请上传营业执照图片');
      if (none(4)) return fail('请上传企业所得税图片');
      if (none(5)) return fail('请上传企业对公流水图片');
      if (none(6)) return fail('请上传企业征信图片或PDF格式扫描文件');
      if (t.businessRemark.length > 200) return fail('经营信息备注最大输入200字');
    }
    // Tested apart from the work section above so that personal credit, section 4, is reported
    // after house and business.
    if (has(1)) {
      if (none(7)) return fail('请上传个人征信图片或PDF格式扫描文件');
      if (t.otherDesc.length > 200) return fail('个人征信备注最大输入200字');
    }
    return true;
  }

  /** Yuan as a JSON number: exact from the typed 万, or the stored amount when an edit left it alone. */
  private quotaYuan(): number {
    const stored = this.demandModel?.quota ?? '';
    // An untouched edit sends 123456 as stored, not the 123500 that the displayed "12.35" would
    // give. A stored amount that cannot be parsed falls through to the text in the field.
    if (this.isEdit && !this.quotaTouched && Money.parse(stored) !== null) return Number(Money.text(stored));
    return Number(Money.text(Money.fromWan(this.texts.quota)));
  }

  /**
   * Sends every section, also those of types that are not selected. The picture lists are copied,
   * so later changes in the form do not reach the request.
   */
  private buildParams(): Record<string, unknown> {
    const t = this.texts;
    const p = this.pictures;
    // Counterpart of `prefillNumber`: an empty number goes out as '0' and comes back as an empty
    // input on the next edit.
    const orZero = (text: string) => (text === '' ? '0' : text);
    return {
      quota: this.quotaYuan(),
      age: t.age,
      universal_category_id: this.formatterProductCate(),
      house_address: t.houseAddress,
      house_area: orZero(t.houseArea),
      house_certificate_images: [...p[2]],
      house_remark: t.houseRemark,
      work_month: orZero(t.workMonth),
      salary: orZero(t.salary),
      social_security_images: [...p[0]],
      common_fund_images: [...p[1]],
      work_remark: t.workRemark,
      person_credit_images: [...p[7]],
      other_desc: t.otherDesc,
      business_license_images: [...p[3]],
      business_income_tax_images: [...p[4]],
      business_public_flow_images: [...p[5]],
      business_credit_images: [...p[6]],
      business_remark: t.businessRemark,
    };
  }

  /**
   * Checks run before the change test, so an incomplete edit names its gap even if nothing was
   * changed. The id is added only for the two kinds of edit; a new demand goes out without one.
   */
  submitAction(): void {
    if (this.saved || this.sending) return;
    if (!this.checkParams()) return;
    this.params = this.buildParams();
    if (this.fromType === '1' || this.fromType === '2') {
      if (!this.isChange) {
        Toast.show('未发生变更，无需修改');
        return;
      }
      if (this.demandId === null) {
        Toast.show('需求Id不能为空');
        return;
      }
      this.params.id = this.demandId;
      if (this.fromType === '2') this.serviceEditDemand();
      else this.editDemand();
      return;
    }
    this.createDemand();
  }

  createDemand(): void {
    this.send(Api.publishDemandV2, '需求发布成功', 1000, () => {
      // The list replaces the form only if the form is still the top page. If the user has moved
      // on during the delay, the form's own route is closed instead and the page above is left
      // alone.
      if (this.isToDemandListPage && routeStack.top?.id === this.routeId) Navigate.off('/demandListPage');
      else closeOwnPage(this.routeId, true);
    });
  }

  editDemand(): void {
    this.send(Api.editDemand, '需求修改成功', 500, () => closeOwnPage(this.routeId, true));
  }

  serviceEditDemand(): void {
    this.send(Api.serviceEditDemand, '需求修改成功', 500, () => closeOwnPage(this.routeId, true));
  }

  private send(url: string, message: string, delayMs: number, leave: () => void): void {
    // A copy taken at submit time, so a later rebuild of `params` does not change what the waiting
    // call sends.
    const params = { ...this.params };
    void Debounce.run(DEMAND_DEBOUNCE, 500, async () => {
      // Tested again because up to half a second has passed since `submitAction` looked, time
      // enough for the page to close.
      if (this.saved || this.isClosed) return;
      this.sending = true;
      await Http.request(
        url,
        () => {
          // Set before the closing delay starts: the form stays visible for another 500 or 1000
          // ms, and a submit in that time must not create a second demand.
          this.saved = true;
          Toast.show(message);
          this.update();
          this.later(delayMs, leave);
        },
        { params, method: Method.post, showLoading: true, expect: 'any' },
      );
      // Reached after a refusal too. Since `saved` is then still false and the inputs are
      // untouched, the user can send the same form again.
      this.sending = false;
      this.update();
    });
  }
}
