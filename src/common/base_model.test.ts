/*
 * Checks how reply values become text and records, and how those records are written back as JSON.
 * Most cases go in through a class's `fromJson` and come out through `toJson`, on the exported
 * records and on small ones declared here. Those classes take their field lists through arrow
 * functions, so a list may stand below its class but must be initialised before the first read.
 * The last part builds values 10000 levels deep and expects reading to stop at `MAX_READ_DEPTH`
 * while the other keys survive.
 */
import {
  BaseModel,
  field,
  JoinChannelArr,
  type JsonMap,
  JsonModel,
  MAX_READ_DEPTH,
  type ModelFields,
  modelFields,
  nestedDeeperThan,
  PlainJsonModel,
  readRecords,
  recordsOf,
  SubsidyInfo,
  TagArr,
} from './base_model';

describe('BaseModel.formatterString', () => {
  // The UTC row holds only where local time is eight hours ahead of UTC: 23:08:09.045Z on 4
  // January has to read 07:08:09.045 on the 5th. The other dates are built from local parts and
  // hold in any zone; their months count from 0, so 11 is December. The model record reads as
  // empty text because its prototype is not that of a plain object.
  it.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a text', '贷款', '贷款'],
    ['an integer', 12, '12'],
    ['a negative integer', -7, '-7'],
    ['a real with a zero fraction (one number type)', 100.0, '100'],
    ['a real', 0.05, '0.05'],
    ['a real in shortest round-trip form', 0.1 + 0.2, '0.30000000000000004'],
    ['a large integer below 1e21', 123456789012345680000, '123456789012345680000'],
    ['1e21 in exponent form', 1e21, '1e+21'],
    ['a tiny real', 1.5e-7, '1.5e-7'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a local date and time', new Date(2024, 0, 5, 7, 8, 9, 45), '2024-01-05 07:08:09.045'],
    ['a UTC instant, in local time', new Date('2024-01-04T23:08:09.045Z'), '2024-01-05 07:08:09.045'],
    [
      'an early year padded to four digits',
      new Date(987, 11, 31, 23, 59, 59, 999),
      '0987-12-31 23:59:59.999',
    ],
    ['an invalid date', new Date(Number.NaN), ''],
    ['a list with its elements as text', [1, 'a', null, true, 0.5], '[1, a, null, true, 0.5]'],
    ['an empty list', [], '[]'],
    ['a map with nested values', { a: 1, b: [2, 'x'], c: { d: null } }, '{a: 1, b: [2, x], c: {d: null}}'],
    ['an empty map', {}, '{}'],
    [
      'a Map',
      new Map<unknown, unknown>([
        ['k', 'v'],
        [1, false],
      ]),
      '{k: v, 1: false}',
    ],
    ['a date inside a list', [new Date(2024, 1, 29, 0, 0, 0, 0)], '[2024-02-29 00:00:00.000]'],
    ['a function', () => 1, ''],
    ['a symbol', Symbol('s'), ''],
    ['a model record', new TagArr(), ''],
  ])('%s', (_name, value, expected) => {
    expect(BaseModel.formatterString(value)).toBe(expected);
  });

  // The inner reference is found among the containers still being written and becomes `[...]`. A
  // container leaves that set once its text is done, so the same list twice side by side would be
  // written in full both times.
  it('writes a list that holds itself without recursing forever', () => {
    const list: unknown[] = [1];
    list.push(list);
    expect(BaseModel.formatterString(list)).toBe('[1, [...]]');
  });
});

describe('BaseModel.plainString', () => {
  // Differs from `formatterString` only in what an absent value reads as. Inside a list or map,
  // both write null as `null`.
  it.each<[unknown, string]>([
    [undefined, 'null'],
    [null, 'null'],
    ['x', 'x'],
    [9, '9'],
    [false, 'false'],
  ])('%s reads %j', (value, expected) => {
    expect(BaseModel.plainString(value)).toBe(expected);
  });
});

