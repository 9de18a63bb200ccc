/*
 * Runs one table of record readers through three kinds of check. Each row pairs a static reader
 * with a factory for a reply, and most replies are proxies that answer a key they were not given
 * with a digit text derived from its name. The first suite snapshots what a record holds, what it
 * writes, and what it writes after reading its own output. The later suites derive their cases
 * from the same table: they swap one nested value for a wrong kind, or feed in values 10000 levels
 * deep, and compare the remaining output with a null baseline. A new row therefore joins the later
 * suites by itself, unless its name is in one of the exception sets.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../common/base_model';
import { GroupTaskModel } from '../pages/channel/channel_group_task_controller';
import { ChannelRateData } from '../pages/channel/models/channel_rate_data';
import { PeripheralInformationEntity } from '../pages/circle/amap_location_search/peripheral_information_entity';
import { CommentListData } from '../pages/cooperation/model/comment_list_data';
import { OfficeListData, OfficeOrderDetailData } from '../pages/work/office_order_records';
import { ApplyData } from './apply_data';
import { BannerData } from './banner_data';
import { ChannelData } from './channel_data';
import { ChannelDemandData } from './channel_demand_data';
import { ChannelInfoData } from './channel_info_data';
import { ChannelPaymentOrderData, ChannelPaymentOrderDetailData } from './channel_payment_order_data';
import { ChannelProductData } from './channel_product_data';
import { CircleData, CircleNewsData, CircleNewsNotice } from './circle_data';
import { ContactData } from './contact_data';
import { CooperateData } from './cooperate_data';
import { DEMAND_IMAGE_KEYS, DemandDetailData } from './demand_detail_data';
import { MeetingRoomConfigEntity } from './meeting_room_config_entity';
import { MeetingRoomMyReserveEntity } from './meeting_room_my_reserve_entity';
import { MeetingRoomReserveDetailEntity } from './meeting_room_reserve_detail_entity';
import { MeetingRoomReserveEntity } from './meeting_room_reserve_entity';
import { MyScheduleEntity } from './my_schedule_entity';
import { OfficeData } from './office_data';
import { OptionData } from './option_data';
import { PointInfoData } from './point_info_data';
import { PointsConfigData } from './points_config_data';
import { ProductData } from './product_data';
import { ServerDetailInfoData } from './server_detail_info_data';
import { ShortBannerData } from './short_banner_data';
import { ToolsData } from './tools_data';
import { VersionUpgradeData } from './version_upgrade_data';
import { AllBankData, WalletBankData } from './wallet_bank_data';
import { WalletInfoData } from './wallet_info_data';

/** A digit text of each key's own, so text and number fields both read it and a swapped key shows. */
function digitsOf(key: string): string {
  // The hash depends on character order, and the modulo keeps the text to at most five digits. For
  // "id": 7 * 31 + 105 = 322, then 322 * 31 + 100 = 10082, so the key reads as "10082". Changing
  // the seed, the factor or the modulo changes the filled-in texts in the snapshots.
  let hash = 7;
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) % 100000;
  return String(hash);
}

/** A reply holding every key a reader asks for: `given` where it says, else the key's own digit text. */
function anyKeys(given: JsonMap = {}): JsonMap {
  // The proxy has no trap for listing keys, so Object.keys sees only what `given` holds, while
  // `in` is true for any name. withKey and nestedKeys depend on this difference.
  return new Proxy(given, {
    get: (target, key) => {
      // Symbol lookups come from the language itself, such as a check for an iterator, and must
      // not be answered with a digit text.
      if (typeof key !== 'string') return undefined;
      // The test is presence, not value: a key given as null stays null instead of turning into
      // digits, which lets the later suites blank out one field.
      return key in target ? target[key] : digitsOf(key);
    },
    // A reader that checks with `in` before reading finds each key present, so it takes the same
    // path as for a full reply.
    has: () => true,
  });
}

/**
 * These helpers are functions so that each reply gets fresh objects. The number among the texts in
 * `device_tags` shows how a reader treats an element that is not a text.
 */
const conference = () => anyKeys({ device_tags: ['投影', 3], can_user_tags: ['客户'] });
const changeContent = () => anyKeys({ oldcontent: anyKeys(), newcontent: anyKeys() });
/**
 * One enabled and one disabled tag, so that a reader that filters on `is_enable` gives a different
 * snapshot from one that keeps both.
 */
const tags = () => [anyKeys({ is_enable: '1' }), anyKeys({ is_enable: '0' })];
/**
 * A plain object rather than a proxy, because it is spread into other replies and a spread copies
 * own keys only; the digit answers of a proxy would be lost.
 */
