// Evaluation records: one rating of a cooperation with its product, its parties, stars, text and pictures.
import {
  type Field,
  field,
  JsonModel,
  type ModelFields,
  modelFields,
  PlainJsonModel,
  textFields,
} from '../../../common/base_model';
import { ChannelData } from '../../../models/channel_data';

/** A list of texts, or `absent` when there is no list; elements that are not texts are left out. */
function textsOnly<A extends string[] | null>(key: string, absent: () => A): Field<string[] | A> {
  return {
    key,
    read: (map) => {
      const value = map[key];
      if (!Array.isArray(value)) return absent();
      return value.filter((element): element is string => typeof element === 'string');
    },
    write: (value) => (value ? [...value] : undefined),
  };
}

export class UserCompanyData extends PlainJsonModel<UserCompanyData>(() => COMPANY_FIELDS) {
  id = '';
  businessName = '';
}

const COMPANY_FIELDS: ModelFields<UserCompanyData> = modelFields('UserCompanyData', {
  id: field.text('id'),
  businessName: field.text('business_name'),
});

export class CommentUserData extends PlainJsonModel<CommentUserData>(() => USER_FIELDS) {
  avatar = '';
  realName = '';
  id = '';
  userCompany: UserCompanyData | null = null;
}

const USER_FIELDS: ModelFields<CommentUserData> = modelFields('CommentUserData', {
  avatar: field.text('avatar'),
  realName: field.text('real_name'),
  id: field.text('id'),
  userCompany: field.readOnly(field.nested('userCompany', UserCompanyData.fromJson)),
});

export class CooperationProductData extends JsonModel<CooperationProductData>(() => PRODUCT_FIELDS) {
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

  /** The bank's image when it has one, else the product's. */
  get image(): string {
    return this.bank_logo !== '' ? this.bank_logo : this.logo;
  }
}

const PRODUCT_FIELDS: ModelFields<CooperationProductData> = modelFields('CooperationProductData', {
  ...textFields('name', 'quota', 'rate_start', 'rate_end', 'rate_type', 'logo', 'bank_logo', 'id'),
  repayment_type: textsOnly('repayment_type', () => null),
  credit_year: textsOnly('credit_year', () => null),
});

export class CommentListData extends PlainJsonModel<CommentListData>(() => COMMENT_FIELDS) {
  id = '';
  cooperationProduct: CooperationProductData | null = null;
  channelExtra: ChannelData | null = null;
  user: CommentUserData | null = null;
  status = '';
  /** "1" to "5". */
  starLevel = '';
  content = '';
  images: string[] = [];
}

// Only the id is written back: the rest is shown, never sent.
const COMMENT_FIELDS: ModelFields<CommentListData> = modelFields('CommentListData', {
  id: field.text('id'),
  cooperationProduct: field.readOnly(field.nested('cooperation_product', CooperationProductData.fromJson)),
  status: field.readOnly(field.text('status')),
  starLevel: field.readOnly(field.text('star_level')),
  user: field.readOnly(field.nested('user', CommentUserData.fromJson)),
  channelExtra: field.readOnly(field.nested('channel_extra', ChannelData.fromJson)),
  content: field.readOnly(field.text('content')),
  images: field.readOnly(textsOnly('images', () => [])),
});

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
