// An advertisement or banner of the server; every field is text, empty when the server sent none.
import { BaseModel, type JsonMap } from '../common/base_model';

const f = BaseModel.formatterString;

export class BannerData extends BaseModel {
  id = '';
  name = '';
  is_plat = '';
  /** The placement: 1 channels carousel, 2 products carousel, 3 splash, 4 places carousel, 5 channels pop-up. */
  show_type = '';
  /** An address, an in-app route starting with "/", or empty. */
  link = '';
  bannerUrl = '';
  desc = '';
  /** HTML shown when the link is empty. */
  content = '';
  color = '';
  is_enable = '';
  sort = '';
  area_id = '';
  create_admin_id = '';
  create_time = '';
  update_time = '';
  delete_time = '';
  /** A video banner when not empty: carousels play it instead of following the link. */
  video_url = '';
  /** Display time in whole seconds. */
  playTime = '';

  static fromJson(map: JsonMap): BannerData {
    const banner = new BannerData();
    banner.id = f(map.id);
    banner.name = f(map.name);
    banner.is_plat = f(map.is_plat);
    banner.show_type = f(map.show_type);
    banner.link = f(map.link);
    banner.bannerUrl = f(map.banner_url);
    banner.desc = f(map.desc);
    banner.content = f(map.content);
    banner.color = f(map.color);
    banner.is_enable = f(map.is_enable);
    banner.sort = f(map.sort);
    banner.area_id = f(map.area_id);
    banner.create_admin_id = f(map.create_admin_id);
    banner.create_time = f(map.create_time);
    banner.update_time = f(map.update_time);
    banner.delete_time = f(map.delete_time);
    banner.video_url = f(map.video_url);
    banner.playTime = f(map.play_time);
    return banner;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      is_plat: this.is_plat,
      show_type: this.show_type,
      link: this.link,
      banner_url: this.bannerUrl,
      desc: this.desc,
      content: this.content,
      color: this.color,
      is_enable: this.is_enable,
      sort: this.sort,
      area_id: this.area_id,
      create_admin_id: this.create_admin_id,
      create_time: this.create_time,
      update_time: this.update_time,
      delete_time: this.delete_time,
      video_url: this.video_url,
      play_time: this.playTime,
    };
  }
}
