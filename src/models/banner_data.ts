// An advertisement or banner of the server; every field is text, empty when the server sent none.
import { BaseModel, type JsonMap } from '../common/base_model';

export class BannerData extends BaseModel {
  /** An address starting with "http", an in-app route starting with "/", or empty. */
  link = '';
  bannerUrl = '';
  /** HTML shown when the link is empty. */
  content = '';
  /** Display time in whole seconds. */
  playTime = '';

  static fromJson(map: JsonMap): BannerData {
    const banner = new BannerData();
    banner.link = BaseModel.formatterString(map.link);
    banner.bannerUrl = BaseModel.formatterString(map.banner_url);
    banner.content = BaseModel.formatterString(map.content);
    banner.playTime = BaseModel.formatterString(map.play_time);
    return banner;
  }

  toJson(): JsonMap {
    return { link: this.link, banner_url: this.bannerUrl, content: this.content, play_time: this.playTime };
  }
}
