// The meeting rooms' configuration: bookable days and the length of a slot and of a booking.
import { modelFields } from '../common/base_model';
import { type JsonMap, registerJsonReader } from '../generated/json/base/json_convert_content';
import { typedField } from '../generated/json/base/json_fields';

/** The meeting rooms' configuration of the user's area. */
export class MeetingRoomConfigEntity {
  areaId = '';
  inDay = 3;
  minMinutesPer = 0;
  maxMinutesPer = 0;
  createTime = 0;
  updateTime = 0;
  deleteTime = 0;

  static fromJson(json: JsonMap): MeetingRoomConfigEntity {
    return MEETING_ROOM_CONFIG_ENTITY_FIELDS.readInto(new MeetingRoomConfigEntity(), json);
  }

  toJson(): JsonMap {
    return MEETING_ROOM_CONFIG_ENTITY_FIELDS.write(this);
  }
}

const MEETING_ROOM_CONFIG_ENTITY_FIELDS = modelFields<MeetingRoomConfigEntity>('MeetingRoomConfigEntity', {
  areaId: typedField.text('area_id'),
  inDay: typedField.int('in_day'),
  minMinutesPer: typedField.int('min_minutes_per'),
  maxMinutesPer: typedField.int('max_minutes_per'),
  createTime: typedField.int('create_time'),
  updateTime: typedField.int('update_time'),
  deleteTime: typedField.int('delete_time'),
});

registerJsonReader('MeetingRoomConfigEntity', (json) => MeetingRoomConfigEntity.fromJson(json));
