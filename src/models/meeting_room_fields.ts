// The keys every reply gives a meeting room and a booking, in their order; each record adds its own after them.
import type { FieldList } from '../common/base_model';
import { typedField } from '../generated/json/base/json_fields';

interface RoomKeys {
  id: number;
  areaId: string;
  name: string;
  officePlaceId: number;
  /**
   * Kept as a whole number and not turned into a boolean.
   */
  isEnable: number;
  personNum: number;
  deviceTags: string[];
  canUserTags: string[];
  createTime: number;
  updateTime: number;
}

/**
 * Maps each property to its JSON key and type, and is spread into a record's own field list. The
 * text lists turn numbers into text, so [1, 2] gives ['1', '2'].
 */
export const ROOM_FIELDS: FieldList<RoomKeys> = {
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
};

/**
 * A class that spreads the matching list needs properties with these names and types.
 */
interface BookingKeys {
  id: number;
  areaId: string;
  conferenceId: number;
  name: string;
  organizerId: number;
  organizerIdentity: number;
  startTime: string;
  endTime: string;
  remindType: number;
  status: number;
  minMinutesPer: number;
  maxMinutesPer: number;
  isNotice: number;
}

/**
 * Creation and update times are left out because the records disagree on their type:
 * MeetingRoomMyReserveEntity reads create_time as text, MeetingRoomReserveDetailEntity as a whole
 * number. A record that spreads this list adds them itself.
 */
export const BOOKING_FIELDS: FieldList<BookingKeys> = {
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
};
