// Default replies of the start-up: splash banners and the messaging identity of a user.
import type { RecordedRequest } from '../control';
import { ok } from '../envelope';
import { channelDetailOf, findPerson } from '../fixtures/directory';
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
  '/im/getPersonInfoById': (request) => {
    const id = queryValue(request, 'id') ?? '';
    const known = imPeople[id];
    if (known) return ok(known);
    const channel = queryValue(request, 'identity') === '4' ? channelDetailOf(id) : undefined;
    const person = channel ? undefined : findPerson(id);
    const who = channel
      ? { im_user_id: channel.im_user_id, real_name: channel.real_name, avatar: channel.avator, identity: 4 }
      : person && {
          im_user_id: person.user_str,
          real_name: person.realname,
          avatar: person.face,
          identity: Number(person.user_type ?? 1),
        };
    // Someone without a messaging id has nobody to chat with.
    return ok(who && who.im_user_id !== '' ? who : {});
  },
};
