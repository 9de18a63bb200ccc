// Default replies of the start-up: splash banners and the messaging identity of a user.
import type { RecordedRequest } from '../control';
import { ok } from '../envelope';
import { channelBanners, productBanners } from '../fixtures/home';
import { placeBanners } from '../fixtures/place';
import { imPeople } from '../fixtures/startup';
import type { MockRoutes } from '../route_types';

function queryValue(request: RecordedRequest, key: string): string | null {
  return request.query.find(([k]) => k === key)?.[1] ?? null;
}

export const routes: MockRoutes = {
  // No advertisement is running by default, so a start goes straight on; tests queue one.
  '/article/bannerList': (request) => {
    const placement = queryValue(request, 'show_type');
    if (placement === '2') return ok(productBanners);
    if (placement === '1') return ok(channelBanners);
    if (placement === '4') return ok(placeBanners);
    return ok([]);
  },
  '/im/getPersonInfoById': (request) => ok(imPeople[queryValue(request, 'id') ?? ''] ?? {}),
};
