// Development handle that opens a product's channel sheet from an end-to-end test, before a page opens it.
import { isJsonMap } from '../../common/base_model';
import { ProductData } from '../../models/product_data';
import { registerTestHooks } from '../../platform/test_hooks_registry';
import { ProductChannelListAlert } from '../overlays/product_channel_list_alert';

const productSheetTestHooks = {
  openChannelList(product: unknown, threshold: string): void {
    if (!isJsonMap(product)) return;
    ProductChannelListAlert.open(ProductData.fromJson(product), threshold);
  },
};

registerTestHooks('productSheet', productSheetTestHooks);
