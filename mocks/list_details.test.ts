// Every row a mock list shows opens a detail of its own: the detail endpoints answer for each id listed.
import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from './control';
import { CHANNEL_TOKEN } from './fixtures/channel';
import { mockRoutes } from './routes';

type Json = Record<string, any>;

interface Ask {
  query?: Json;
  body?: Json;
  token?: string;
}

/**
 * Calls the route's resolver directly, past the HTTP handler, so queued replies and delays play no
 * part. Query values become text, as they would in a URL, while body values keep their types.
 * Unless a token is given, the request carries the customer's.
 */
function answer(path: string, { query = {}, body, token = 'tk-customer-10086' }: Ask = {}): Json {
  const request: RecordedRequest = {
    method: body ? 'POST' : 'GET',
    path,
    base: 'api',
    query: Object.entries(query).map(([k, v]) => [k, String(v)]),
    body: body ?? null,
    rawBody: '',
    headers: { token },
    time: 0,
  };
  return mockRoutes[path](request) as Json;
}

/**
 * Drops the envelope. Tests that care about `code` use `answer` instead.
 */
const data = (path: string, ask?: Ask) => answer(path, ask).data;

interface Listed {
  id: string;
  name: string;
}

/**
 * Brings rows with different column names to one shape. Ids become text, so a numeric 8 and '8'
 * ask for the same detail.
 */
const listed = (rows: Json[], id = 'id', name = 'real_name'): Listed[] =>
  rows.map((row) => ({ id: String(row[id]), name: String(row[name]) }));

/**
 * Gathers channels from the lists that show them, each under the title its test will carry. In the
 * address book and among circle authors, `user_type` '4' tells a channel from a person.
 */
function channelsListed(): [string, Listed[]][] {
  const dynamics = data('/channel/channelDynamic');
  // Both search words feed one list. A channel found by both is simply checked twice.
  const found = ['房', '顾问'].flatMap(
    (name) => data('/index/search', { query: { name } }).channel_arr.data.lists,
  );
  // A demand without `abutment_channel_arr` adds no rows to the list built from these.
  const demands = [
    ...data('/demand/lists', { query: { status: '0' } }).lists,
    ...data('/demand/demandSquareLists').lists,
  ];
  const book = data('/im/addressBook', { body: { page_no: 1, page_size: 300 } }) as Json[];
  const authors = data('/dynamic/dataList', { body: {} }).list.map((post: Json) => post.userinfo);
  return [
    ['the channels tab', listed(data('/channel/lists').lists)],
    ['the channels tab dynamics', listed(dynamics.dynamic_channel_arr)],
    ['search', listed(found)],
    ["a product's channels", listed(data('/product/detail', { query: { id: '101' } }).join_channel_arr)],
    ['the abutments of demands', listed(demands.flatMap((d: Json) => d.abutment_channel_arr ?? []))],
    [
      'the address book',
      listed(
        book.filter((c) => c.user_type === '4'),
        'id',
        'realname',
      ),
    ],
    [
      'circle authors',
      listed(
        authors.filter((a: Json) => a.user_type === '4'),
        'user_id',
        'realname',
      ),
    ],
  ];
}

/**
 * The counterpart for people: it takes the address book entries that the channel list leaves out,
 * those whose `user_type` is not '4'. Demand publishers are mapped by hand because their id sits
 * on the demand and their name on its nested `user`.
 */
function peopleListed(): [string, Listed[]][] {
  const book = data('/im/addressBook', { body: { page_no: 1, page_size: 300 } }) as Json[];
  const square = data('/demand/demandSquareLists').lists as Json[];
  const applies = data('/im/newFriends', { body: {} }) as Json[];
  const shields = data('/dynamic/shieldList', { body: { page_no: 1, page_size: 100 } }).list as Json[];
  return [
    [
      'the address book',
      listed(
        book.filter((c) => c.user_type !== '4'),
        'id',
        'realname',
      ),
    ],
    ['demand publishers', square.map((d) => ({ id: String(d.user_id), name: String(d.user.real_name) }))],
    [
      'friend requests',
      listed(
        applies.map((a) => a.userinfo),
        'user_id',
        'realname',
      ),
    ],
    [
      'the block list',
      listed(
        shields.map((s) => s.userinfo),
        'user_id',
        'realname',
      ),
    ],
  ];
}

