// Cooperations and their actions: each action moves the stored cooperation on, as the server would.
import { mockControl, type RecordedRequest } from '../control';
import { fail, ok } from '../envelope';
import { commissionOrderOf, cooperationFixtures } from '../fixtures/cooperation';
import type { MockRoutes } from '../route_types';

type Json = Record<string, unknown>;

const STORE_KEY = '__mock_cooperations';

function load(): Record<string, Json> {
  try {
    const saved = typeof sessionStorage === 'undefined' ? null : sessionStorage.getItem(STORE_KEY);
    if (saved) return JSON.parse(saved) as Record<string, Json>;
  } catch {
    // A damaged copy starts over from the fixtures.
  }
  return cooperationFixtures();
}

let cooperations = load();
let nextOrderId = 77;

function save(): void {
  if (typeof sessionStorage !== 'undefined') sessionStorage.setItem(STORE_KEY, JSON.stringify(cooperations));
}

mockControl.onReset(() => {
  cooperations = cooperationFixtures();
  nextOrderId = 77;
  if (typeof sessionStorage !== 'undefined') sessionStorage.removeItem(STORE_KEY);
});

function params(request: RecordedRequest): Json {
  if (request.method === 'GET') return Object.fromEntries(request.query);
  const b = request.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Json) : {};
}

function stageCount(cooperation: Json): number {
  const stages = cooperation.product_bussiness_stage;
  return Array.isArray(stages) ? stages.length : 0;
}

/** Runs `change` on the cooperation the request names; an unknown one is refused. */
function act(change: (cooperation: Json, sent: Json) => unknown) {
  return (request: RecordedRequest) => {
    const sent = params(request);
    const cooperation = cooperations[String(sent.cooperation_id ?? '')];
    if (!cooperation) return fail('合作不存在');
    const reply = change(cooperation, sent);
    save();
    return ok(reply ?? {});
  };
}

const lastAction = (actionType: string, personType: string) => ({
  last_operation_record: { action_type: actionType, person_type: personType },
});

function confirm(cooperation: Json): void {
  Object.assign(cooperation, { status: '2', current_step: 0, confirm_time: '2026-12-21 10:00:00' });
}

function requestClose(personType: string) {
  return act((c) => void Object.assign(c, { status: '1' }, lastAction('2', personType)));
}

export const routes: MockRoutes = {
  '/cooperation/detail': (request) => ok(cooperations[String(params(request).cooperation_id ?? '')] ?? {}),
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
    const step = Number(c.current_step ?? 0);
    if (step < stageCount(c) - 1) {
      c.current_step = step + 1;
    } else if (c.mode === '2' || c.mode === '3') {
      Object.assign(c, { status: '1' }, lastAction('5', '2'));
    } else {
      c.status = '3';
    }
  }),
  '/cooperation/sendCommissionOrder': act((c) => {
    c.is_send_commission_order = '1';
    return commissionOrderOf(c, nextOrderId++);
  }),
  '/cooperation/userCancelDoneCooperation': act(
    (c) => void Object.assign(c, { status: '2' }, lastAction('', '')),
  ),
  '/cooperation/userConfirmDoneCooperation': act((c) => {
    c.status = '3';
    return commissionOrderOf(c, nextOrderId++);
  }),
};
