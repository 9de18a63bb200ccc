// Demands: the customer's list, form, details and review, the square, and the channel's grabs and abutments.
// What a flow changes is kept in a store that survives a page reload.
import { mockControl, type RecordedRequest } from '../control';
import { fail, ok } from '../envelope';
import { ownDemands, serviceCityCategories, squareDemands } from '../fixtures/demand';
import type { MockRoutes } from '../route_types';

type Json = Record<string, unknown>;

/**
 * A status of 1 is an open abutment and 3 a cancelled one. demandId is text, to be compared with
 * String(demand.id).
 */
interface Abutment {
  id: number;
  status: number;
  demandId: string;
}

/**
 * Must stay plain JSON data, as it is saved as text. nextId serves both new demands and new
 * abutments: after a demand "d100" the next grab gets 101.
 */
interface DemandStore {
  own: Json[];
  square: Json[];
  abutments: Abutment[];
  nextId: number;
}

const STORE_KEY = '__mock_demand_store';

/**
 * nextId starts above the ids 88 and 89 given here, so a new abutment cannot collide with them.
 */
function fresh(): DemandStore {
  return {
    own: ownDemands(),
    square: squareDemands(),
    abutments: [
      { id: 88, status: 1, demandId: 's2' },
      { id: 89, status: 1, demandId: 's3' },
    ],
    nextId: 100,
  };
}

/**
 * Null means not loaded yet. Afterwards every function shares this one object, changes it in place
 * and calls save().
 */
let memory: DemandStore | null = null;

/**
 * Under Node there may be no sessionStorage, and a browser that denies storage throws on the mere
 * access. Both give null, and the store then lives in memory only.
 */
function sessionStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/**
 * Memory comes first, then the copy saved before a reload, then fresh data. Fresh data is not
 * saved here; the first change does that.
 */
function load(): DemandStore {
  if (memory) return memory;
  const saved = sessionStore()?.getItem(STORE_KEY);
  memory = saved ? (JSON.parse(saved) as DemandStore) : fresh();
  return memory;
}

/**
 * Has to follow every change to the store: without it the change shows until the page reloads and
 * is then gone.
 */
function save(): void {
  if (memory) sessionStore()?.setItem(STORE_KEY, JSON.stringify(memory));
}

// Both copies must go. If the saved one stayed, the next load() would bring the old state back.
mockControl.onReset(() => {
  memory = null;
  sessionStore()?.removeItem(STORE_KEY);
});

function query(request: RecordedRequest, key: string): string {
  return request.query.find(([k]) => k === key)?.[1] ?? '';
}

function body(request: RecordedRequest): Json {
  const b = request.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Json) : {};
}

/**
 * A GET names its demand in the query, other methods in the body; the result is text either way,
 * and '' when absent.
 */
function idOf(request: RecordedRequest): string {
  return request.method === 'GET' ? query(request, 'id') : String(body(request).id ?? '');
}

/**
 * An empty level, "0" and "0.5" count as new, since parseInt gives 0 for the latter two; "2" does
 * not, nor does a text without a number, because NaN < 1 is false.
 */
function isNewFormat(demand: Json): boolean {
  const level = String(demand.credit_level ?? '').trim();
  return level === '' || Number.parseInt(level, 10) < 1;
}

/**
 * The customer's own demands are searched first and win if an id is in both lists. The array is
 * new but its items are the stored objects, which change() relies on to edit them in place.
 */
function findDemand(id: string): Json | undefined {
  const store = load();
  return [...store.own, ...store.square].find((d) => String(d.id) === id);
}

/**
 * Answers false for an unknown demand and saves nothing, so callers can turn that into a refusal.
 */
function change(id: string, changes: Json): boolean {
  const demand = findDemand(id);
  if (!demand) return false;
  Object.assign(demand, changes);
  save();
  return true;
}

const FORM_KEYS = [
  'quota',
  'age',
  'universal_category_id',
  'house_address',
  'house_area',
  'house_certificate_images',
  'house_remark',
  'work_month',
  'salary',
  'social_security_images',
  'common_fund_images',
  'work_remark',
  'person_credit_images',
  'other_desc',
  'business_license_images',
  'business_income_tax_images',
  'business_public_flow_images',
  'business_credit_images',
  'business_remark',
];