describe('TagArr', () => {
  // Keys missing from the reply come back as empty text, not as the null the class starts with,
  // because a text field gives a string for every input.
  it('reads every value as text and writes the keys back in order', () => {
    const tag = TagArr.fromJson({ id: 7, name: '车贷', is_enable: 1, area_id: 330100 });
    expect(tag.toJson()).toStrictEqual({
      id: '7',
      name: '车贷',
      is_enable: '1',
      type: '',
      area_id: '330100',
      create_time: '',
      update_time: '',
      delete_time: '',
    });
    // The strict comparison above ignores key order, so the order is checked separately.
    expect(Object.keys(tag.toJson())).toEqual([
      'id',
      'name',
      'is_enable',
      'type',
      'area_id',
      'create_time',
      'update_time',
      'delete_time',
    ]);
  });
});

describe('SubsidyInfo', () => {
  // The first read already turns the absent `money` into empty text, and empty text reads as
  // itself, so a second pass changes nothing. The strict comparison also requires both to be the
  // same class.
  it('reads back unchanged from its own JSON', () => {
    const info = SubsidyInfo.fromJson({ subsidy_type: '2', num: '5' });
    const again = SubsidyInfo.fromJson(info.toJson());
    expect(again).toStrictEqual(info);
    expect(again.toJson()).toStrictEqual({ subsidy_type: '2', money: '', num: '5' });
  });

  it('reads a numeric amount as its text', () => {
    expect(SubsidyInfo.fromJson({ subsidy_type: 1, money: 0.57 }).money).toBe('0.57');
  });
});

describe('JoinChannelArr', () => {
  // The avatar comes under `avator`, the key tried before `avatar`. The advantage tags cover each
  // case of the enabled filter: text "1", text "0", no value, and the number 1, which passes
  // because the filter runs after the value has become text.
  const reply = {
    id: 31,
    avator: 'https://img.example/a.png',
    real_name: '王经理',
    user_str: 'im_31',
    is_top: 1,
    total_score: 98.5,
    tag_ids: [3, 5],
    tag_arr: [{ id: 1, is_enable: '0' }, { id: 2 }],
    advantage_tags_arr: [
      { id: 'a', is_enable: '1' },
      { id: 'b', is_enable: '0' },
      { id: 'c' },
      { id: 'd', is_enable: 1 },
    ],
    has_subsidy: '1',
    subsidy_info: { subsidy_type: '1', money: 200 },
  };

  it('reads texts, integer tag ids, every tag and only enabled advantage tags', () => {
    const channel = JoinChannelArr.fromJson(reply);
    expect(channel.avatar).toBe('https://img.example/a.png');
    expect(channel.is_top).toBe('1');
    expect(channel.total_score).toBe('98.5');
    expect(channel.position).toBe('');
    expect(channel.tag_ids).toEqual([3, 5]);
    expect(channel.tag_arr?.map((tag) => tag.id)).toEqual(['1', '2']);
    expect(channel.advantage_tags_arr?.map((tag) => tag.id)).toEqual(['a', 'd']);
    expect(channel.subsidy_info?.money).toBe('200');
  });

  // `toJson` writes the avatar under `avatar`, while the reader tries `avator` first. The round
  // trip works because the reader falls back to the written key.
  it('reads back its own written avatar', () => {
    const again = JoinChannelArr.fromJson(
      JoinChannelArr.fromJson({ avator: 'https://img.example/a.png' }).toJson(),
    );
    expect(again.avatar).toBe('https://img.example/a.png');
  });

  it('writes the avatar under "avatar" and drops the disabled advantage tags', () => {
    const json = JoinChannelArr.fromJson(reply).toJson();
    expect(json).not.toHaveProperty('avator');
    expect(json.avatar).toBe('https://img.example/a.png');
    expect((json.advantage_tags_arr as { id: string }[]).map((tag) => tag.id)).toEqual(['a', 'd']);
    expect(json.subsidy_info).toStrictEqual({ subsidy_type: '1', money: '200', num: '' });
    expect(Object.keys(json)).toEqual([
      'id',
      'avatar',
      'real_name',
      'position',
      'company_name',
      'user_str',
      'is_top',
      'is_new',
      'is_new_badge_icon',
      'is_top_badge_icon',
      'is_authentication',
      'threshold_score',
      'total_score',
      'cooperation_num',
      'subsidy_info',
      'has_subsidy',
      'tag_ids',
      'tag_arr',
      'advantage_tags_arr',
    ]);
  });

  // The four fields treat absence differently when written. `tag_ids` is an empty list and stays
  // in the JSON, the two tag lists are null and their keys are left out, and `subsidy_info` is
  // declared with `writeNull`, so its key stays with null.
  it.each([
    ['absent', {}],
    ['null', { tag_ids: null, tag_arr: null, advantage_tags_arr: null, subsidy_info: null }],
  ])('leaves the lists unset and tag ids empty when they are %s', (_name, map) => {
    const channel = JoinChannelArr.fromJson(map);
    expect(channel.tag_ids).toEqual([]);
    expect(channel.tag_arr).toBeNull();
    expect(channel.advantage_tags_arr).toBeNull();
    expect(channel.subsidy_info).toBeNull();
    const json = channel.toJson();
    expect(json).not.toHaveProperty('tag_arr');
    expect(json).not.toHaveProperty('advantage_tags_arr');
    expect(json.subsidy_info).toBeNull();
  });

  // One element that is not an integer empties the whole of `tag_ids`; nothing is converted or
  // filtered. The `id` beside it shows that a bad key does not stop the rest from being read.
  it.each([
    ['tag ids that are not integers', { tag_ids: ['3'] }],
    ['tag ids that are not a list', { tag_ids: 3 }],
    ['tags that are not a list', { tag_arr: 'x' }],
    ['a subsidy that is not an object', { subsidy_info: '1' }],
  ])('reads %s as absent', (_name, map) => {
    const channel = JoinChannelArr.fromJson({ ...map, id: 9 });
    expect(channel.id).toBe('9');
    expect(channel.tag_ids).toEqual([]);
    expect(channel.tag_arr).toBeNull();
    expect(channel.subsidy_info).toBeNull();
  });
});

