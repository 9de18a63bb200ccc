// Cooperations and their actions: each action moves the stored cooperation on, as the server would.
import type { RecordedRequest } from '../control';
import { fail, ok } from '../envelope';
import {
  businessTypes,
  commissionOrderOf,
  cooperationFixtures,
  cooperationProducts,
  evaluationFixtures,
  proposedCooperation,
} from '../fixtures/cooperation';
import type { MockRoutes } from '../route_types';
import { mockStore } from '../store';

type Json = Record<string, unknown>;

/**
 * nextCooperationId is optional because the initial state leaves it out; propose() then starts at
 * 1.
 */
type State = { cooperations: Record<string, Json>; nextOrderId: number; nextCooperationId?: number };

const store = mockStore<State>('cooperations', () => ({
  cooperations: cooperationFixtures(),
  nextOrderId: 77,
}));

/**
 * GET parameters come from the query, where values are text and the last of a repeated key wins;
 * other methods use the body, whose values may be numbers. That is why callers wrap ids and
 * statuses in String() or Number().
 */
function params(request: RecordedRequest): Json {
  if (request.method === 'GET') return Object.fromEntries(request.query);
  const b = request.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Json) : {};
}

/**
 * A cooperation without a stage list counts 0 stages, so its next step goes straight to the
 * finish.
 */
function stageCount(cooperation: Json): number {
  const stages = cooperation.product_bussiness_stage;
  return Array.isArray(stages) ? stages.length : 0;
}

/** Runs `change` on the cooperation the request names; an unknown one is refused. */
function act(change: (cooperation: Json, sent: Json, state: State) => unknown) {
  // Builds the resolver that the action routes share: look up, change, store, reply.
  return (request: RecordedRequest) => {
    const sent = params(request);
    // The change works on a deep copy and may mutate it freely. The store sees it only through the
    // set() below, so a change that throws leaves the stored state as it was.
    const state = structuredClone(store.value);
    const cooperation = state.cooperations[String(sent.cooperation_id ?? '')];
    if (!cooperation) return fail('合作不存在');
    // Whatever the change returns becomes the reply; undefined becomes an empty object. Changes to
    // `state`, such as a raised order number, are stored together with the cooperation.
    const reply = change(cooperation, sent, state);
    store.set(state);
    return ok(reply ?? {});
  };
}

/**
 * Object.assign replaces last_operation_record as a whole, so nothing of the previous action
 * remains. Two empty texts are used to clear it.
 */
const lastAction = (actionType: string, personType: string) => ({
  last_operation_record: { action_type: actionType, person_type: personType },
});

/**
 * Steps count from 0 here, and '/cooperation/channelNextStepV2' moves them on. The time is fixed,
 * so replies do not vary between runs.
 */
function confirm(cooperation: Json): void {
  Object.assign(cooperation, { status: '2', current_step: 0, confirm_time: '2026-12-21 10:00:00' });
}

function requestClose(personType: string) {
  // `void` makes the callback return undefined, so the reply is an empty object and not the
  // cooperation that Object.assign returns. The other one-line actions below use it for the same
  // reason.
  return act((c) => void Object.assign(c, { status: '1' }, lastAction('2', personType)));
}

/**
 * The mode decides which terms exist: '1' names a product, '2' and '3' name a product category and
 * the customer. The routes ending in ModeOnce propose '2', those ending in ModeBack '3', and the
 * plain ones '1'.
 */
type Mode = '1' | '2' | '3';

/** The terms a form sends, as the stored cooperation of its mode holds them. */
function termsOf(sent: Json, mode: Mode): Json {
  // Every key of a mode is set even when the form did not send it. As change() assigns the result
  // over the stored record, a form has to send all its terms, or the missing ones become undefined
  // there.
  const common = { quota: sent.quota, use_money_time: sent.use_money_time };
  if (mode === '1') {
    // Both sides go through String() so that a number and its text form match. The product is
    // stored whole beside its id, or as null when the id is unknown.
    const product = cooperationProducts.find((p) => String(p.id) === String(sent.product_id)) ?? null;
    return {
      ...common,
      rate: sent.rate,
      credit_year: sent.credit_year,
      service_fee: sent.service_fee,
      product_id: sent.product_id,
      product,
    };
  }
  const cate = businessTypes.find((t) => String(t.id) === String(sent.product_cate_id));
  // Mode '2' carries only a service fee, mode '3' a rate and a private fee.
  const fee =
    mode === '2' ? { service_fee: sent.service_fee } : { rate: sent.rate, private_fee: sent.private_fee };
  // The product fields are blanked explicitly, so records of these modes have the same product
  // keys as those of mode '1'.
  return {
    ...common,
    ...fee,
    product: null,
    product_id: '',
    product_cate_id: sent.product_cate_id,
    product_cate: cate ? { id: cate.id, name: cate.name } : null,
    customer_name: sent.customer_name,
    customer_phone: sent.customer_phone,
  };
}

