// A booking of the user and the room it is in.
import { type ModelFields, modelFields, PlainJsonModel } from '../common/base_model';
import { registerJsonReader } from '../generated/json/base/json_convert_content';
import { typedField } from '../generated/json/base/json_fields';
import { BOOKING_FIELDS, ROOM_FIELDS } from './meeting_room_fields';

/** The room of a booking. */
export class MeetingRoomMyReserveConference extends PlainJsonModel<MeetingRoomMyReserveConference>(
  () => MEETING_ROOM_MY_RESERVE_CONFERENCE_FIELDS,
) {
  /**
   * These initial values remain when the JSON lacks the key.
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
}

/**
 * The class above reaches this constant through an arrow function because it is declared later.
 * Passing it directly would read it before its initialisation and throw when the module loads.
 */
const MEETING_ROOM_MY_RESERVE_CONFERENCE_FIELDS: ModelFields<MeetingRoomMyReserveConference> = modelFields(
  'MeetingRoomMyReserveConference',
  {
    ...ROOM_FIELDS,
  },
);

/** A booking of the user. */
export class MeetingRoomMyReserveEntity extends PlainJsonModel<MeetingRoomMyReserveEntity>(
  () => MEETING_ROOM_MY_RESERVE_ENTITY_FIELDS,
) {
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
  createTime = '';
  updateTime = '';
  /**
   * Stays null when the booking has no room, or has something other than an object there, such as
   * a text.
   */
  conference: MeetingRoomMyReserveConference | null = null;
}

/**
 * The two times are added here as text, unlike the whole numbers of the room.
 */
const MEETING_ROOM_MY_RESERVE_ENTITY_FIELDS: ModelFields<MeetingRoomMyReserveEntity> = modelFields(
  'MeetingRoomMyReserveEntity',
  {
    ...BOOKING_FIELDS,
    createTime: typedField.text('create_time'),
    updateTime: typedField.text('update_time'),
    conference: typedField.record<MeetingRoomMyReserveConference>(
      'conference',
      'MeetingRoomMyReserveConference',
    ),
  },
);

// Runs when the module loads. The conference field finds its reader by this name, so the string
// must match the one given to typedField.record.
registerJsonReader('MeetingRoomMyReserveConference', (json) => MeetingRoomMyReserveConference.fromJson(json));
registerJsonReader('MeetingRoomMyReserveEntity', (json) => MeetingRoomMyReserveEntity.fromJson(json));
