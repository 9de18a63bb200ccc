/*
 * Checks how loosely typed JSON becomes typed values, both through JsonConvert, which picks a
 * reader by type name, and through fromJson of the records. Importing a record module registers
 * its reader, which is why a string such as 'MeetingRoomConfigEntity' is enough to name a type.
 * Bad input has three outcomes here: a silent fallback, a fallback with a debug line, or a thrown
 * TypeError. The debug lines are captured afresh for each test, so a count covers that test alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonConvert, jsonConvert } from '../generated/json/base/json_convert_content';
import { MeetingRoomConfigEntity } from './meeting_room_config_entity';
import { MeetingRoomMyReserveEntity } from './meeting_room_my_reserve_entity';
import { MeetingRoomReserveDetailEntity } from './meeting_room_reserve_detail_entity';
import { MeetingRoomReserveEntity } from './meeting_room_reserve_entity';
import { MyScheduleEntity } from './my_schedule_entity';
import { ResponsePageEntity } from './response_page_entity';

let lines: string[];
/**
 * Saved before a test replaces it. debugLine is static and shared by all converters, so it has to
 * be put back afterwards.
 */
const sink = JsonConvert.debugLine;
beforeEach(() => {
  lines = [];
  JsonConvert.debugLine = (line) => lines.push(line);
});
afterEach(() => {
  JsonConvert.debugLine = sink;
});

// A row holds the value, the type name, the result and the number of debug lines. Whole numbers
// are cut toward zero, so '-3.7' gives -3 and not -4. The text 'abc' is a silent null as an int
// but costs a line as a double. For a bool, 'True' and 2 count as false.
describe('JsonConvert.convert', () => {
  // A JSON real with a zero fraction reads as an integer in JavaScript: 5.0 is 5, 1.0 is 1.
  it.each<[unknown, string, unknown, number]>([
    ['12', 'int', 12, 0],
    [12.9, 'int', 12, 0],
    ['12.9', 'int', 12, 0],
    ['-3.7', 'int', -3, 0],
    ['abc', 'int', null, 0],
    ['', 'int', null, 0],
    [true, 'int', null, 0],
    [null, 'int', null, 0],
    [330100, 'String', '330100', 0],
    [true, 'String', 'true', 0],
    ['1', 'bool', true, 0],
    [1, 'bool', true, 0],
    ['0', 'bool', false, 0],
    [0, 'bool', false, 0],
    ['True', 'bool', false, 0],
    [2, 'bool', false, 0],
    [true, 'bool', true, 0],
    ['abc', 'double', null, 1],
    [5, 'double', 5, 0],
    ['Infinity', 'int', null, 1],
    ['a text', 'MeetingRoomConfigEntity', null, 1],
    [null, 'MeetingRoomConfigEntity', null, 0],
    [[1], 'List<int>', null, 1],
  ])('%j as %s gives %j with %i debug lines', (value, type, expected, lineCount) => {
    expect(jsonConvert().convert(value, type)).toEqual(expected);
    expect(lines).toHaveLength(lineCount);
  });

  it('writes its failure lines as "asT<type> error"', () => {
    jsonConvert().convert('abc', 'double');
    jsonConvert().convert([1], 'List<int>');
    // The lines arrive in call order, so the first belongs to the double and the second to the
    // list.
    expect(lines[0].startsWith('asT<double> ')).toBe(true);
    expect(lines[1]).toContain(' unimplemented,you can try running the app again');
  });

  it('reads an object into the record of its type name', () => {
    expect(jsonConvert().convert({ in_day: 5 }, 'MeetingRoomConfigEntity')).toBeInstanceOf(
      MeetingRoomConfigEntity,
    );
  });
});

