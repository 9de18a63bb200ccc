// A meeting room with its existing bookings and their booked spans.
import { type ModelFields, modelFields, PlainJsonModel } from '../common/base_model';
import { registerJsonReader } from '../generated/json/base/json_convert_content';
import { typedField } from '../generated/json/base/json_fields';
import { BOOKING_FIELDS, ROOM_FIELDS } from './meeting_room_fields';

/** A booked span of an existing booking. */
export class MeetingRoomReserveRelatePredetermineRecordsDurations extends PlainJsonModel<MeetingRoomReserveRelatePredetermineRecordsDurations>(
  () => MEETING_ROOM_RESERVE_RELATE_PREDETERMINE_RECORDS_DURATIONS_FIELDS,
) {
  id = 0;
  areaId = '';
  conferenceId = 0;
  conferencePredetermineRecordsId = 0;
  /**
   * The span's ends are text, like the start and end of the booking that holds it, while its
   * creation and update times are numbers.
   */
  durationStartTime = '';
  durationEndTime = '';
  createTime = 0;
  updateTime = 0;
  /**
   * Declared unknown because the table reads it as a raw value. Code that uses it must first check
   * what it holds, and null is the starting value.
   */
  deleteTime: unknown = null;
}

/**
 * The arrow function in the class delays the lookup of this const until after the module has set
 * it up. Each entry pairs a property with its JSON key, and the kind chosen here has to suit the
 * property's declared type.
 */
const MEETING_ROOM_RESERVE_RELATE_PREDETERMINE_RECORDS_DURATIONS_FIELDS: ModelFields<MeetingRoomReserveRelatePredetermineRecordsDurations> =
  modelFields('MeetingRoomReserveRelatePredetermineRecordsDurations', {
    id: typedField.int('id'),
    areaId: typedField.text('area_id'),
    conferenceId: typedField.int('conference_id'),
    conferencePredetermineRecordsId: typedField.int('conference_predetermine_records_id'),
    durationStartTime: typedField.text('duration_start_time'),
    durationEndTime: typedField.text('duration_end_time'),
    createTime: typedField.int('create_time'),
    updateTime: typedField.int('update_time'),
    deleteTime: typedField.raw('delete_time'),
  });

/** An existing booking of a room: its start and end mark booked time. */
export class MeetingRoomReserveRelatePredetermineRecords extends PlainJsonModel<MeetingRoomReserveRelatePredetermineRecords>(
  () => MEETING_ROOM_RESERVE_RELATE_PREDETERMINE_RECORDS_FIELDS,
) {
  /**
   * From id to isNotice these properties match the ones of a detailed booking, and both tables
   * take them from BOOKING_FIELDS. A change to that shared table therefore affects both classes.
   */
  id = 0;
  areaId = '';
  conferenceId = 0;
  name = '';
  organizerId = 0;
  organizerIdentity = 0;
  startTime = '';
  endTime = '';
  remindType = 0;
  status = 0;
  minMinutesPer = 0;
  maxMinutesPer = 0;
  isNotice = 0;
  createTime = 0;
  updateTime = 0;
  deleteTime: unknown = null;
  /**
   * Each instance gets its own empty list, so a booking without spans can be looped over without a
   * null check.
   */
  durations: MeetingRoomReserveRelatePredetermineRecordsDurations[] = [];
}

/**
 * The spans are linked by the reader's name, which is registered only at the end of the file. The
 * table is built before that, so the name can be resolved only later, when a booking is read.
 */
const MEETING_ROOM_RESERVE_RELATE_PREDETERMINE_RECORDS_FIELDS: ModelFields<MeetingRoomReserveRelatePredetermineRecords> =
  modelFields('MeetingRoomReserveRelatePredetermineRecords', {
    ...BOOKING_FIELDS,
    createTime: typedField.int('create_time'),
    updateTime: typedField.int('update_time'),
    deleteTime: typedField.raw('delete_time'),
    durations: typedField.recordList<MeetingRoomReserveRelatePredetermineRecordsDurations>(
      'durations',
      'MeetingRoomReserveRelatePredetermineRecordsDurations',
    ),
  });

/** A meeting room as the room list shows it. */
export class MeetingRoomReserveEntity extends PlainJsonModel<MeetingRoomReserveEntity>(
  () => MEETING_ROOM_RESERVE_ENTITY_FIELDS,
) {
  /**
   * The room is the top of three levels: it holds bookings, and each booking holds its spans. Each
   * level is read by its own registered reader.
   */
  id = 0;
  areaId = '';
  name = '';
  officePlaceId = 0;
  isEnable = 0;
  personNum = 0;
  deviceTags: string[] = [];
  canUserTags: string[] = [];
  createTime = 0;
  updateTime = 0;
  deleteTime: unknown = null;
  relatePredetermineRecords: MeetingRoomReserveRelatePredetermineRecords[] = [];
}

/**
 * Unlike the booking tables, this one lists no creation or update time, because ROOM_FIELDS
 * already brings them along with the tags. Only the deletion time and the bookings are added here.
 */
const MEETING_ROOM_RESERVE_ENTITY_FIELDS: ModelFields<MeetingRoomReserveEntity> = modelFields(
  'MeetingRoomReserveEntity',
  {
    ...ROOM_FIELDS,
    deleteTime: typedField.raw('delete_time'),
    relatePredetermineRecords: typedField.recordList<MeetingRoomReserveRelatePredetermineRecords>(
      'relate_predetermine_records',
      'MeetingRoomReserveRelatePredetermineRecords',
    ),
  },
);

// All three names must be registered for a whole room to be read, since the outer tables refer to
// the inner records by these exact strings. Renaming a class means changing its string here and in
// the table that uses it.
registerJsonReader('MeetingRoomReserveRelatePredetermineRecordsDurations', (json) =>
  MeetingRoomReserveRelatePredetermineRecordsDurations.fromJson(json),
);
registerJsonReader('MeetingRoomReserveRelatePredetermineRecords', (json) =>
  MeetingRoomReserveRelatePredetermineRecords.fromJson(json),
);
registerJsonReader('MeetingRoomReserveEntity', (json) => MeetingRoomReserveEntity.fromJson(json));
