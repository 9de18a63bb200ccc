// The financing product as the server lists and describes it, with its two admission-area records.
import {
  field,
  JoinChannelArr,
  type JsonMap,
  JsonModel,
  type ModelFields,
  modelFields,
  SubsidyInfo,
  textFields,
} from '../common/base_model';

/** An admission area by id. */
export class AccessArea extends JsonModel<AccessArea>(() => AREA_FIELDS) {
  /**
   * Starts as null rather than '', so an area that was never filled can be told from one whose id
   * is empty text.
   */
  area_id: string | null = null;
}

const AREA_FIELDS: ModelFields<AccessArea> = modelFields('AccessArea', textFields('area_id'));

/** An admission area as the area service describes it. */
export class AccessAreaText extends JsonModel<AccessAreaText>(() => AREA_TEXT_FIELDS) {
  /**
   * The capitals are deliberate: textFields takes one name for both the property and the JSON key,
   * so changing the case here would also change the key being read.
   */
  ID: string | null = null;
  ParentId: string | null = null;
  Name: string | null = null;
  ShortName: string | null = null;
  LevelType: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
}

const AREA_TEXT_FIELDS: ModelFields<AccessAreaText> = modelFields(
  'AccessAreaText',
  textFields('ID', 'ParentId', 'Name', 'ShortName', 'LevelType', 'created_at', 'updated_at'),
);

/** The values a product card needs, for lists that show products of another shape. */
export interface ProductCardFields {
  /**
   * Every value is optional. Leaving one out keeps the product's default, while passing null,
   * where the type allows it, sets null. The two lists do not accept null.
   */
  bank_logo?: string | null;
  credit_year?: string[];
  has_subsidy?: string | null;
  name?: string | null;
  quota?: string | null;
  rate_end?: string | null;
  rate_start?: string | null;
  rate_type?: string | null;
  remark?: string | null;
  repayment_type?: string[];
  subsidy_info?: SubsidyInfo | null;
}

/**
 * A product comes about in two ways: fromJson fills one from a server map, and the constructor
 * fills only the card values, leaving the rest at the defaults below.
 */
export class ProductData extends JsonModel<ProductData>(() => PRODUCT_FIELDS) {
  id: string | null = null;
  cate_id: string | null = null;
  bank_code: string | null = null;
  area_id: string | null = null;
  name: string | null = null;
  /** The product's image, replaced by a non-empty `bank_logo`. */
  logo: string | null = null;
  bank_logo: string | null = null;
  /** Shown as a tag on the product card. */
  remark: string | null = null;
  /** Highest loan amount in yuan. */
  quota: string | null = null;
  /** Credit terms in months. */
  credit_year: string[] = [];
  /** "1": annual rates; anything else: daily rates. */
  rate_type: string | null = null;
  /**
   * Rates are kept as text and mean nothing without rate_type, which decides whether they are
   * annual or daily.
   */
  rate_start: string | null = null;
  rate_end: string | null = null;
  /** Repayment method codes "1" to "5". */
  repayment_type: string[] = [];
  /**
   * Lists of records start as null, while lists of text start empty. Code can loop over
   * credit_year at once but has to check access_area, access_area_text and join_channel_arr first.
   */
  access_area: AccessArea[] | null = null;
  /**
   * The age limits are text, so convert them before comparing: as text, "100" sorts before "18".
   */
  age_start: string | null = null;
  age_end: string | null = null;
  /**
   * The single text and the list beneath it are read from separate JSON keys, and neither is
   * derived from the other here.
   */
  house_type: string | null = null;
  house_type_arr: string[] = [];
  apply_person_requirement: string[] = [];
  company_requirement: string[] = [];
  collateral_requirement: string[] = [];
  credit_requirement: string[] = [];
  is_online: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;
  link: string | null = null;
  other_requirement: string[] = [];
  access_area_text: AccessAreaText[] | null = null;
  join_channel_arr: JoinChannelArr[] | null = null;
  /** The product's mini-program code image, printed on its poster. */
  mini_link: string | null = null;
  /** "1" marks a hot product. */
  is_hot: string | null = null;
  threshold_score: string | null = null;
  subsidy_info: SubsidyInfo | null = null;
  /** "1" when the platform subsidises the product. */
  has_subsidy: string | null = null;

  constructor(fields: ProductCardFields = {}) {
    super();
    // The defaults above are set right after super() returns, so these assignments come last and
    // win. Testing for undefined lets a given null through but keeps the default for a value left
    // out.
    if (fields.bank_logo !== undefined) this.bank_logo = fields.bank_logo;
    // The caller's array is stored without copying, so later changes to it show in the product.
    // The same holds for repayment_type.
    if (fields.credit_year !== undefined) this.credit_year = fields.credit_year;
    if (fields.has_subsidy !== undefined) this.has_subsidy = fields.has_subsidy;
    if (fields.name !== undefined) this.name = fields.name;
    if (fields.quota !== undefined) this.quota = fields.quota;
    if (fields.rate_end !== undefined) this.rate_end = fields.rate_end;
    if (fields.rate_start !== undefined) this.rate_start = fields.rate_start;
    if (fields.rate_type !== undefined) this.rate_type = fields.rate_type;
    if (fields.remark !== undefined) this.remark = fields.remark;
    if (fields.repayment_type !== undefined) this.repayment_type = fields.repayment_type;
    if (fields.subsidy_info !== undefined) this.subsidy_info = fields.subsidy_info;
  }

  static override fromJson(map: JsonMap): ProductData {
    // readInto fills an existing instance, so an empty product is built first, and the logo step
    // below then works on the values already read.
    const product = PRODUCT_FIELDS.readInto(new ProductData(), map);
    // With logo "a.png" and bank_logo "b.png" the product ends up with "b.png", while an empty
    // bank_logo keeps "a.png". toJson then writes the replaced logo. The constructor has no such
    // step, so a product built from card values keeps logo at null even when bank_logo is given.
    if (product.bank_logo !== '') product.logo = product.bank_logo;
    return product;
  }
}

// In the order `toJson` writes.
const PRODUCT_FIELDS: ModelFields<ProductData> = modelFields('ProductData', {
  ...textFields('id', 'cate_id', 'bank_code', 'area_id', 'name', 'logo', 'bank_logo', 'remark', 'quota'),
  credit_year: field.textArray('credit_year'),
  ...textFields('rate_type', 'rate_start', 'rate_end'),
  repayment_type: field.textArray('repayment_type'),
  access_area: field.records('access_area', AccessArea.fromJson),
  ...textFields('age_start', 'age_end', 'house_type'),
  house_type_arr: field.textArray('house_type_arr'),
  apply_person_requirement: field.textArray('apply_person_requirement'),
  company_requirement: field.textArray('company_requirement'),
  collateral_requirement: field.textArray('collateral_requirement'),
  credit_requirement: field.textArray('credit_requirement'),
  ...textFields(
    'is_online',
    'create_time',
    'update_time',
    'delete_time',
    'link',
    'mini_link',
    'is_hot',
    'has_subsidy',
    'threshold_score',
  ),
  subsidy_info: field.record('subsidy_info', SubsidyInfo.fromJson, { writeNull: true }),
  other_requirement: field.textArray('other_requirement'),
  access_area_text: field.records('access_area_text', AccessAreaText.fromJson),
  join_channel_arr: field.records('join_channel_arr', JoinChannelArr.fromJson),
});