describe('the typed converter given a value nested 10000 deep', () => {
  let deep: unknown = 1;
  // Built from the inside out, alternating lists and objects: i = 0 gives [1], i = 1 gives { a:
  // [1] }. The last i is 9999, which is odd, so the outermost layer is an object.
  for (let i = 0; i < 10000; i++) deep = i % 2 ? { a: deep } : [deep];

  it.each(['String', 'int', 'Map', 'MeetingRoomConfigEntity'])('reads it as absent for %s', (type) => {
    expect(jsonConvert().convert(deep, type)).toBeNull();
  });

  it('empties a list holding it, and a value kept as sent reads as absent', () => {
    // One element that cannot be read empties the whole list, it is not just skipped.
    expect(new JsonConvert().convertListNotNull([deep], 'String')).toEqual([]);
    // The damage stays within the two fields: id is still read, delete_time is null and name keeps
    // its ''.
    expect(MyScheduleEntity.fromJson({ id: 3, delete_time: deep, name: deep })).toMatchObject({
      id: 3,
      deleteTime: null,
      name: '',
    });
  });
});

describe('JsonConvert.convertListNotNull, and readListNotNull for long replies', () => {
  const many = Array.from({ length: 3000 }, (_, i) => ({ id: i + 1 }));
  const readers = {
    // The async wrapper gives the direct call a promise, so both readers can be awaited by the
    // same test body.
    convertListNotNull: async (value: unknown) =>
      new JsonConvert().convertListNotNull<MyScheduleEntity>(value, 'MyScheduleEntity'),
    readListNotNull: (value: unknown) =>
      new JsonConvert().readListNotNull<MyScheduleEntity>(value, 'MyScheduleEntity'),
  };
  describe.each(Object.entries(readers))('%s', (_reader, read) => {
    // Both readers must agree on these cases. A single bad element gives an empty list and one
    // debug line, even after 3000 good ones. An expected length of null means the result itself is
    // null, which is kept apart from an empty list.
    it.each<[string, unknown, number | null, number]>([
      ['two objects', [{ id: 1 }, { id: 2 }], 2, 0],
      ['an object and a null', [{ id: 1 }, null], 0, 1],
      ['an object', { id: 1 }, 0, 1],
      ['null', null, null, 0],
      ['thousands of objects', many, many.length, 0],
      ['thousands of objects and a null at the end', [...many, null], 0, 1],
      [
        'thousands of objects, the last with a participant list that is no list',
        [...many, { relate_participators: 'x' }],
        0,
        1,
      ],
    ])('%s', async (_name, value, length, lineCount) => {
      const list = await read(value);
      expect(list === null ? null : list.length).toBe(length);
      // Ids run from 1 in input order, so this catches entries that a long read swaps, repeats or
      // loses. It is skipped where 0 or null is expected.
      if (length) expect(list!.map((e) => e.id)).toEqual(Array.from({ length }, (_, i) => i + 1));
      expect(lines).toHaveLength(lineCount);
    });
  });
});

describe('ResponsePageEntity', () => {
  it('reads "null" lists and no lists as empty, checks the page numbers, and writes "{}"', () => {
    const page = ResponsePageEntity.fromJson<MeetingRoomReserveEntity>(
      { lists: 'null', count: 0, page_no: 1, page_size: 30 },
      'MeetingRoomReserveEntity',
    );
    expect(page.lists).toEqual([]);
    // The unregistered type name 'X' does no harm here, as there is no element to read.
    expect(ResponsePageEntity.fromJson({ count: 0, page_no: 1, page_size: 30 }, 'X').lists).toEqual([]);
    // The page is stricter than the records: a count of '5' throws, while in_day accepts '7'.
    expect(() =>
      ResponsePageEntity.fromJson(
        { lists: [{ name: 'a' }], count: '5', page_no: 1, page_size: 30 },
        'MeetingRoomReserveEntity',
      ),
    ).toThrow(TypeError);
    expect(page.toString()).toBe('{}');
  });

  it('one bad room empties the page', () => {
    // The null sits one level down, among the bookings of room A. The page still ends up without
    // rooms, not with a room A that has no bookings.
    const page = ResponsePageEntity.fromJson<MeetingRoomReserveEntity>(
      {
        lists: [{ name: 'A', relate_predetermine_records: [{ id: 1 }, null] }],
        count: 1,
        page_no: 1,
        page_size: 30,
      },
      'MeetingRoomReserveEntity',
    );
    expect(page.lists).toEqual([]);
  });
});

