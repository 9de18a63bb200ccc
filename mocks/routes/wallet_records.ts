// Account and income records, their detail, the points history and the invitation code.
import type { RecordedRequest } from '../control';
import { fail, ok } from '../envelope';
import { accountLog, accountRecordInfo, entryLog, pointsHistory } from '../fixtures/wallet_records';
import type { MockRoutes } from '../route_types';

type Row = Record<string, unknown>;

function body(request: RecordedRequest): Row {
  const b = request.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Row) : {};
}

/** The records of the month asked for; all of them without one. */
function ofMonth(log: { statistice: Row[]; list: Row[] }, month: unknown): Row {
  if (typeof month !== 'string' || month === '') return log;
  return {
    statistice: log.statistice.filter((g) => g.month === month),
    list: log.list.filter((r) => r.month === month),
  };
}

export const routes: MockRoutes = {
  '/money/moneyLog': (request) => ok(ofMonth(accountLog, body(request).month)),
  '/money/subsidyList': (request) => ok(ofMonth(entryLog, body(request).month)),
  '/money/moneyInfo': (request) => {
    const info = accountRecordInfo[String(body(request).id ?? '')];
    return info ? ok(info) : fail('记录不存在');
  },
  '/integral/myIntegralList': (request) => {
    const b = body(request);
    const all = pointsHistory(String(b.add_type ?? '1'));
    const size = Number(b.page_size);
    const start = (Number(b.page_no) - 1) * size;
    return ok({ list: all.slice(start, start + size), count: all.length });
  },
  '/user/myShareCode': () =>
    ok({ share_code: 'ABC123', share_code_img: '/assets/imgs/mine/share_code_qr.svg' }),
};