const joinedLists = () => ({ credit_year: ['1', 3], repayment_type: ['等额本息'] });
const channel = () =>
  anyKeys({
    product_cate_ids: ['1', 2],
    tag_ids: ['3'],
    show_tag: ['新'],
    tag_arr: tags(),
    advantage_tags_arr: tags(),
    product_cate_arr: [anyKeys({ business_stage: [anyKeys()] })],
    join_product_arr: [anyKeys({ ...joinedLists(), cate: anyKeys(), subsidy_info: anyKeys() })],
    latest_cooperation_arr: [{ id: 1 }],
    cooperation_arr: [{ id: 2 }],
  });

/**
 * Each list starts with its own key name, so lists swapped between two fields show up in the
 * snapshot. For example, textLists('tags') gives { tags: ['tags', 1] }, where the 1 again checks
 * an element that is not a text.
 */
const textLists = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, [key, 1]]));
const productLists = () =>
  textLists(
    'house_type_arr',
    'credit_year',
    'repayment_type',
    'apply_person_requirement',
    'company_requirement',
    'collateral_requirement',
    'credit_requirement',
    'other_requirement',
  );
const joinedChannels = () => [
  anyKeys({ tag_ids: [1, 2], tag_arr: tags(), advantage_tags_arr: tags(), subsidy_info: anyKeys() }),
];

const demandChannel = () =>
  anyKeys({
    ...textLists('product_cate_ids', 'tag_ids'),
    product_cate_arr: [anyKeys()],
    tag_arr: [anyKeys()],
  });
const abutment = () => anyKeys({ channelExtra: demandChannel() });

/**
 * The rows hold the static methods detached from their classes, and the tests call them as plain
 * functions. A reader listed here must therefore work without its class as `this`.
 */
type Reader = (map: JsonMap) => { toJson(): JsonMap };

