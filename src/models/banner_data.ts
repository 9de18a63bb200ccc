// An advertisement or banner of the server; every field is text, empty when the server sent none.
import { field, JsonModel, type ModelFields, modelFields } from '../common/base_model';

export class BannerData extends JsonModel<BannerData>(() => BANNER_FIELDS) {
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
}

const BANNER_FIELDS: ModelFields<BannerData> = modelFields('BannerData', {
  id: field.text('id'),
  name: field.text('name'),
  is_plat: field.text('is_plat'),
  show_type: field.text('show_type'),
  link: field.text('link'),
  bannerUrl: field.text('banner_url'),
  desc: field.text('desc'),
  content: field.text('content'),
  color: field.text('color'),
  is_enable: field.text('is_enable'),
  sort: field.text('sort'),
  area_id: field.text('area_id'),
  create_admin_id: field.text('create_admin_id'),
  create_time: field.text('create_time'),
  update_time: field.text('update_time'),
  delete_time: field.text('delete_time'),
  video_url: field.text('video_url'),
  playTime: field.text('play_time'),
});
