// A booking in detail: its room, organiser and participants.
import { type JsonMap, registerJsonReader } from '../generated/json/base/json_convert_content';
import { intField, recordField, recordListField, textField } from '../generated/json/base/json_fields';
import type { MeetingRoomMyReserveConference } from './meeting_room_my_reserve_entity';
// The booking's room is read by the reader that file registers.
import './meeting_room_my_reserve_entity';

/** The organiser of a booking. */
export class MeetingRoomReserveDetailRelateOrganizer {
  avatar = '';
  realName = '';

  static fromJson(json: JsonMap): MeetingRoomReserveDetailRelateOrganizer {
    const r = new MeetingRoomReserveDetailRelateOrganizer();
    r.avatar = textField(json, 'avatar', r.avatar);
    r.realName = textField(json, 'real_name', r.realName);
    return r;
  }

  toJson(): JsonMap {
    return {
      avatar: this.avatar,
      real_name: this.realName,
    };
  }
}

/** A participant of a booking. */
export class MeetingRoomReserveDetailRelateParticipators {
  id = 0;
  areaId = '';
  conferenceId = 0;
  conferencePredetermineRecordsId = 0;
  userIdentity = 0;
  participatorId = 0;
  createTime = 0;
  updateTime = 0;
  avatar = '';
  realName = '';

  static fromJson(json: JsonMap): MeetingRoomReserveDetailRelateParticipators {
    const r = new MeetingRoomReserveDetailRelateParticipators();
    r.id = intField(json, 'id', r.id);
    r.areaId = textField(json, 'area_id', r.areaId);
    r.conferenceId = intField(json, 'conference_id', r.conferenceId);
    r.conferencePredetermineRecordsId = intField(
      json,
      'conference_predetermine_records_id',
      r.conferencePredetermineRecordsId,
    );
    r.userIdentity = intField(json, 'user_identity', r.userIdentity);
    r.participatorId = intField(json, 'participator_id', r.participatorId);
    r.createTime = intField(json, 'create_time', r.createTime);
    r.updateTime = intField(json, 'update_time', r.updateTime);
    r.avatar = textField(json, 'avatar', r.avatar);
    r.realName = textField(json, 'real_name', r.realName);
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      area_id: this.areaId,
      conference_id: this.conferenceId,
      conference_predetermine_records_id: this.conferencePredetermineRecordsId,
      user_identity: this.userIdentity,
      participator_id: this.participatorId,
      create_time: this.createTime,
      update_time: this.updateTime,
      avatar: this.avatar,
      real_name: this.realName,
    };
  }
}

/** A booking in detail. */
export class MeetingRoomReserveDetailEntity {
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
  conference: MeetingRoomMyReserveConference | null = null;
  relateOrganizer: MeetingRoomReserveDetailRelateOrganizer | null = null;
  relateParticipators: MeetingRoomReserveDetailRelateParticipators[] = [];

  static fromJson(json: JsonMap): MeetingRoomReserveDetailEntity {
    const r = new MeetingRoomReserveDetailEntity();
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
      conference: this.conference?.toJson() ?? null,
      relate_organizer: this.relateOrganizer?.toJson() ?? null,
      relate_participators: this.relateParticipators.map((e) => e.toJson()),
    };
  }
}

registerJsonReader('MeetingRoomReserveDetailRelateOrganizer', (json) =>
  MeetingRoomReserveDetailRelateOrganizer.fromJson(json),
);
registerJsonReader('MeetingRoomReserveDetailRelateParticipators', (json) =>
  MeetingRoomReserveDetailRelateParticipators.fromJson(json),
);
registerJsonReader('MeetingRoomReserveDetailEntity', (json) => MeetingRoomReserveDetailEntity.fromJson(json));