// Each record read from a full reply and written back: the text a store or a message carries.
const rows: [string, Reader, () => JsonMap][] = [
  ['OptionData', OptionData.fromNormalJson, () => anyKeys()],
  ['BannerData', BannerData.fromJson, () => anyKeys()],
  ['ShortBannerData', ShortBannerData.fromJson, () => anyKeys()],
  [
    'CircleData',
    CircleData.fromJson,
    () =>
      anyKeys({
        pics: ['a.png', 7],
        userinfo: anyKeys(),
        from_userinfo: anyKeys(),
        child_comment: [anyKeys({ pics: [] }), 'x'],
      }),
  ],
  [
    'CircleNewsData',
    CircleNewsData.fromJson,
    () => anyKeys({ dynamic: anyKeys(), userinfo: anyKeys(), from_userinfo: anyKeys() }),
  ],
  ['CircleNewsNotice', CircleNewsNotice.fromJson, () => anyKeys({ userinfo: anyKeys() })],
  ['MeetingRoomConfigEntity', MeetingRoomConfigEntity.fromJson, () => anyKeys()],
  [
    'MeetingRoomMyReserveEntity',
    MeetingRoomMyReserveEntity.fromJson,
    () => anyKeys({ conference: conference() }),
  ],
  [
    'MeetingRoomReserveDetailEntity',
    MeetingRoomReserveDetailEntity.fromJson,
    () =>
      anyKeys({ conference: conference(), relate_organizer: anyKeys(), relate_participators: [anyKeys()] }),
  ],
  [
    'MeetingRoomReserveEntity',
    MeetingRoomReserveEntity.fromJson,
    () =>
      anyKeys({
        device_tags: ['白板'],
        can_user_tags: [],
        relate_predetermine_records: [anyKeys({ durations: [anyKeys()] })],
      }),
  ],
  [
    'MyScheduleEntity',
    MyScheduleEntity.fromJson,
    () =>
      anyKeys({ conference: conference(), relate_organizer: anyKeys(), relate_participators: [anyKeys()] }),
  ],
  [
    'CooperateData',
    CooperateData.fromJson,
    () =>
      anyKeys({
        is_refresh: false,
        product_bussiness_stage: [anyKeys(), 3],
        channelExtra: channel(),
        user: anyKeys({ userCompany: anyKeys() }),
        product: anyKeys({ subsidy_info: anyKeys(), repayment_type: ['1', 2], credit_year: ['3'] }),
        last_operation_record: anyKeys(),
        relate_change_cooperation: [
          anyKeys({ person: [anyKeys()], content: changeContent() }),
          anyKeys({ person: anyKeys(), content: 'x' }),
        ],
        product_cate: anyKeys(),
      }),
  ],
  ['ChannelPaymentOrderData', ChannelPaymentOrderData.fromJson, () => anyKeys({ cooperation: anyKeys() })],
  [
    'ChannelPaymentOrderDetailData',
    ChannelPaymentOrderDetailData.fromJson,
    () =>
      anyKeys({
        channelExtra: anyKeys({ advantage_tags_arr: tags() }),
        cooperation: anyKeys({ user: anyKeys() }),
        product: anyKeys(),
        relate_done_cooperation: anyKeys({ content: changeContent() }),
      }),
  ],
  ['ChannelData', ChannelData.fromJson, channel],
  [
    'ChannelInfoData',
    ChannelInfoData.fromJson,
    () =>
      anyKeys({
        product_cate_ids: ['1'],
        tag_ids: [2],
        tag_arr: [anyKeys(), { option_id: 5, name: '快' }],
        product_cate_arr: [anyKeys()],
        join_product_arr: [anyKeys({ ...joinedLists(), cate: anyKeys() })],
        advantage_tags_arr: tags(),
        latest_cooperation_arr: [anyKeys()],
      }),
  ],
  ['ApplyData', ApplyData.fromJson, () => anyKeys({ userinfo: anyKeys() })],
  [
    'ChannelDemandData',
    ChannelDemandData.fromJson,
    () =>
      anyKeys({
        ...textLists('cate_ids', 'image_urls'),
        product_cate_arr: [anyKeys(), 'x'],
        cates: [anyKeys()],
        user: anyKeys(),
        relate_my_abutment_record: anyKeys(),
      }),
  ],
  [
    'ChannelProductData',
    ChannelProductData.fromJson,
    () =>
      anyKeys({
        ...productLists(),
        subsidy_info: anyKeys(),
        access_area_arr: [anyKeys()],
        access_area_text: [anyKeys()],
        join_channel_arr: joinedChannels(),
      }),
  ],
  ['ContactData', ContactData.fromJson, () => anyKeys()],
  ['OfficeData', OfficeData.fromJson, () => anyKeys(textLists('tags'))],
  ['PointInfoData', PointInfoData.fromJson, () => anyKeys()],
  ['PointsConfigData', PointsConfigData.fromJson, () => anyKeys({ config: anyKeys(), my: anyKeys() })],
  [
    'ProductData',
    ProductData.fromJson,
    () =>
      anyKeys({
        ...productLists(),
        subsidy_info: anyKeys(),
        access_area: [anyKeys()],
        access_area_text: [anyKeys()],
        join_channel_arr: joinedChannels(),
      }),
  ],
  ['ServerDetailInfoData', ServerDetailInfoData.fromJson, () => anyKeys(textLists('cate_name', 'tags'))],
  ['ToolsData', ToolsData.fromJson, () => anyKeys()],
  ['VersionUpgradeData', VersionUpgradeData.fromJson, () => anyKeys({ ios: 1, android: 0, force_update: 1 })],
  ['WalletBankData', WalletBankData.fromJson, () => anyKeys()],
  ['AllBankData', AllBankData.fromJson, () => anyKeys()],
  ['WalletInfoData', WalletInfoData.fromJson, () => anyKeys()],
  [
    'DemandDetailData',
    DemandDetailData.fromJson,
    () =>
      anyKeys({
        ...textLists('cate_ids', 'image_urls', 'universal_category_id', ...DEMAND_IMAGE_KEYS),
        user: anyKeys({ userCompany: anyKeys() }),
        cates: [anyKeys(), 'x'],
        relate_abutment_records: [abutment()],
        done_cancel_abutment_records: [abutment()],
        operation_records: [
          anyKeys({
            person: [anyKeys()],
            content: anyKeys({ oldcontent: anyKeys(), newcontent: anyKeys() }),
            channel_extra: demandChannel(),
          }),
          anyKeys({ person: anyKeys(), content: 'x' }),
        ],
        relate_my_abutment_record: abutment(),
        product_cate_arr: [anyKeys()],
        abutment_channel_arr: [anyKeys()],
      }),
  ],
  ['DemandDetailData without nested records', DemandDetailData.fromJson, () => ({ id: 7 })],
  ['OfficeListData', OfficeListData.fromJson, () => anyKeys(textLists('seat_info'))],
  [
    'OfficeOrderDetailData',
    OfficeOrderDetailData.fromJson,
    () =>
      anyKeys({
        order: anyKeys(textLists('seat_info')),
        user_info: anyKeys(),
        company_info: anyKeys(),
        pay_info: anyKeys(),
      }),
  ],
  ['ChannelRateData', ChannelRateData.fromJson, () => anyKeys({ list: [anyKeys(), anyKeys()] })],
  [
    'CommentListData',
    CommentListData.fromJson,
    () =>
      anyKeys({
        cooperation_product: anyKeys(textLists('repayment_type', 'credit_year')),
        user: anyKeys({ userCompany: anyKeys() }),
        channel_extra: channel(),
        images: ['a.png'],
      }),
  ],
  ['GroupTaskModel', GroupTaskModel.fromJson, () => anyKeys()],
  [
    'PeripheralInformationEntity',
    PeripheralInformationEntity.fromJson,
    () =>
      anyKeys({
        suggestion: anyKeys({ keywords: ['咖啡', 1], cities: '杭州' }),
        pois: [anyKeys({ address: ['文三路'], distance: '120' }), 'x', anyKeys({ address: 5, distance: [] })],
      }),
  ],
  ['PeripheralInformationEntity without a reply', PeripheralInformationEntity.fromJson, () => ({})],
];