class Note extends JsonModel<Note>(() => NOTE_FIELDS) {
  title = 'kept';
  body = '';
}

/**
 * `pinned` is in no field list, so it can only come from constructing this class. That makes it
 * evidence of which class `fromJson` built.
 */
class PinnedNote extends Note {
  pinned = true;
}

const NOTE_FIELDS: ModelFields<Note> = modelFields('Note', {
  body: field.text('body'),
  title: {
    key: 'title',
    // `current` is the value the new record held before the read, here the initialiser `'kept'`.
    // `fromJson` reads into a fresh record and so supplies it, which the `!` relies on.
    read: (map, _owner, current) => (typeof map.title === 'string' ? map.title : current!),
  },
});

describe('JsonModel', () => {
  // `fromJson` is a getter whose function remembers the class it was read from, so it can go
  // straight to `map`. These functions are cached per class; reading from `Note` again after
  // `PinnedNote` checks that the subclass's reader has not replaced the parent's.
  it('reads into the class it is read from, also when passed unbound, keeping defaults the reply lacks', () => {
    const [note] = [{ body: 7 }].map(Note.fromJson);
    expect(note).toBeInstanceOf(Note);
    expect(note).toEqual(Object.assign(new Note(), { title: 'kept', body: '7' }));
    const pinned = [{ title: 't' }].map(PinnedNote.fromJson)[0];
    expect(pinned).toBeInstanceOf(PinnedNote);
    expect(pinned).toHaveProperty('pinned', true);
    expect(Note.fromJson({})).toBeInstanceOf(Note);
    expect(Note.fromJson({})).not.toBeInstanceOf(PinnedNote);
  });

  it('derives from BaseModel unless the record is a plain one', () => {
    class Plain extends PlainJsonModel<Plain>(() => PLAIN_FIELDS) {
      body = '';
    }
    const PLAIN_FIELDS: ModelFields<Plain> = modelFields('Plain', { body: field.text('body') });
    const plain = Plain.fromJson({ body: 1 });
    expect(plain).toBeInstanceOf(Plain);
    expect(plain).not.toBeInstanceOf(BaseModel);
    expect(plain.toJson()).toEqual({ body: '1' });
    expect(Note.fromJson({})).toBeInstanceOf(BaseModel);
  });

  // The order follows `NOTE_FIELDS`, not the reply or the class body, and the unlisted `other` is
  // dropped.
  it('writes the listed fields in their listed order', () => {
    expect(JSON.stringify(Note.fromJson({ title: 'a', body: 'b', other: 1 }).toJson())).toBe(
      '{"body":"b","title":"a"}',
    );
  });
});