/**
 * Copies only known keys that the request really holds: an edit leaves unsent fields as they were,
 * and a sent status or id is dropped.
 */
function formFields(request: RecordedRequest): Json {
  const b = body(request);
  return Object.fromEntries(FORM_KEYS.filter((k) => k in b).map((k) => [k, b[k]]));
}

/** The channel's own abutment of a demand, as the channel's detail reads it. */
function myAbutment(demandId: string): Json {
  // grab() appends, so the last match is the newest: after a cancel and a second grab the detail
  // shows the second. The pop works on the filtered copy and does not shorten the store.
  const found = load()
    .abutments.filter((a) => a.demandId === demandId)
    .pop();
  return found ? { id: found.id, demand_id: demandId, status: found.status } : { status: '0' };
}

function edit(request: RecordedRequest): unknown {
  const id = String(body(request).id ?? '');
  // An edit puts the demand back to status '1' and clears the reason of an earlier refusal.
  if (!change(id, { ...formFields(request), status: '1', check_status: '1', reason: '' })) {
    return fail('需求不存在');
  }
  return ok([]);
}

function close(request: RecordedRequest): unknown {
  return change(idOf(request), { status: '6' }) ? ok([]) : fail('需求不存在');
}

function detail(request: RecordedRequest): unknown {
  const demand = findDemand(idOf(request));
  return ok(demand ? { ...demand } : {});
}

function audit(request: RecordedRequest): unknown {
  const b = body(request);
  // Only '2' approves; any other value, or none, counts as a refusal.
  const approved = String(b.check_status) === '2';
  // includes() compares strictly, so the sent ids must have the same type as those of the
  // categories.
  const cates = Array.isArray(b.cate_ids)
    ? serviceCityCategories.filter((c) => (b.cate_ids as unknown[]).includes(c.id))
    : [];
  const changes: Json = {
    status: approved ? '2' : '3',
    check_status: approved ? '2' : '3',
    reason: b.reason,
  };
  // With no matching category the demand keeps the ones it had.
  if (cates.length > 0) changes.cates = cates;
  return change(String(b.id ?? ''), changes) ? ok([]) : fail('需求不存在');
}

function grab(request: RecordedRequest): unknown {
  const id = String(body(request).id ?? '');
  const store = load();
  if (!findDemand(id)) return fail('需求不存在');
  // Only an open abutment blocks, so a demand whose abutment was cancelled can be grabbed again.
  if (store.abutments.some((a) => a.demandId === id && a.status === 1)) return fail('您已对接该需求');
  // A second grab adds a record instead of reopening the old one, so the cancelled one stays in
  // '/demand/myAbutment'.
  store.abutments.push({ id: store.nextId++, status: 1, demandId: id });
  save();
  return ok([]);
}

/**
 * Cancels the first open match. As grab() allows one open abutment per demand, matching by demand
 * id is enough to find the right one.
 */
function cancelAbutment(match: (a: Abutment) => boolean): unknown {
  const found = load().abutments.find((a) => match(a) && a.status === 1);
  if (!found) return fail('对接不存在');
  found.status = 3;
  save();
  return ok([]);
}

function lists(list: Json[]): unknown {
  return ok({ lists: list });
}

