// One selectable option: a city, area, category, tag, bank or an entry of a built-in table.
import { BaseModel, type JsonMap } from '../common/base_model';

export class OptionData extends BaseModel {
  /** Serialised as `option_id`. */
  id: string;
  name: string;
  short_name: string;
  option_code = '';
  create_time = '';
  update_time = '';
  icon = '';

  constructor(id: string, name: string, short_name: string) {
    super();
    this.id = id;
    this.name = name;
    this.short_name = short_name;
  }

  /** A product category of the server. */
  static fromCate(map: JsonMap): OptionData {
    const f = BaseModel.formatterString;
    const option = new OptionData(f(map.id), f(map.name), f(map.name));
    option.option_code = f(map.area_id);
    option.create_time = f(map.create_time);
    option.update_time = f(map.update_time);
    option.icon = f(map.icon);
    return option;
  }

  toJson(): JsonMap {
    return {
      option_id: this.id,
      name: this.name,
      short_name: this.short_name,
      option_code: this.option_code,
      create_time: this.create_time,
      update_time: this.update_time,
      icon: this.icon,
    };
  }
}
