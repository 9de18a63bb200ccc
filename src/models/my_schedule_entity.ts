// An entry of the user's schedule.
import { type JsonMap, registerJsonReader } from '../generated/json/base/json_convert_content';
import {
  intField,
  rawField,
  recordField,
  recordListField,
  textField,
  textListField,
} from '../generated/json/base/json_fields';
import type { MeetingRoomMyReserveConference } from './meeting_room_my_reserve_entity';
import './meeting_room_my_reserve_entity';
import type {
  MeetingRoomReserveDetailRelateOrganizer,
  MeetingRoomReserveDetailRelateParticipators,
} from './meeting_room_reserve_detail_entity';
import './meeting_room_reserve_detail_entity';

/** A room record of the schedule, known to the converter only. */
export class MyScheduleConference {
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

  static fromJson(json: JsonMap): MyScheduleConference {
    const r = new MyScheduleConference();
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
    };
  }
}

/** An entry of the user's schedule. */
export class MyScheduleEntity {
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
  deleteTime: unknown = null;
  conference: MeetingRoomMyReserveConference | null = null;
  relateOrganizer: MeetingRoomReserveDetailRelateOrganizer | null = null;
  relateParticipators: MeetingRoomReserveDetailRelateParticipators[] = [];

  static fromJson(json: JsonMap): MyScheduleEntity {
    const r = new MyScheduleEntity();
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
    r.deleteTime = rawField(json, 'delete_time');
    r.conference = recordField<MeetingRoomMyReserveConference>(
      json,
      'conference',
      'MeetingRoomMyReserveConference',
    );
    r.relateOrganizer = recordField<MeetingRoomReserveDetailRelateOrganizer>(
      json,
      'relate_organizer',
      'MeetingRoomReserveDetailRelateOrganizer',
    );
    r.relateParticipators = recordListField<MeetingRoomReserveDetailRelateParticipators>(
      json,
      'relate_participators',
      'MeetingRoomReserveDetailRelateParticipators',
      r.relateParticipators,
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
      conference: this.conference?.toJson() ?? null,
      relate_organizer: this.relateOrganizer?.toJson() ?? null,
      relate_participators: this.relateParticipators.map((e) => e.toJson()),
    };
  }
}

registerJsonReader('MyScheduleConference', (json) => MyScheduleConference.fromJson(json));
registerJsonReader('MyScheduleEntity', (json) => MyScheduleEntity.fromJson(json));
