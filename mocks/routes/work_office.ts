// The seat lease orders of the shared offices.
import { ok } from '../envelope';
import { officeOrderDetail, officeOrders } from '../fixtures/work_office';
import type { MockRoutes } from '../route_types';

function bodyOf(body: unknown): Record<string, unknown> {
  // Null also has typeof "object", so it is ruled out first; a body that is no object reads as one
  // without fields.
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

export const routes: MockRoutes = {
  '/seat/myOrderList': (request) => {
    const body = bodyOf(request.body);
    // Missing or zero gives page 1; at 30 rows, page 2 is slice(30, 60).
    const pageNo = Number(body.page_no) || 1;
    const size = Number(body.page_size) || 30;
    return ok({ list: officeOrders.slice((pageNo - 1) * size, pageNo * size) });
  },
  '/seat/myOrderInfo': (request) => ok(officeOrderDetail(String(bodyOf(request.body).order_id ?? ''))),
};
