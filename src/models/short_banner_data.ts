// The short banner of the products tab's carousel, which shows only the image.
import { BaseModel, type JsonMap } from '../common/base_model';

const f = BaseModel.formatterString;

export class ShortBannerData extends BaseModel {
  id = '';
  name = '';
  link = '';
  banner_url = '';
  content = '';

  static fromJson(map: JsonMap): ShortBannerData {
    const banner = new ShortBannerData();
    banner.id = f(map.id);
    banner.name = f(map.name);
    banner.link = f(map.link);
    banner.banner_url = f(map.banner_url);
    banner.content = f(map.content);
    return banner;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      link: this.link,
      banner_url: this.banner_url,
      content: this.content,
    };
  }
}
