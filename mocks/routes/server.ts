// Service providers: the public record, the provider's own edits and the favourite categories.
import type { RecordedRequest } from '../control';
import { ok } from '../envelope';
import { providerInfoOf } from '../fixtures/directory';
import { ownServerInfo, serverInfo } from '../fixtures/server';
import type { MockRoutes } from '../route_types';
import { mockStore } from '../store';

type Body = Record<string, unknown>;

/** The provider's saved profile edits, so a reload shows them. */
const changes = mockStore<Body>('server.changes', () => ({}));
/** Favourite category ids by token; "" while none was chosen. */
const likes = mockStore<Record<string, string>>('server.likes', () => ({}));

function bodyOf(request: RecordedRequest): Body {
  const b = request.body;
  if (b && typeof b === 'object' && !Array.isArray(b)) return b as Body;
  return Object.fromEntries(request.query);
}

export const routes: MockRoutes = {
  '/server/infos': (request) => {
    const id = bodyOf(request).id ?? serverInfo.id;
    if (String(id) === ownServerInfo.id) return ok({ info: { ...ownServerInfo, ...changes.value } });
    return ok({ info: { ...providerInfoOf(String(id)), id } });
  },
  '/server/change': (request) => {
    const b = bodyOf(request);
    const saved: Body = {};
    for (const key of ['desc', 'position_name', 'header', 'wx_no']) if (key in b) saved[key] = b[key];
    changes.update((all) => ({ ...all, ...saved }));
    return ok(saved);
  },
  '/server/myLikeCate': (request) => {
    const ids = likes.value[request.headers.token ?? ''] ?? '';
    return ok({ has: ids ? 1 : 0, ids });
  },
  '//server/addLikeCate': (request) => {
    const ids = String(bodyOf(request).ids ?? '');
    likes.update((all) => ({ ...all, [request.headers.token ?? '']: ids }));
    return ok({});
  },
};
