// The customer home: open cities, sub-tab configuration, product lists, latest products and the city's areas.
import type { RecordedRequest } from '../control';
import { ok } from '../envelope';
import { libraryPage } from '../fixtures/channel';
import { channelDetailOf } from '../fixtures/directory';
import {
  homeAdvantageTags,
  homeAreas,
  homeChannelDynamics,
  homeChannels,
  homeCities,
  homeLatestProducts,
  homeProductPool,
} from '../fixtures/home';
import { CHANNEL_MOBILE } from '../fixtures/login_accounts';
import { isShielded } from '../fixtures/people_store';
import type { MockRoutes } from '../route_types';

function queryValue(request: RecordedRequest, key: string): string | null {
  return request.query.find(([k]) => k === key)?.[1] ?? null;
}

export const routes: MockRoutes = {
  '/product/lists': (request) => {
    // A channel's product tab reads the library of its own categories.
    if (request.headers.token === `tk-${CHANNEL_MOBILE}`)
      return ok(libraryPage((key) => queryValue(request, key)));
    const page = Number(queryValue(request, 'page_no') ?? 1);
    const size = Number(queryValue(request, 'page_size') ?? 20);
    const subsidised = queryValue(request, 'is_subsidy') === '1';
    const matching = homeProductPool.filter((p) => !subsidised || p.has_subsidy === '1');
    return ok({
      lists: matching.slice((page - 1) * size, page * size),
      extend: { total_count: matching.length },
    });
  },
  '/product/latestProducts': () => ok(homeLatestProducts),
  '/index/nextLevelAreaList': () => ok(homeAreas),
  '/channel/lists': () => ok({ lists: homeChannels, extend: { threshold_score: '80' } }),
  '/channel/detail': (request) => {
    const id = queryValue(request, 'id') ?? '';
    const detail = channelDetailOf(id);
    if (!detail) return ok({});
    // A shield set through "/dynamic/shield" shows on the next load.
    return ok({ ...detail, is_shield: isShielded(id) ? '1' : detail.is_shield });
  },
  '/channel/channelDynamic': () => ok(homeChannelDynamics),
  '/product/getAreaProductCateAdvantageTags': () => ok(homeAdvantageTags),
  '/index/enableCityList': () => ok(homeCities),
  // An empty answer: the five default sub-tabs, and no maker sent with requests.
  '/index/systemVersion': () => ok({}),
};
