// The short banner of the products tab's carousel, which shows only the image.
import { field, JsonModel, type ModelFields, modelFields } from '../common/base_model';

export class ShortBannerData extends JsonModel<ShortBannerData>(() => SHORT_BANNER_FIELDS) {
  id = '';
  name = '';
  link = '';
  banner_url = '';
  content = '';
}

const SHORT_BANNER_FIELDS: ModelFields<ShortBannerData> = modelFields('ShortBannerData', {
  id: field.text('id'),
  name: field.text('name'),
  link: field.text('link'),
  banner_url: field.text('banner_url'),
  content: field.text('content'),
});
