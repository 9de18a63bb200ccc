// Evaluation records: one rating of a cooperation with its product, its parties, stars, text and pictures.
import { BaseModel, isJsonMap, type JsonMap } from '../../../common/base_model';
import { ChannelData } from '../../../models/channel_data';

function text(map: JsonMap, key: string): string {
  return BaseModel.formatterString(map[key]);
}

function mapOf(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  return isJsonMap(value) ? value : null;
}

/** A list of texts, or null when absent; elements that are not texts are left out. */
function textsOf(map: JsonMap, key: string): string[] | null {
  const value = map[key];
  if (!Array.isArray(value)) return null;
  return value.filter((element): element is string => typeof element === 'string');
}

export class UserCompanyData {
  id = '';
  businessName = '';

  static fromJson(map: JsonMap): UserCompanyData {
    const company = new UserCompanyData();
    company.id = text(map, 'id');
    company.businessName = text(map, 'business_name');
    return company;
  }

  toJson(): JsonMap {
    return { id: this.id, business_name: this.businessName };
  }
}

export class CommentUserData {
  avatar = '';
  realName = '';
  id = '';
  userCompany: UserCompanyData | null = null;

  static fromJson(map: JsonMap): CommentUserData {
    const user = new CommentUserData();
    user.avatar = text(map, 'avatar');
    user.realName = text(map, 'real_name');
    user.id = text(map, 'id');
    const company = mapOf(map, 'userCompany');
    user.userCompany = company ? UserCompanyData.fromJson(company) : null;
    return user;
  }

  toJson(): JsonMap {
    return { avatar: this.avatar, real_name: this.realName, id: this.id };
  }
}

const PRODUCT_KEYS = [
  'name',
  'quota',
  'rate_start',
  'rate_end',
  'rate_type',
  'logo',
  'id',
  'bank_logo',
] as const;

export class CooperationProductData extends BaseModel {
  name = '';
  quota = '';
  rate_start = '';
  rate_end = '';
  /** "1" annual rate, anything else daily rate. */
  rate_type = '';
  logo = '';
  id = '';
  bank_logo = '';
  repayment_type: string[] | null = null;
  credit_year: string[] | null = null;

  static fromJson(map: JsonMap): CooperationProductData {
    const product = new CooperationProductData();
    for (const key of PRODUCT_KEYS) product[key] = text(map, key);
    product.repayment_type = textsOf(map, 'repayment_type');
    product.credit_year = textsOf(map, 'credit_year');
    return product;
  }

  /** The bank's image when it has one, else the product's. */
  get image(): string {
    return this.bank_logo !== '' ? this.bank_logo : this.logo;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      name: this.name,
      quota: this.quota,
      rate_start: this.rate_start,
      rate_end: this.rate_end,
      rate_type: this.rate_type,
      logo: this.logo,
      bank_logo: this.bank_logo,
      id: this.id,
    };
    if (this.repayment_type) json.repayment_type = [...this.repayment_type];
    if (this.credit_year) json.credit_year = [...this.credit_year];
    return json;
  }
}

export class CommentListData {
  id = '';
  cooperationProduct: CooperationProductData | null = null;
  channelExtra: ChannelData | null = null;
  user: CommentUserData | null = null;
  status = '';
  /** "1" to "5". */
  starLevel = '';
  content = '';
  images: string[] = [];

  static fromJson(map: JsonMap): CommentListData {
    const record = new CommentListData();
    record.id = text(map, 'id');
    const product = mapOf(map, 'cooperation_product');
    record.cooperationProduct = product ? CooperationProductData.fromJson(product) : null;
    record.status = text(map, 'status');
    record.starLevel = text(map, 'star_level');
    const user = mapOf(map, 'user');
    record.user = user ? CommentUserData.fromJson(user) : null;
    const channel = mapOf(map, 'channel_extra');
    record.channelExtra = channel ? ChannelData.fromJson(channel) : null;
    record.content = text(map, 'content');
    record.images = textsOf(map, 'images') ?? [];
    return record;
  }

  toJson(): JsonMap {
    return { id: this.id };
  }
}

const LEVEL_TITLES: Record<string, string> = {
  '5': '非常好',
  '4': '好',
  '3': '一般',
  '2': '差',
  '1': '非常差',
};

export function levelTitleShow(starLevel: string | number | null | undefined): string {
  return LEVEL_TITLES[String(starLevel ?? '')] ?? '';
}

/** The star level as a whole number; anything else counts as 0. */
export function starCount(starLevel: string): number {
  return /^\d+$/.test(starLevel.trim()) ? Number(starLevel) : 0;
}
