// A meeting room with its existing bookings and their booked spans.
import { type JsonMap, registerJsonReader } from '../generated/json/base/json_convert_content';
import {
  intField,
  rawField,
  recordListField,
  textField,
  textListField,
} from '../generated/json/base/json_fields';

/** A booked span of an existing booking. */
export class MeetingRoomReserveRelatePredetermineRecordsDurations {
  id = 0;
  areaId = '';
  conferenceId = 0;
  conferencePredetermineRecordsId = 0;
  durationStartTime = '';
  durationEndTime = '';
  createTime = 0;
  updateTime = 0;
  deleteTime: unknown = null;

  static fromJson(json: JsonMap): MeetingRoomReserveRelatePredetermineRecordsDurations {
    const r = new MeetingRoomReserveRelatePredetermineRecordsDurations();
    r.id = intField(json, 'id', r.id);
    r.areaId = textField(json, 'area_id', r.areaId);
    r.conferenceId = intField(json, 'conference_id', r.conferenceId);
    r.conferencePredetermineRecordsId = intField(
      json,
      'conference_predetermine_records_id',
      r.conferencePredetermineRecordsId,
    );
    r.durationStartTime = textField(json, 'duration_start_time', r.durationStartTime);
    r.durationEndTime = textField(json, 'duration_end_time', r.durationEndTime);
    r.createTime = intField(json, 'create_time', r.createTime);
    r.updateTime = intField(json, 'update_time', r.updateTime);
    r.deleteTime = rawField(json, 'delete_time');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      area_id: this.areaId,
      conference_id: this.conferenceId,
      conference_predetermine_records_id: this.conferencePredetermineRecordsId,
      duration_start_time: this.durationStartTime,
      duration_end_time: this.durationEndTime,
      create_time: this.createTime,
      update_time: this.updateTime,
      delete_time: this.deleteTime,
    };
  }
}

/** An existing booking of a room: its start and end mark booked time. */
export class MeetingRoomReserveRelatePredetermineRecords {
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
  durations: MeetingRoomReserveRelatePredetermineRecordsDurations[] = [];

  static fromJson(json: JsonMap): MeetingRoomReserveRelatePredetermineRecords {
    const r = new MeetingRoomReserveRelatePredetermineRecords();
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
    r.createTime = intField(json, 'create_time', r.createTime);
    r.updateTime = intField(json, 'update_time', r.updateTime);
    r.deleteTime = rawField(json, 'delete_time');
    r.durations = recordListField<MeetingRoomReserveRelatePredetermineRecordsDurations>(
      json,
      'durations',
      'MeetingRoomReserveRelatePredetermineRecordsDurations',
      r.durations,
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
      delete_time: this.deleteTime,
      durations: this.durations.map((e) => e.toJson()),
    };
  }
}

/** A meeting room as the room list shows it. */
export class MeetingRoomReserveEntity {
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

  static fromJson(json: JsonMap): MeetingRoomReserveEntity {
    const r = new MeetingRoomReserveEntity();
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
    r.deleteTime = rawField(json, 'delete_time');
    r.relatePredetermineRecords = recordListField<MeetingRoomReserveRelatePredetermineRecords>(
      json,
      'relate_predetermine_records',
      'MeetingRoomReserveRelatePredetermineRecords',
      r.relatePredetermineRecords,
    );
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
      delete_time: this.deleteTime,
      relate_predetermine_records: this.relatePredetermineRecords.map((e) => e.toJson()),
    };
  }
}

registerJsonReader('MeetingRoomReserveRelatePredetermineRecordsDurations', (json) =>
  MeetingRoomReserveRelatePredetermineRecordsDurations.fromJson(json),
);
registerJsonReader('MeetingRoomReserveRelatePredetermineRecords', (json) =>
  MeetingRoomReserveRelatePredetermineRecords.fromJson(json),
);
registerJsonReader('MeetingRoomReserveEntity', (json) => MeetingRoomReserveEntity.fromJson(json));