/** A proposal of the customer ("1", user 10086) or the channel ("2", c9) joins the stored cooperations. */
function propose(mode: Mode, personType: '1' | '2') {
  return (request: RecordedRequest) => {
    const sent = params(request);
    const state = structuredClone(store.value);
    // The first proposal gets n = 1, id "n1" and number "SN9001"; the twelfth gets "n12" and
    // "SN9012". The raised counter is stored in the same set() as the record, so no id is given
    // twice.
    const n = state.nextCooperationId ?? 1;
    state.nextCooperationId = n + 1;
    // The letter matters for order: objects list keys that look like whole numbers first, in
    // ascending order, and other keys as they were added. With "n1", "n2" the newest proposal
    // stays last, and listReply() shows it first after reversing.
    const id = `n${n}`;
    const byCustomer = personType === '1';
    // One side is fixed to the demo account and the other is taken from the request. The channel
    // is coded '4' in launch_identity but '2' in person_type, so the two must not be swapped.
    const record = proposedCooperation(id, {
      sn: `SN9${String(n).padStart(3, '0')}`,
      create_time: '2026-12-21 10:00:00',
      mode,
      source_type: sent.source_type,
      demand_id: sent.demand_id,
      user_id: byCustomer ? 10086 : sent.user_id,
      channel_extra_id: byCustomer ? sent.channel_extra_id : 'c9',
      launch_identity: byCustomer ? '1' : '4',
      last_operation_record: { action_type: '1', person_type: personType },
      ...termsOf(sent, mode),
    });
    state.cooperations[id] = record;
    store.set(state);
    return ok(record);
  };
}

/** A change proposal: the new terms, waiting for the other side. */
function change(personType: '1' | '2') {
  return act((c, sent) => {
    // The mode is read from the stored cooperation, not from the request, and an empty one counts
    // as '1'. The status is left alone: what marks the waiting proposal is the action type '3'
    // with the side that made it.
    Object.assign(c, termsOf(sent, (String(c.mode) || '1') as Mode), lastAction('3', personType));
    return c;
  });
}

const FEE_LIMITS = { commission_upper_limit: '0.05', commission_lower_limit: '500' };

/**
 * Kept in a store of its own, keyed by evaluation id, so rating does not touch the cooperations.
 */
const evaluations = mockStore<Record<string, Json>>('evaluations', evaluationFixtures);

