// The channel's work table, office, product library and own products; products it left stay left.
import { mockControl, type RecordedRequest } from '../control';
import { fail, ok } from '../envelope';
import {
  banks,
  channelProfile,
  cooperationStatistic,
  demandStatistic,
  myEditRequests,
  myJoinedProducts,
  officePlaces,
  productManager,
  productStatistic,
  schedule,
  workTableStatistic,
} from '../fixtures/channel';
import type { MockRoutes } from '../route_types';

type Json = Record<string, unknown>;

const leftProducts = new Set<string>();
mockControl.onReset(() => leftProducts.clear());

function body(request: RecordedRequest): Json {
  const b = request.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Json) : {};
}

function myProducts(): Json {
  const joined = myJoinedProducts.map((p) =>
    leftProducts.has(String(p.product_id)) ? { ...p, join_product_status: '4' } : p,
  );
  return {
    join_product_list: { data: { lists: joined } },
    add_edit_product_list: { data: { lists: myEditRequests } },
  };
}

export const routes: MockRoutes = {
  '/channel/getInfo': () => ok(channelProfile),
  '/index/channelStatistic': () => ok(workTableStatistic),
  '/index/channelProductStatistic': () => ok(productStatistic),
  '/index/channelMyCooperationStatistic': () => ok(cooperationStatistic),
  '/index/channelDemandStatistic': () => ok(demandStatistic),
  '/conference/mySchedule': () => ok(schedule),
  '/officePlace/listV2': () => ok(officePlaces),
  '/index/appVersionUpgrade': () => ok({}),
  '/door/checkAuth': () => ok({ status: 0 }),
  '/index/bankList': () => ok(banks),
  '/product/channelMyProduct': () => ok(myProducts()),
  '/im/channelManage': () => ok(productManager),
  '/channel/exitProduct': (request) => {
    const id = body(request).product_id;
    if (id === undefined || id === null || id === '') return fail('参数错误');
    leftProducts.add(String(id));
    return ok([]);
  },
};
