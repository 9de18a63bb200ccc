// A booking of the user and the room it is in.
import { type JsonMap, registerJsonReader } from '../generated/json/base/json_convert_content';
import { intField, recordField, textField, textListField } from '../generated/json/base/json_fields';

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
    const r = new MeetingRoomMyReserveConference();
    r.id = intField(json, 'id', r.id);
    r.areaId = textField(json, 'area_id', r.areaId);
    r.name = textField(json, 'name', r.name);
    r.officePlaceId = intField(json, 'office_place_id', r.officePlaceId);
    r.isEnable = intField(json, 'is_enable', r.isEnable);
    r.personNum = intField(json, 'person_num', r.personNum);
    r.deviceTags = textListField(json, 'device_tags', r.deviceTags);
    r.canUserTags = textListField(json, 'can_user_tags', r.canUserTags);
    r.createTime = intField(json, 'create_time', r.createTime);
    r.updateTime = intField(json, 'update_time', r.updateTime);
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      area_id: this.areaId,
      name: this.name,
      office_place_id: this.officePlaceId,
      is_enable: this.isEnable,
      person_num: this.personNum,
      device_tags: [...this.deviceTags],
      can_user_tags: [...this.canUserTags],
      create_time: this.createTime,
      update_time: this.updateTime,
    };
  }
}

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
    const r = new MeetingRoomMyReserveEntity();
    r.id = intField(json, 'id', r.id);
    r.areaId = textField(json, 'area_id', r.areaId);
    r.conferenceId = intField(json, 'conference_id', r.conferenceId);
    r.name = textField(json, 'name', r.name);
    r.organizerId = intField(json, 'organizer_id', r.organizerId);
    r.organizerIdentity = intField(json, 'organizer_identity', r.organizerIdentity);
    r.startTime = textField(json, 'start_time', r.startTime);
    r.endTime = textField(json, 'end_time', r.endTime);
    r.remindType = intField(json, 'remind_type', r.remindType);
    r.status = intField(json, 'status', r.status);
    r.minMinutesPer = intField(json, 'min_minutes_per', r.minMinutesPer);
    r.maxMinutesPer = intField(json, 'max_minutes_per', r.maxMinutesPer);
    r.isNotice = intField(json, 'is_notice', r.isNotice);
    r.createTime = textField(json, 'create_time', r.createTime);
    r.updateTime = textField(json, 'update_time', r.updateTime);
    r.conference = recordField<MeetingRoomMyReserveConference>(
      json,
      'conference',
      'MeetingRoomMyReserveConference',
    );
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      area_id: this.areaId,
      conference_id: this.conferenceId,
      name: this.name,
      organizer_id: this.organizerId,
      organizer_identity: this.organizerIdentity,
      start_time: this.startTime,
      end_time: this.endTime,
      remind_type: this.remindType,
      status: this.status,
      min_minutes_per: this.minMinutesPer,
      max_minutes_per: this.maxMinutesPer,
      is_notice: this.isNotice,
      create_time: this.createTime,
      update_time: this.updateTime,
      conference: this.conference?.toJson() ?? null,
    };
  }
}

registerJsonReader('MeetingRoomMyReserveConference', (json) => MeetingRoomMyReserveConference.fromJson(json));
registerJsonReader('MeetingRoomMyReserveEntity', (json) => MeetingRoomMyReserveEntity.fromJson(json));
