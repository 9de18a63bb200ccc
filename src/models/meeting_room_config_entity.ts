// The meeting rooms' configuration: bookable days and the length of a slot and of a booking.
import { type ModelFields, modelFields, PlainJsonModel } from '../common/base_model';
import { registerJsonReader } from '../generated/json/base/json_convert_content';
import { typedField } from '../generated/json/base/json_fields';

/** The meeting rooms' configuration of the user's area. */
export class MeetingRoomConfigEntity extends PlainJsonModel<MeetingRoomConfigEntity>(
  () => MEETING_ROOM_CONFIG_ENTITY_FIELDS,
) {
  areaId = '';
  inDay = 3;
  minMinutesPer = 0;
  maxMinutesPer = 0;
  createTime = 0;
  updateTime = 0;
  deleteTime = 0;
}

const MEETING_ROOM_CONFIG_ENTITY_FIELDS: ModelFields<MeetingRoomConfigEntity> = modelFields(
  'MeetingRoomConfigEntity',
  {
    areaId: typedField.text('area_id'),
    inDay: typedField.int('in_day'),
    minMinutesPer: typedField.int('min_minutes_per'),
    maxMinutesPer: typedField.int('max_minutes_per'),
    createTime: typedField.int('create_time'),
    updateTime: typedField.int('update_time'),
    deleteTime: typedField.int('delete_time'),
  },
);

registerJsonReader('MeetingRoomConfigEntity', (json) => MeetingRoomConfigEntity.fromJson(json));