describe('the records', () => {
  it('the configuration: defaults and coerced values', () => {
    // An absent in_day leaves the initial 3 of the class, not 0.
    const empty = MeetingRoomConfigEntity.fromJson({});
    expect(empty).toMatchObject({ inDay: 3, minMinutesPer: 0, maxMinutesPer: 0, areaId: '', deleteTime: 0 });
    const set = MeetingRoomConfigEntity.fromJson({ in_day: '7', min_minutes_per: 30.0 });
    expect([set.inDay, set.minMinutesPer]).toEqual([7, 30]);
  });

  it.each<[string, unknown, string[] | 'fails']>([
    ['null', null, []],
    ['a text', 'tv', 'fails'],
    ['numbers', [1, 2], ['1', '2']],
  ])('a room whose device_tags is %s', (_name, tags, expected) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const read = () => MeetingRoomReserveEntity.fromJson({ name: 'A', device_tags: tags });
    if (expected === 'fails') expect(read).toThrow(TypeError);
    else expect(read().deviceTags).toEqual(expected);
  });

  it('a booking without a room, or with a text for it, reads with no room', () => {
    expect(MeetingRoomMyReserveEntity.fromJson({ id: 1 }).conference).toBeNull();
    expect(MeetingRoomMyReserveEntity.fromJson({ id: 1, conference: 'x' }).conference).toBeNull();
    // The single line comes from the text 'x'; a missing conference is silent.
    expect(lines).toHaveLength(1);
    expect(MeetingRoomMyReserveEntity.fromJson({ conference: { name: '大会议室' } }).conference?.name).toBe(
      '大会议室',
    );
  });

  it('create_time is text in a booking and an integer in the detail', () => {
    expect(MeetingRoomMyReserveEntity.fromJson({ create_time: 1715300000 }).createTime).toBe('1715300000');
    expect(MeetingRoomReserveDetailEntity.fromJson({ create_time: 1715300000 }).createTime).toBe(1715300000);
    // A date text is no whole number, so the field keeps its initial 0 and nothing is thrown.
    expect(MeetingRoomReserveDetailEntity.fromJson({ create_time: '2024-05-10 10:00:00' }).createTime).toBe(
      0,
    );
  });

  it('a schedule entry reads its room as a booking room', () => {
    const entry = MyScheduleEntity.fromJson({ conference: { name: 'B', delete_time: 'x' } });
    // The class name shows which reader was used; a plain object would give 'Object'.
    expect(entry.conference?.constructor.name).toBe('MeetingRoomMyReserveConference');
  });

  it('a room read from {name} writes all twelve keys, delete_time null; a date there stays as sent', () => {
    const json = MeetingRoomReserveEntity.fromJson({ name: '大会议室' }).toJson();
    // The first ten keys follow the order of ROOM_FIELDS, and the order is compared too.
    expect(Object.keys(json)).toEqual([
      'id',
      'area_id',
      'name',
      'office_place_id',
      'is_enable',
      'person_num',
      'device_tags',
      'can_user_tags',
      'create_time',
      'update_time',
      'delete_time',
      'relate_predetermine_records',
    ]);
    expect(json.delete_time).toBeNull();
    expect(json.relate_predetermine_records).toEqual([]);
    // The value is written back unconverted, in contrast to the integer times of the room.
    expect(MeetingRoomReserveEntity.fromJson({ delete_time: '2024-05-01' }).toJson().delete_time).toBe(
      '2024-05-01',
    );
  });
});