describe('records written back', () => {
  // JSON.stringify does not call a method spelled `toJson`, so this snapshot shows the fields held
  // by the record, under their field names. The next test shows the written keys instead.
  it.each(rows)('%s holds what it read', (_name, read, reply) => {
    expect(JSON.stringify(read(reply()), null, 1)).toMatchSnapshot();
  });

  it.each(rows)('%s writes what it read, key by key in its order', (_name, read, reply) => {
    // The snapshot is taken of the text, not of the object, so a change in key order fails here
    // even when the values are equal.
    expect(JSON.stringify(read(reply()).toJson(), null, 1)).toMatchSnapshot();
  });

  it.each(rows)('%s reads back what it wrote', (_name, read, reply) => {
    // The written map goes straight back into the reader without passing through JSON text. The
    // result is pinned by its own snapshot, not compared with the first writing, so a record whose
    // second writing differs from its first has that difference recorded.
    const written = read(reply()).toJson();
    expect(JSON.stringify(read(written).toJson(), null, 1)).toMatchSnapshot();
  });
});

/**
 * Each entry is a label for the test title and the value itself. The same list and map objects
 * serve all the cases, so a reader that changed its input in place would affect later ones.
 */
const WRONG_KINDS: [string, unknown][] = [
  ['[]', []],
  ['"x"', 'x'],
  ['7', 7],
  ['null', null],
  ['{}', {}],
];

/**
 * typeof answers 'object' for lists, maps and null alike, so the first two are told apart by
 * Array.isArray and null by comparison. kindOf([]) is 'list', kindOf({}) is 'object' and
 * kindOf(null) is 'null'.
 */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

/** A copy of `reply` (the key-filling proxy kept where there was one) with `value` under `key`. */
function withKey(reply: JsonMap, key: string, value: unknown): JsonMap {
  // Copies only the keys the reply was given, since those are the ones a proxy lists. The original
  // reply stays unchanged.
  const own = Object.fromEntries(Object.keys(reply).map((k) => [k, reply[k]]));
  own[key] = value;
  // The odd key is a probe: a plain reply does not hold it, while a proxy claims to have any key.
  // So withKey(anyKeys({ a: [1] }), 'a', null) answers null for `a` and still "315" for `b`,
  // whereas a plain `{ id: 7 }` stays plain.
  return '\u0000any' in reply ? anyKeys(own) : own;
}

/** The keys of a reply that hold a list or a map: the nested records and lists a reader reads. */
function nestedKeys(reply: JsonMap): string[] {
  // A nested proxy counts as a map here because typeof sees an object. Keys answered only by digit
  // text are not own keys and are left out.
  return Object.keys(reply).filter((key) => typeof reply[key] === 'object' && reply[key] !== null);
}

// The typed meeting-room records convert by their own rule: a list key that is no list fails the record.
const TYPED = new Set([
  'MeetingRoomMyReserveEntity',
  'MeetingRoomReserveDetailEntity',
  'MeetingRoomReserveEntity',
  'MyScheduleEntity',
]);

/**
 * Multiplies each nested key of a row by the five wrong kinds: ApplyData has one such key,
 * `userinfo`, and gives 5 cases, while CircleNewsData has three and gives 15. A row with no nested
 * value, such as VersionUpgradeData, gives none. The factory is called once here to find the keys
 * and again inside each test.
 */
const nestedCases = rows
  .filter(([name]) => !TYPED.has(name))
  .flatMap(([name, read, reply]) =>
    nestedKeys(reply()).flatMap((key) =>
      WRONG_KINDS.map(([label, value]) => [name, key, label, read, reply, value] as const),
    ),
  );