// `recordsOf` is synchronous and `readRecords` returns a promise; the async wrapper lets one set
// of cases await both.
describe.each([
  ['recordsOf', async (list: unknown) => recordsOf(list, Note.fromJson)],
  ['readRecords', (list: unknown) => readRecords(list, Note.fromJson)],
])('%s', (_reader, read) => {
  // Every third element, from index 1, is a string: 1000 of the 3000 are dropped and the remaining
  // 2000 must keep their order.
  const many = Array.from({ length: 3000 }, (_, i) => (i % 3 === 1 ? 'x' : { body: i }));
  it.each([
    ['a list, elements that are no map left out', [{ body: 'a' }, 'x', null, [1], { body: 2 }], ['a', '2']],
    ['no list', { body: 'a' }, []],
    ['absent', undefined, []],
    ['a long list', many, many.filter((e) => e !== 'x').map((e) => String((e as { body: number }).body))],
  ])('reads %s', async (_case, list, bodies) => {
    expect((await read(list)).map((note) => note.body)).toEqual(bodies);
  });
});

/** `levels` maps or lists one inside another around `core`, built without recursing. */
function nest(levels: number, wrap: (inner: unknown) => unknown, core: unknown = 1): unknown {
  // Wraps from the inside out, so two levels of `{ a: … }` around 1 give `{ a: { a: 1 } }`.
  let value = core;
  for (let i = 0; i < levels; i++) value = wrap(value);
  return value;
}

const DEEP = 10000;
const deepMap = (levels = DEEP) => nest(levels, (inner) => ({ a: inner }));
const deepList = (levels = DEEP) => nest(levels, (inner) => [inner]);

/** A record whose fields of every kind may hold the record again, as a reply's replies do. */
class Thread extends JsonModel<Thread>(() => THREAD_FIELDS) {
  title = '';
  plain = '';
  words: string[] = [];
  tags: string[] | null = null;
  labels: string[] = [];
  maps: JsonMap[] = [];
  flag = false;
  parent: Thread | null = null;
  replies: Thread[] | null = null;
  quoted: Thread | null = null;
  forks: Thread[] | null = null;
  /**
   * Null only until a read: `nestedOr` then puts a new `Thread` here when the key is absent, and
   * that one's own `root` is still null, which ends the chain.
   */
  root: Thread | null = null;
  marked: Thread | null = null;
}

const THREAD_FIELDS: ModelFields<Thread> = modelFields('Thread', {
  title: field.text('title'),
  plain: field.plain('plain'),
  words: field.textArray('words'),
  tags: field.texts('tags', () => null),
  labels: field.textList('labels'),
  maps: field.mapArray('maps'),
  flag: field.boolean('flag'),
  parent: field.record('parent', (map) => Thread.fromJson(map)),
  replies: field.records('replies', (map) => Thread.fromJson(map)),
  quoted: field.nested('quoted', (map) => Thread.fromJson(map)),
  forks: field.nestedList('forks', (map) => Thread.fromJson(map)),
  root: field.nestedOr(
    'root',
    (map) => Thread.fromJson(map),
    () => new Thread(),
  ),
  marked: field.readOnly(field.nested('marked', (map) => Thread.fromJson(map))),
});

/** How many records deep a chain under `key` was read. */
function levelsRead(thread: Thread, next: (t: Thread) => Thread | null | undefined): number {
  // The outermost record is not counted, and either null or undefined ends the walk.
  let levels = 0;
  for (let t = next(thread); t; t = next(t)) levels++;
  return levels;
}

