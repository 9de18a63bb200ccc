// The product form's choices: one item per pick-list field, the logo and the requirement lines.
import type { OptionData } from '../../models/option_data';

/**
 * The defaults describe an unpicked field: the placeholder text and null for both selections. The
 * properties are readonly, so a new pick means putting a new item in the field.
 */
export class CreateProductItem {
  constructor(
    readonly label = '请选择',
    readonly chosenPositions: number[] | null = null,
    readonly chosenOptions: OptionData[] | null = null,
  ) {}

  /**
   * Null and an empty array both count as not chosen; the label and positions are not consulted.
   */
  get isChosen(): boolean {
    return (this.chosenOptions?.length ?? 0) > 0;
  }
}

export class CreateProductData {
  productCate = new CreateProductItem();
  bank = new CreateProductItem();
  rate = new CreateProductItem();
  logo = '';
  house = new CreateProductItem();
  credit = new CreateProductItem();
  repay = new CreateProductItem();
  area = new CreateProductItem();
  applyPersonRequirement: string[] = [];
  companyRequirement: string[] = [];
  collateralRequirement: string[] = [];
  creditRequirement: string[] = [];
  otherRequirement: string[] = [];
}
