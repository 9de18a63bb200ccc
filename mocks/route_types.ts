import type { RecordedRequest } from './control';

export type MockResolver = (request: RecordedRequest) => unknown;

/** Default replies by endpoint path; each area keeps its own file under routes/. */
export type MockRoutes = Record<string, MockResolver>;
