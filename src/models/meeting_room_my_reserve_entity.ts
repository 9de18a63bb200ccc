// A booking of the user and the room it is in.
import { modelFields } from '../common/base_model';
import { type JsonMap, registerJsonReader } from '../generated/json/base/json_convert_content';
import { typedField } from '../generated/json/base/json_fields';

/** The room of a booking. */
export class MeetingRoomMyReserveConference {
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

  static fromJson(json: JsonMap): MeetingRoomMyReserveConference {
    return MEETING_ROOM_MY_RESERVE_CONFERENCE_FIELDS.readInto(new MeetingRoomMyReserveConference(), json);
  }

  toJson(): JsonMap {
    return MEETING_ROOM_MY_RESERVE_CONFERENCE_FIELDS.write(this);
  }
}

const MEETING_ROOM_MY_RESERVE_CONFERENCE_FIELDS = modelFields<MeetingRoomMyReserveConference>(
  'MeetingRoomMyReserveConference',
  {
    id: typedField.int('id'),
    areaId: typedField.text('area_id'),
    name: typedField.text('name'),
    officePlaceId: typedField.int('office_place_id'),
    isEnable: typedField.int('is_enable'),
    personNum: typedField.int('person_num'),
    deviceTags: typedField.textList('device_tags'),
    canUserTags: typedField.textList('can_user_tags'),
    createTime: typedField.int('create_time'),
    updateTime: typedField.int('update_time'),
  },
);

/** A booking of the user. */
export class MeetingRoomMyReserveEntity {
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
  conference: MeetingRoomMyReserveConference | null = null;

  static fromJson(json: JsonMap): MeetingRoomMyReserveEntity {
    return MEETING_ROOM_MY_RESERVE_ENTITY_FIELDS.readInto(new MeetingRoomMyReserveEntity(), json);
  }

  toJson(): JsonMap {
    return MEETING_ROOM_MY_RESERVE_ENTITY_FIELDS.write(this);
  }
}

const MEETING_ROOM_MY_RESERVE_ENTITY_FIELDS = modelFields<MeetingRoomMyReserveEntity>(
  'MeetingRoomMyReserveEntity',
  {
    id: typedField.int('id'),
    areaId: typedField.text('area_id'),
    conferenceId: typedField.int('conference_id'),
    name: typedField.text('name'),
    organizerId: typedField.int('organizer_id'),
    organizerIdentity: typedField.int('organizer_identity'),
    startTime: typedField.text('start_time'),
    endTime: typedField.text('end_time'),
    remindType: typedField.int('remind_type'),
    status: typedField.int('status'),
    minMinutesPer: typedField.int('min_minutes_per'),
    maxMinutesPer: typedField.int('max_minutes_per'),
    isNotice: typedField.int('is_notice'),
    createTime: typedField.text('create_time'),
    updateTime: typedField.text('update_time'),
    conference: typedField.record<MeetingRoomMyReserveConference>(
      'conference',
      'MeetingRoomMyReserveConference',
    ),
  },
);

registerJsonReader('MeetingRoomMyReserveConference', (json) => MeetingRoomMyReserveConference.fromJson(json));
registerJsonReader('MeetingRoomMyReserveEntity', (json) => MeetingRoomMyReserveEntity.fromJson(json));