export const routes: MockRoutes = {
  '/demand/lists': (request) => {
    const status = query(request, 'status');
    const onlyNew = query(request, 'is_new') === '1';
    // A missing, zero or non-numeric size becomes 100, since 0 and NaN are both falsy.
    const size = Number(query(request, 'page_size')) || 100;
    // Status '0' and an empty one both mean all. The size is applied last, so it counts rows that
    // passed both filters.
    const list = load()
      .own.filter((d) => status === '0' || status === '' || String(d.status) === status)
      .filter((d) => !onlyNew || isNewFormat(d))
      .slice(0, size);
    return lists(list);
  },
  '/demand/demandSquareLists': (request) => {
    const wanted = query(request, 'status');
    // The home tab's preview asks without a status and is sent what the square shows first.
    const statuses = wanted === '' ? ['2', '5'] : wanted.split(',');
    const size = Number(query(request, 'page_size')) || 50;
    return lists(
      load()
        .square.filter((d) => statuses.includes(String(d.status)))
        .slice(0, size),
    );
  },
  '/demand/publishDemandV2': (request) => {
    const store = load();
    const id = `d${store.nextId++}`;
    // Put at the front, so the newest demand leads the list. The form's fields share no key with
    // the fixed ones above them and cannot override those.
    store.own.unshift({
      id,
      user_id: 10086,
      user: { id: 10086, real_name: '张伟', avatar: '' },
      credit_level: '',
      status: '1',
      check_status: '1',
      create_time: '2026-12-21 10:00:00',
      abutment_count: '0',
      abutment_channel_arr: [],
      ...formFields(request),
    });
    save();
    return ok([]);
  },
  '/demand/editDemand': edit,
  '/demand/serviceEditDemand': edit,
  '/demand/closeDemand': close,
  '/demand/closeDemandV2': close,
  '/demand/detail': detail,
  '/demand/serviceDetail': detail,
  '/demand/channelDetail': (request) => {
    const id = idOf(request);
    const demand = findDemand(id);
    // The abutment is added to a copy, so it is not stored with the demand.
    return ok(demand ? { ...demand, relate_my_abutment_record: myAbutment(id) } : {});
  },
  '/product/productCateByServiceCity': () => ok(serviceCityCategories),
  '/demand/checkDemand': audit,
  '/demand/checkDemandV2': audit,
  '/demand/cancelAbutment': (request) => (findDemand(idOf(request)) ? ok([]) : fail('需求不存在')),
  '/demand/cancelAbutmentV2': (request) => {
    // The id here is that of a cancel record inside one of the customer's own demands, not of a
    // demand, so each demand's records are searched.
    const id = idOf(request);
    for (const demand of load().own) {
      const records = demand.done_cancel_abutment_records as Json[] | undefined;
      const found = records?.find((r) => String(r.id) === id);
      if (found) {
        found.status = '3';
        save();
        return ok([]);
      }
    }
    return fail('对接不存在');
  },
  '/demand/customerDemandlistsV2': (request) => {
    const type = query(request, 'universal_category_id');
    let list = load().square.filter((d) => String(d.status) === '2' || String(d.status) === '4');
    // Keeps demands whose category list holds the wanted id; one without such a list drops out.
    if (type !== '')
      list = list.filter((d) => (d.universal_category_id as string[] | undefined)?.includes(type));
    const sort = query(request, 'sort_type');
    if (sort === '2' || sort === '3') {
      // Sorted on a copy by quota: for 10 and 30, sort type '3' gives 10, 30 and '2' gives 30, 10.
      // Equal quotas keep their order.
      list = [...list].sort((a, b) => (Number(a.quota) - Number(b.quota)) * (sort === '3' ? 1 : -1));
    }
    return lists(list);
  },
  '/demand/myAbutment': (request) => {
    // An empty status becomes 0, which selects all abutments.
    const status = Number(query(request, 'status'));
    const entries = load()
      .abutments.filter((a) => status === 0 || a.status === status)
      .map((a) => {
        const demand = findDemand(a.demandId);
        // An abutment whose demand is not found still appears, with an empty user and a null
        // demand.
        return {
          id: a.id,
          status: a.status,
          user: demand?.user ?? {},
          demand: demand ? { ...demand } : null,
        };
      })
      .reverse();
    return lists(entries);
  },
  '/demand/grabDemand': grab,
  '/demand/grabDemandV2': grab,
  '/demand/channelCancelAbutment': (request) => {
    // The id names a demand here, while in the V2 endpoint below it names the abutment itself.
    const id = idOf(request);
    return cancelAbutment((a) => a.demandId === id);
  },
  '/demand/channelCancelAbutmentV2': (request) => {
    // Abutment ids are numbers, so the text is converted first; a non-numeric id becomes NaN,
    // matches nothing and is refused.
    const id = Number(idOf(request));
    return cancelAbutment((a) => a.id === id);
  },
};