/** A page of the evaluations of a status (0 waiting, 1 given), in id order. */
function evaluationPage(request: RecordedRequest) {
  const q = params(request);
  const status = Number(q.status ?? 0);
  const pageNo = Number(q.page_no ?? 1);
  const pageSize = Number(q.page_size ?? 30);
  // Number() on both sides lets a status held as text match one held as a number; a request
  // without a status gets those with 0.
  const rows = Object.values(evaluations.value).filter((e) => Number(e.status) === status);
  return ok({ lists: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
}

/** One page of the stored cooperations of a status ("0" all), newest first. */
function listReply(request: RecordedRequest) {
  const status = String(params(request).status ?? '0');
  // Object.values gives a new array, so reversing it does not reorder the store.
  const all = Object.values(store.value.cooperations).reverse();
  return ok({ lists: status === '0' ? all : all.filter((c) => String(c.status) === status) });
}

/**
 * The customer and channel endpoints of an action mostly share one builder; where a person type is
 * passed, '1' is the customer and '2' the channel.
 */
export const routes: MockRoutes = {
  '/cooperation/userSaveCooperation': propose('1', '1'),
  '/cooperation/channelSaveCooperation': propose('1', '2'),
  '/cooperation/userSaveCooperationModeOnce': propose('2', '1'),
  '/cooperation/channelSaveCooperationModeOnce': propose('2', '2'),
  '/cooperation/userSaveCooperationModeBack': propose('3', '1'),
  '/cooperation/channelSaveCooperationModeBack': propose('3', '2'),
  '/cooperation/userChangeCooperation': change('1'),
  '/cooperation/channelChangeCooperation': change('2'),
  '/cooperation/userChangeCooperationModeOnce': change('1'),
  '/cooperation/channelChangeCooperationModeOnce': change('2'),
  '/cooperation/userChangeCooperationModeBack': change('1'),
  '/cooperation/channelChangeCooperationModeBack': change('2'),
  '/cooperation/serviceFeeLimit': () => ok(FEE_LIMITS),
  // The channel c9 offers its products; any other channel none.
  '/cooperation/userCurProduct': (request) =>
    ok(String(params(request).channel_extra_id ?? '') === 'c9' ? cooperationProducts : []),
  '/cooperation/channelCurProduct': () => ok(cooperationProducts),
  '/product/productCateByChannelCity': () => ok(businessTypes),
  '/cooperation/myEvaluationList': evaluationPage,
  '/cooperation/evaluationDetail': (request) =>
    ok(evaluations.value[String(params(request).evaluation_id ?? '')] ?? {}),
  // Rating moves the record to the given ones.
  '/cooperation/userEvaluate': (request) => {
    const sent = params(request);
    const id = String(sent.id ?? '');
    const record = evaluations.value[id];
    // Both refusals come before the write, so a record is rated once and its first rating stays.
    if (!record) return fail('评价记录不存在');
    if (Number(record.status) === 1) return fail('该合作已评价');
    // The store gets a new object with a new record, and the old ones are not mutated. Setting an
    // existing key keeps its place, so the list order does not change. The status is the number 1,
    // which evaluationPage() filters on.
    evaluations.set({
      ...evaluations.value,
      [id]: {
        ...record,
        status: 1,
        content: sent.content,
        images: sent.images,
        star_level: String(sent.star_level),
      },
    });
    return ok([]);
  },
  '/cooperation/userList': listReply,
  '/cooperation/channelList': listReply,
  '/cooperation/detail': (request) =>
    ok(store.value.cooperations[String(params(request).cooperation_id ?? '')] ?? {}),
  '/cooperation/userConfirmCooperation': act((c) => confirm(c)),
  '/cooperation/channelConfirmCooperation': act((c) => confirm(c)),
  '/cooperation/userCancelCooperation': act((c) => void Object.assign(c, { status: '4' })),
  '/cooperation/channelCancelCooperation': act((c) => void Object.assign(c, { status: '4' })),
  '/cooperation/userCloseCooperation': requestClose('1'),
  '/cooperation/channelCloseCooperation': requestClose('2'),
  '/cooperation/userCancelCloseCooperation': act(
    (c) => void Object.assign(c, { status: '2' }, lastAction('', '')),
  ),
  '/cooperation/channelCancelCloseCooperation': act(
    (c) => void Object.assign(c, { status: '2' }, lastAction('', '')),
  ),
  '/cooperation/userConfirmCloseCooperation': act((c) => void Object.assign(c, { status: '4' })),
  '/cooperation/channelConfirmCloseCooperation': act((c) => void Object.assign(c, { status: '4' })),
  '/cooperation/userCancelChangeCooperation': act((c) => void Object.assign(c, { status: '2' })),
  '/cooperation/channelCancelChangeCooperation': act((c) => void Object.assign(c, { status: '2' })),
  '/cooperation/userConfirmChangeCooperation': act((c) => void Object.assign(c, { status: '2' })),
  '/cooperation/channelConfirmChangeCooperation': act((c) => void Object.assign(c, { status: '2' })),
  '/cooperation/applyIntervention': act((c) => void Object.assign(c, { is_apply_intervention: '1' })),
  '/cooperation/channelSupplement': act(
    (c, sent) => void Object.assign(c, { private_fee: sent.private_fee }),
  ),
  '/cooperation/channelNextStepV2': act((c) => {
    // With three stages the step goes from 0 to 1 to 2; the next call finds 2 < 2 false and
    // finishes instead of stepping past the last stage.
    const step = Number(c.current_step ?? 0);
    if (step < stageCount(c) - 1) {
      c.current_step = step + 1;
    } else if (c.mode === '2' || c.mode === '3') {
      // These modes do not finish at once: the cooperation goes to status '1' with action '5', and
      // the customer's confirm-done route sets '3' while the cancel-done route returns it to '2'.
      Object.assign(c, { status: '1' }, lastAction('5', '2'));
    } else {
      c.status = '3';
    }
  }),
  '/cooperation/sendCommissionOrder': act((c, _sent, state) => {
    // Set before the order is built, so commissionOrderOf gets the cooperation already marked as
    // sent.
    c.is_send_commission_order = '1';
    // The number is raised on the copied state, which act() stores afterwards: the first order
    // gets 77 and the next 78. The reply is the order, not the cooperation.
    return commissionOrderOf(c, state.nextOrderId++);
  }),
  '/cooperation/userCancelDoneCooperation': act(
    (c) => void Object.assign(c, { status: '2' }, lastAction('', '')),
  ),
  '/cooperation/userConfirmDoneCooperation': act((c, _sent, state) => {
    // Finishes the cooperation and answers with an order numbered from the same counter as
    // '/cooperation/sendCommissionOrder'.
    c.status = '3';
    return commissionOrderOf(c, state.nextOrderId++);
  }),
};
