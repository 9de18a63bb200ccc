// The short banner of the products tab's carousel, which shows only the image.
import { BaseModel, field, type JsonMap, modelFields } from '../common/base_model';

export class ShortBannerData extends BaseModel {
  id = '';
  name = '';
  link = '';
  banner_url = '';
  content = '';

  static fromJson(map: JsonMap): ShortBannerData {
    return SHORT_BANNER_FIELDS.readInto(new ShortBannerData(), map);
  }

  toJson(): JsonMap {
    return SHORT_BANNER_FIELDS.write(this);
  }
}

const SHORT_BANNER_FIELDS = modelFields<ShortBannerData>('ShortBannerData', {
  id: field.text('id'),
  name: field.text('name'),
  link: field.text('link'),
  banner_url: field.text('banner_url'),
  content: field.text('content'),
});