describe('records given a value of the wrong kind', () => {
  it.each(nestedCases)(
    '%s with "%s" as %s: nothing throws, the rest still reads',
    (_n, key, _l, read, reply, value) => {
      // The baseline sets the key to null instead of removing it, because a proxy would answer a
      // removed key with a digit text.
      const absent = read(withKey(reply(), key, null)).toJson();
      // This reading and writing comes before the early return below, so a value of the same kind
      // must also get through without throwing, even though its output is not compared.
      const given = read(withKey(reply(), key, value)).toJson();
      // A value of the reply's own kind may feed the keys read from it (a list that wins over another).
      if (kindOf(value) === kindOf(reply()[key])) return;
      // A key set to undefined is dropped by JSON.stringify, so the field under test is left out
      // on both sides. What remains must match in value and order, including any other output key
      // fed from the same input.
      const others = (json: JsonMap) => JSON.stringify({ ...json, [key]: undefined });
      expect(others(given)).toBe(others(absent));
    },
  );
});

/** `levels` maps or lists one inside another, built without recursing. */
function nestedValue(levels: number, wrap: (inner: unknown) => unknown): unknown {
  // The innermost value is 1 and each turn adds one layer, so 2 levels of lists give [[1]]. A loop
  // keeps the depth off the call stack, so an overflow in a test comes from the reading or writing
  // and not from building the value.
  let value: unknown = 1;
  for (let i = 0; i < levels; i++) value = wrap(value);
  return value;
}

/**
 * Both values are built once, when the module loads, and shared by the cases. The map uses the
 * single key "a" at each level, which the check on the written text searches for.
 */
const DEEP_VALUES: [string, unknown][] = [
  ['a map 10000 deep', nestedValue(10000, (inner) => ({ a: inner }))],
  ['a list 10000 deep', nestedValue(10000, (inner) => [inner])],
];

/** A reply that answers `value` for every key a reader asks for. */
function everyKey(value: unknown): JsonMap {
  // The target is empty, so each string key gets the same value, even names that plain objects
  // inherit. Scalar fields thus meet the deep value as well as nested ones.
  return new Proxy({}, { get: (_t, key) => (typeof key === 'string' ? value : undefined), has: () => true });
}

/**
 * The typed records are included here, unlike in the list below, since the test itself allows for
 * their refusals.
 */
const deepCases = rows.flatMap(([name, read]) =>
  DEEP_VALUES.map(([label, value]) => [name, label, read, value] as const),
);

/**
 * Here the deep value sits under one nested key at a time and the other keys keep their usual
 * answers, so an effect on neighbouring fields can be seen. ApplyData gives 2 cases, one for each
 * deep value.
 */
const deepKeyCases = rows
  .filter(([name]) => !TYPED.has(name))
  .flatMap(([name, read, reply]) =>
    nestedKeys(reply()).flatMap((key) =>
      DEEP_VALUES.map(([label, value]) => [name, key, label, read, reply, value] as const),
    ),
  );

// The typed records refuse a list key that is no readable list, the version answer a key of another type.
const REFUSING = new Set([...TYPED, 'VersionUpgradeData']);

describe('records given a value nested deeper than any record reads', () => {
  it.each(deepCases)(
    '%s with %s under every key never overflows and writes back',
    (name, _l, read, value) => {
      // Declared outside the try so that only reading may be refused. An error from toJson further
      // down fails the test for each record.
      let record: { toJson(): JsonMap };
      try {
        record = read(everyKey(value));
      } catch (error) {
        // A refusal ends the test as passed, but only for the names listed above. Running out of
        // stack raises a RangeError in Node, and that is rethrown even for those names.
        if (REFUSING.has(name) && !(error instanceof RangeError)) return;
        throw error;
      }
      const written = JSON.stringify(record.toJson());
      // The two checks complement each other. A full copy of the deep map takes 6 * 10000 + 1 =
      // 60001 characters, which is under the limit, but its "a" keys fail the next line. A full
      // copy of the deep list takes 20001, so five copies pass the limit.
      expect(written.length).toBeLessThan(100000);
      expect(written).not.toMatch(/"a"/);
    },
  );

  it.each(deepKeyCases)('%s with "%s" as %s: the rest still reads', (_n, key, _l, read, reply, value) => {
    const absent = read(withKey(reply(), key, null)).toJson();
    // Done before the kind check, so a deep list under a list key, or a deep map under a map key,
    // must still be read and written without an overflow.
    const given = read(withKey(reply(), key, value)).toJson();
    // A list of the reply's own kind may feed the keys read from it (a list that wins over another).
    if (kindOf(value) === kindOf(reply()[key])) return;
    const others = (json: JsonMap) => JSON.stringify({ ...json, [key]: undefined });
    expect(others(given)).toBe(others(absent));
  });
});
