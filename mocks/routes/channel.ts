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
  productDetail,
  productManager,
  productStatistic,
  schedule,
  workTableStatistic,
} from '../fixtures/channel';
import { productRowOf } from '../fixtures/directory';
import { providersByCate } from '../fixtures/server';
import type { MockRoutes } from '../route_types';

type Json = Record<string, unknown>;

/**
 * Ids are stored through String(), so a product id sent as 12 and one sent as "12" are the same
 * entry.
 */
const leftProducts = new Set<string>();
/**
 * Read only by '/product/detail'; the product list is built without it.
 */
const joinRequests = new Set<string>();
/**
 * Laid over channelProfile when '/channel/getInfo' answers, so the fixture itself is not written
 * to and emptying this object brings the original profile back.
 */
const profileEdits: Json = {};
// All three are constants that the resolvers below close over, so a reset has to empty them in
// place.
mockControl.onReset(() => {
  leftProducts.clear();
  joinRequests.clear();
  for (const key of Object.keys(profileEdits)) delete profileEdits[key];
});

const EDITABLE: Record<string, string> = {
  avator: 'avator',
  self_introduction: 'self_introduction',
  wechat_no: 'wechat_no',
  position: 'position',
};

/**
 * An absent, array or text body reads as an empty object, so the resolvers can pick fields from it
 * without throwing and refuse the missing value themselves.
 */
function body(request: RecordedRequest): Json {
  const b = request.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Json) : {};
}

function myProducts(): Json {
  // A product that was left gets a copied row with status '4'; the fixture rows stay as they are,
  // so clearing leftProducts is enough to undo it.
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
    // Only the listed fields can be edited: a missing field becomes the text "undefined", finds no
    // entry and is refused.
    const key = EDITABLE[String(field)];
    if (!key) return fail('参数错误');
    // The check trims but the stored value is not trimmed: "  " is refused, " a " is kept with its
    // spaces.
    if (typeof value !== 'string' || value.trim() === '') return fail('内容不能为空');
    profileEdits[key] = value;
    return ok([]);
  },
  '/index/channelStatistic': () => ok(workTableStatistic),
  '/index/channelProductStatistic': () => ok(productStatistic),
  '/index/channelMyCooperationStatistic': () => ok(cooperationStatistic),
  '/index/channelDemandStatistic': () => ok(demandStatistic),
  '/conference/mySchedule': () => ok(schedule),
  // A provider category answers its providers; the places' own category ("1") the places.
  '/officePlace/listV2': (request) =>
    ok(providersByCate[request.query.find(([k]) => k === 'cate_id')?.[1] ?? ''] ?? officePlaces),
  '/index/appVersionUpgrade': () => ok({}),
  // The demo's accounts may use the office services; flows about a refusal queue theirs.
  '/door/checkAuth': () => ok({ status: 1 }),
  '/index/bankList': () => ok(banks),
  '/product/channelMyProduct': () => ok(myProducts()),
  '/im/channelManage': () => ok(productManager),
  '/channel/getChannelRate': () => ok({ list: feeTiers }),
  '/channel/channelRate': () => ok(myFeeLevel),
  '/index/groupTask': () => ok(groupTask),
  '/product/detail': (request) => {
    const id = request.query.find(([k]) => k === 'id')?.[1] ?? '';
    if (id === '') return fail('参数错误');
    // The later spread wins, so the directory row for this id and token overrides the general
    // detail. The two sets come after both: a product joined and then left gets '1' first and '4'
    // last, and answers '4'.
    const detail: Json = { ...productDetail(id), ...productRowOf(id, request.headers.token) };
    if (joinRequests.has(id)) detail.join_product_status = '1';
    if (leftProducts.has(id)) detail.join_product_status = '4';
    return ok(detail);
  },
  '/product/channelAddEditProductDetail': (request) => {
    const id = request.query.find(([k]) => k === 'id')?.[1] ?? '';
    // The id is that of the edit request, not of the product it concerns.
    const own = myEditRequests.find((r) => String(r.id) === id);
    // The product's detail is the base and the request's own fields go over it. An empty or zero
    // product_id falls back to the request id.
    return own ? ok({ ...productDetail(String(own.product_id || id)), ...own, product_type: '2' }) : ok({});
  },
  '/product/channelAddProduct': (request) => (body(request).name ? ok([]) : fail('参数错误')),
  '/product/channelEditProduct': (request) => (body(request).product_id ? ok([]) : fail('参数错误')),
  '/channel/joinProduct': (request) => {
    const id = body(request).product_id;
    // A plain falsy test would also refuse the id 0, which passes here and is stored as "0".
    if (id === undefined || id === null || id === '') return fail('参数错误');
    joinRequests.add(String(id));
    return ok([]);
  },
  '/channel/exitProduct': (request) => {
    const id = body(request).product_id;
    if (id === undefined || id === null || id === '') return fail('参数错误');
    leftProducts.add(String(id));
    return ok([]);
  },
};
