// An entry of the user's schedule.
import { type ModelFields, modelFields, PlainJsonModel } from '../common/base_model';
import { registerJsonReader } from '../generated/json/base/json_convert_content';
import { typedField } from '../generated/json/base/json_fields';
import { BOOKING_FIELDS, ROOM_FIELDS } from './meeting_room_fields';
import type { MeetingRoomMyReserveConference } from './meeting_room_my_reserve_entity';
import './meeting_room_my_reserve_entity';
import type {
  MeetingRoomReserveDetailRelateOrganizer,
  MeetingRoomReserveDetailRelateParticipators,
} from './meeting_room_reserve_detail_entity';
import './meeting_room_reserve_detail_entity';

/** A room record of the schedule, known to the converter only. */
export class MyScheduleConference extends PlainJsonModel<MyScheduleConference>(
  () => MY_SCHEDULE_CONFERENCE_FIELDS,
) {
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
}

/**
 * Takes the shared room entries and adds the deletion time. The schedule's own table below does
 * not refer to this record, so a change here leaves schedule entries as they are.
 */
const MY_SCHEDULE_CONFERENCE_FIELDS: ModelFields<MyScheduleConference> = modelFields('MyScheduleConference', {
  ...ROOM_FIELDS,
  deleteTime: typedField.raw('delete_time'),
});

/** An entry of the user's schedule. */
export class MyScheduleEntity extends PlainJsonModel<MyScheduleEntity>(() => MY_SCHEDULE_ENTITY_FIELDS) {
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
  /**
   * Creation and update times are text here, but numbers in MeetingRoomReserveDetailEntity. The
   * two classes look alike yet cannot stand in for each other where these times are used.
   */
  createTime = '';
  updateTime = '';
  deleteTime: unknown = null;
  /**
   * The room is of the class the user's own bookings use, not the MyScheduleConference above. It
   * starts as null, as does the organiser, so both need a check before use.
   */
  conference: MeetingRoomMyReserveConference | null = null;
  relateOrganizer: MeetingRoomReserveDetailRelateOrganizer | null = null;
  relateParticipators: MeetingRoomReserveDetailRelateParticipators[] = [];
}

/**
 * The nested records are found by name, and their readers are registered when their modules load.
 * The type imports at the top vanish at run time, so the bare imports beside them must stay, or
 * this file would no longer make sure those readers exist.
 */
const MY_SCHEDULE_ENTITY_FIELDS: ModelFields<MyScheduleEntity> = modelFields('MyScheduleEntity', {
  ...BOOKING_FIELDS,
  createTime: typedField.text('create_time'),
  updateTime: typedField.text('update_time'),
  deleteTime: typedField.raw('delete_time'),
  conference: typedField.record<MeetingRoomMyReserveConference>(
    'conference',
    'MeetingRoomMyReserveConference',
  ),
  relateOrganizer: typedField.record<MeetingRoomReserveDetailRelateOrganizer>(
    'relate_organizer',
    'MeetingRoomReserveDetailRelateOrganizer',
  ),
  relateParticipators: typedField.recordList<MeetingRoomReserveDetailRelateParticipators>(
    'relate_participators',
    'MeetingRoomReserveDetailRelateParticipators',
  ),
});

// Runs once the tables above are set up, so neither reader can meet an unset const.
registerJsonReader('MyScheduleConference', (json) => MyScheduleConference.fromJson(json));
registerJsonReader('MyScheduleEntity', (json) => MyScheduleEntity.fromJson(json));
