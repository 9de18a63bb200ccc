// The channel's work table, office, product library and own products; products it left stay left.
import { mockControl, type RecordedRequest } from '../control';
import { fail, ok } from '../envelope';
import {
  banks,
  channelProfile,
  cooperationStatistic,
  demandStatistic,
  feeTiers,
  groupTask,
  myEditRequests,
  myFeeLevel,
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
const profileEdits: Json = {};
mockControl.onReset(() => {
  leftProducts.clear();
  for (const key of Object.keys(profileEdits)) delete profileEdits[key];
});

const EDITABLE: Record<string, string> = {
  avator: 'avator',
  self_introduction: 'self_introduction',
  wechat_no: 'wechat_no',
  position: 'position',
};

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
  '/channel/getInfo': () => ok({ ...channelProfile, ...profileEdits }),
  '/channel/setInfo': (request) => {
    const { field, value } = body(request);
    const key = EDITABLE[String(field)];
    if (!key) return fail('参数错误');
    if (typeof value !== 'string' || value.trim() === '') return fail('内容不能为空');
    profileEdits[key] = value;
    return ok([]);
  },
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
  '/channel/getChannelRate': () => ok({ list: feeTiers }),
  '/channel/channelRate': () => ok(myFeeLevel),
  '/index/groupTask': () => ok(groupTask),
  '/channel/exitProduct': (request) => {
    const id = body(request).product_id;
    if (id === undefined || id === null || id === '') return fail('参数错误');
    leftProducts.add(String(id));
    return ok([]);
  },
};