describe('values nested deeper than any record reads', () => {
  it.each([
    ['a map', deepMap()],
    ['a list', deepList()],
    ['a map in a list in a map', { x: [deepMap()] }],
    ['a Map', nest(DEEP, (inner) => new Map([['a', inner]]))],
  ])('%s 10000 deep reads as absent text', (_name, value) => {
    expect(BaseModel.formatterString(value)).toBe('');
    expect(BaseModel.plainString(value)).toBe('null');
    expect(nestedDeeperThan(value)).toBe(true);
  });

  // The outermost list is at depth 0, so with 32 lists the innermost is at depth 31 and the scalar
  // inside it is returned before the depth is checked. A 33rd list would sit at depth 32 and turns
  // the whole text absent, not just its inner part.
  it('a value as deep as records read is still written out', () => {
    const list = deepList(MAX_READ_DEPTH);
    expect(BaseModel.formatterString(list)).toBe(
      `${'['.repeat(MAX_READ_DEPTH)}1${']'.repeat(MAX_READ_DEPTH)}`,
    );
    expect(nestedDeeperThan(list)).toBe(false);
    expect(BaseModel.formatterString(deepList(MAX_READ_DEPTH + 1))).toBe('');
    expect(nestedDeeperThan(deepList(MAX_READ_DEPTH + 1))).toBe(true);
  });

  it('every field kind given a deep value reads it as absent, and the other keys still read', () => {
    // The initialisers make every field an own property, so a field added to `Thread` joins this
    // reply without further change.
    const keys = Object.keys(new Thread());
    const reply = Object.fromEntries(
      keys.map((key) => [key, key === 'words' || key === 'tags' ? deepList() : deepMap()]),
    );
    const thread = Thread.fromJson({ ...reply, title: 'kept' });
    expect(thread.title).toBe('kept');
    expect(thread.plain).toBe('null');
    // The list's one element is what nests too deep.
    expect(thread.words).toEqual(['']);
    expect(thread.tags).toEqual(['']);
    expect(thread.labels).toEqual([]);
    expect(thread.flag).toBe(false);
    // The deep maps nest under `a`, a key no `Thread` field reads, so their levels never reach the
    // JSON and its length stays bounded.
    expect(JSON.stringify(thread.toJson()).length).toBeLessThan(20000);
    expect(Thread.fromJson({ title: deepList() }).title).toBe('');
  });

  // Each row pairs a step to the next record with the map that nests one under the same key. The
  // `nestedOr` row needs the title: its `root` is filled even where reading stopped, so only the
  // title 'x' tells a record that was read from the empty replacement.
  it.each<[string, (t: Thread) => Thread | null | undefined, (inner: unknown) => JsonMap]>([
    ['record', (t) => t.parent, (inner) => ({ parent: inner })],
    ['records', (t) => t.replies?.[0], (inner) => ({ replies: [inner] })],
    ['nested', (t) => t.quoted, (inner) => ({ quoted: inner })],
    ['nestedList', (t) => t.forks?.[0], (inner) => ({ forks: [inner] })],
    ['nestedOr', (t) => (t.root?.title === 'x' ? t.root : null), (inner) => ({ root: inner, title: 'x' })],
    ['readOnly', (t) => t.marked, (inner) => ({ marked: inner })],
  ])(
    'records nested 10000 deep through %s read as far as records nest, the rest absent',
    (_kind, next, wrap) => {
      const chain = nest(DEEP, wrap, { title: 'x' }) as JsonMap;
      const thread = Thread.fromJson(chain);
      // The outermost read does not count as a level. The first nested record opens with the count
      // at 0 and the 32nd with it at 31; the next finds 32 and reads as absent.
      expect(levelsRead(thread, next)).toBe(MAX_READ_DEPTH);
      // Writing has no depth limit of its own; it stays shallow because the read cut the chain.
      expect(() => JSON.stringify(thread.toJson())).not.toThrow();
    },
  );

  it('recordsOf, JsonModel and PlainJsonModel read past a deep key, and recordsOf nests like the others', () => {
    class Plain extends PlainJsonModel<Plain>(() => PLAIN_FIELDS) {
      body = '';
      inner: Plain[] = [];
    }
    const PLAIN_FIELDS: ModelFields<Plain> = modelFields('Plain', {
      body: field.text('body'),
      inner: { key: 'inner', read: (map) => recordsOf(map.inner, Plain.fromJson) },
    });
    // The first row's deep value is under a listed key and reads as empty text; the second row's
    // is under `x`, which no field looks at.
    const rows = recordsOf([{ body: deepMap() }, { body: 'b', x: deepList() }], Note.fromJson);
    expect(rows.map((note) => note.body)).toEqual(['', 'b']);
    const plain = Plain.fromJson(nest(DEEP, (inner) => ({ body: 'p', inner: [inner] })) as JsonMap);
    // `levelsRead` only hands each record to the step function, so the casts let it walk `Plain`
    // records too.
    expect(
      levelsRead(plain as unknown as Thread, (t) => (t as unknown as Plain).inner[0] as unknown as Thread),
    ).toBe(MAX_READ_DEPTH);
  });
});