describe('every listed row opens a detail of its own', () => {
  // The lists are built while the tests are being collected, so an endpoint that throws there
  // stops the whole suite from loading, not just one case.
  it.each(channelsListed())('channels of %s', (_, rows) => {
    // An empty list would skip the loop and pass without checking anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const detail = data('/channel/detail', { query: { id: row.id } });
      // The second argument of `expect` names the row's id when the check fails, since one test
      // covers many rows.
      expect(detail, row.id).toMatchObject({ real_name: row.name });
      // The chat partner of the page answers too, for a channel with a messaging id.
      const partner = data('/im/getPersonInfoById', { query: { id: row.id, identity: 4 } });
      // Holds both ways: a channel whose detail has an empty `im_user_id` must have no messaging
      // id here either, and one with an id must have it in both places.
      expect(Boolean(partner.im_user_id), row.id).toBe(detail.im_user_id !== '');
    }
  });

  it.each(peopleListed())('people of %s', (_, rows) => {
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // Reads the whole envelope, so a failed reply shows up by its `code` as well as by the
      // missing name.
      const reply = answer('/im/userInfo', { body: { user_id: row.id, user_type: '1' } });
      expect(reply, row.id).toMatchObject({ code: 1, data: { realname: row.name } });
    }
  });

  it('the address book person "联系人61" and a circle author', () => {
    expect(answer('/im/userInfo', { body: { user_id: '61', user_type: '1' } })).toMatchObject({
      code: 1,
      data: { realname: '联系人61', is_friend: '0' },
    });
    expect(data('/im/getPersonInfoById', { query: { id: '61', identity: 1 } })).toMatchObject({
      im_user_id: 'im_61',
    });
    expect(answer('/im/userInfo', { body: { user_id: '1003', user_type: '1' } }).code).toBe(1);
  });

  it('providers of each category, and people who are providers', () => {
    for (const cate of ['9', '10', '11', '12']) {
      // The same endpoint lists providers or places depending on `cate_id`; the places tab below
      // uses '1'.
      for (const row of data('/officePlace/listV2', { query: { cate_id: cate } }) as Json[]) {
        const info = data('/server/infos', { body: { id: row.id } }).info;
        expect(info, String(row.id)).toMatchObject({ name: row.name });
      }
    }
    // Provider ids need not be numbers: 'S25' stands for a person who is also a provider.
    expect(data('/server/infos', { body: { id: 'S25' } }).info).toMatchObject({ name: '孙六' });
  });

  it('places of the places tab', () => {
    // Only enabled places must have a detail. The flag is compared as text, so 1 and '1' both
    // count.
    const shown = (data('/officePlace/listV2', { query: { cate_id: '1' } }) as Json[]).filter(
      (p) => String(p.is_enable) === '1',
    );
    expect(shown.length).toBeGreaterThan(0);
    for (const place of shown) {
      expect(data('/Wechat/placeInfo', { query: { id: place.id } }).info).toMatchObject({ name: place.name });
    }
  });

  // The third column is the token the detail is asked with. Where it is undefined, the default
  // customer token of `answer` applies; the channel's library is both listed and opened as the
  // channel.
  it.each([
    ['the products tab', data('/product/lists', { query: { page_no: 1, page_size: 30 } }).lists, undefined],
    ['the latest products', data('/product/latestProducts'), undefined],
    ['search', data('/index/search', { query: { name: '房' } }).product_arr.data.lists, undefined],
    [
      "the channel's library",
      data('/product/lists', { query: { cate_id: 2 }, token: CHANNEL_TOKEN }).lists,
      CHANNEL_TOKEN,
    ],
  ])('products of %s carry their own figures', (_, rows: Json[], token) => {
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const detail = data('/product/detail', { query: { id: row.id }, token });
      // Comparing `quota` as well as the name catches a detail that has the right title but
      // figures shared with other products.
      expect(detail, String(row.id)).toMatchObject({ name: row.name, quota: row.quota });
    }
  });

  it("a channel's page counts the cooperations its list row counts", () => {
    // Compares the first channel only: its list row's number must equal the length of the array in
    // its detail.
    const [first] = data('/channel/lists').lists as Json[];
    expect(data('/channel/detail', { query: { id: first.id } }).cooperation_arr).toHaveLength(
      first.cooperation_num,
    );
  });

  // These values are fixed on purpose, so changing the records behind ids 8 and 12 fails here.
  it('the curated records stay as the flows know them', () => {
    expect(data('/channel/detail', { query: { id: '8' } })).toMatchObject({
      real_name: '王五',
      cooperation_num: 36,
    });
    expect(data('/product/detail', { query: { id: '12' } })).toMatchObject({
      rate_start: 0.036,
      rate_end: 0.18,
    });
    // An unknown id gives an empty object and no error. That is why the row checks above compare
    // names: a channel without a detail would still answer, but with no `real_name` to match.
    expect(data('/channel/detail', { query: { id: 'nobody' } })).toEqual({});
  });
});
