// The wallet's SMS code.
import { ok } from '../envelope';
import type { MockRoutes } from '../route_types';

export const routes: MockRoutes = {
  '/money/sendCode': () => ok([], '发送成功'),
};
