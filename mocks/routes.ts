// Default replies of the mock server by endpoint path.

import type { RecordedRequest } from './control';
import { ok } from './envelope';
import { customerUser } from './fixtures/users';

export type MockResolver = (request: RecordedRequest) => unknown;

export const mockRoutes: Record<string, MockResolver> = {
  '/user/info': () => ok(customerUser),
  '/index/config': () => ok({}),
  '/article/bannerList': () => ok([]),
};
