// The meeting rooms' configuration: bookable days and the length of a slot and of a booking.
import { type JsonMap, registerJsonReader } from '../generated/json/base/json_convert_content';
import { intField, textField } from '../generated/json/base/json_fields';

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
    const r = new MeetingRoomConfigEntity();
    r.areaId = textField(json, 'area_id', r.areaId);
    r.inDay = intField(json, 'in_day', r.inDay);
    r.minMinutesPer = intField(json, 'min_minutes_per', r.minMinutesPer);
    r.maxMinutesPer = intField(json, 'max_minutes_per', r.maxMinutesPer);
    r.createTime = intField(json, 'create_time', r.createTime);
    r.updateTime = intField(json, 'update_time', r.updateTime);
    r.deleteTime = intField(json, 'delete_time', r.deleteTime);
    return r;
  }

  toJson(): JsonMap {
    return {
      area_id: this.areaId,
      in_day: this.inDay,
      min_minutes_per: this.minMinutesPer,
      max_minutes_per: this.maxMinutesPer,
      create_time: this.createTime,
      update_time: this.updateTime,
      delete_time: this.deleteTime,
    };
  }
}

registerJsonReader('MeetingRoomConfigEntity', (json) => MeetingRoomConfigEntity.fromJson(json));
