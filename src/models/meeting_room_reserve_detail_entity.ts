// A booking in detail: its room, organiser and participants.
import { type ModelFields, modelFields, PlainJsonModel } from '../common/base_model';
import { registerJsonReader } from '../generated/json/base/json_convert_content';
import { typedField } from '../generated/json/base/json_fields';
import { BOOKING_FIELDS } from './meeting_room_fields';
import type { MeetingRoomMyReserveConference } from './meeting_room_my_reserve_entity';
// The booking's room is read by the reader that file registers.
import './meeting_room_my_reserve_entity';

/** The organiser of a booking. */
export class MeetingRoomReserveDetailRelateOrganizer extends PlainJsonModel<MeetingRoomReserveDetailRelateOrganizer>(
  () => MEETING_ROOM_RESERVE_DETAIL_RELATE_ORGANIZER_FIELDS,
) {
  avatar = '';
  realName = '';
}

/**
 * The table is a const set up after the class, so the class takes it through an arrow function.
 * Passing the const itself would throw while the module loads, because it has no value yet at that
 * point.
 */
const MEETING_ROOM_RESERVE_DETAIL_RELATE_ORGANIZER_FIELDS: ModelFields<MeetingRoomReserveDetailRelateOrganizer> =
  modelFields('MeetingRoomReserveDetailRelateOrganizer', {
    avatar: typedField.text('avatar'),
    realName: typedField.text('real_name'),
  });

/** A participant of a booking. */
export class MeetingRoomReserveDetailRelateParticipators extends PlainJsonModel<MeetingRoomReserveDetailRelateParticipators>(
  () => MEETING_ROOM_RESERVE_DETAIL_RELATE_PARTICIPATORS_FIELDS,
) {
  /**
   * The starting values follow the kinds in the table below: 0 for an int field, '' for a text
   * field. A freshly built participant therefore has id 0, which is a starting value and not a
   * real record.
   */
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
}

/**
 * The property names on the left are what the program uses, and the quoted names are the JSON
 * keys. Renaming a property leaves the JSON unchanged as long as its quoted key stays.
 */
const MEETING_ROOM_RESERVE_DETAIL_RELATE_PARTICIPATORS_FIELDS: ModelFields<MeetingRoomReserveDetailRelateParticipators> =
  modelFields('MeetingRoomReserveDetailRelateParticipators', {
    id: typedField.int('id'),
    areaId: typedField.text('area_id'),
    conferenceId: typedField.int('conference_id'),
    conferencePredetermineRecordsId: typedField.int('conference_predetermine_records_id'),
    userIdentity: typedField.int('user_identity'),
    participatorId: typedField.int('participator_id'),
    createTime: typedField.int('create_time'),
    updateTime: typedField.int('update_time'),
    avatar: typedField.text('avatar'),
    realName: typedField.text('real_name'),
  });

/** A booking in detail. */
export class MeetingRoomReserveDetailEntity extends PlainJsonModel<MeetingRoomReserveDetailEntity>(
  () => MEETING_ROOM_RESERVE_DETAIL_ENTITY_FIELDS,
) {
  id = 0;
  areaId = '';
  conferenceId = 0;
  name = '';
  organizerId = 0;
  organizerIdentity = 0;
  /**
   * Start and end are text while createTime and updateTime are numbers, so the two kinds cannot be
   * compared without conversion.
   */
  startTime = '';
  endTime = '';
  remindType = 0;
  status = 0;
  minMinutesPer = 0;
  maxMinutesPer = 0;
  isNotice = 0;
  createTime = 0;
  updateTime = 0;
  /**
   * Room and organiser start as null, so readers of a booking must check them first. The
   * participants start as an empty list, new for each instance, and can be looped over directly.
   */
  conference: MeetingRoomMyReserveConference | null = null;
  relateOrganizer: MeetingRoomReserveDetailRelateOrganizer | null = null;
  relateParticipators: MeetingRoomReserveDetailRelateParticipators[] = [];
}

/**
 * The properties without an entry here, from id to isNotice, come from the shared BOOKING_FIELDS.
 * An entry written after the spread replaces a shared one of the same name, so the spread has to
 * stay first.
 */
const MEETING_ROOM_RESERVE_DETAIL_ENTITY_FIELDS: ModelFields<MeetingRoomReserveDetailEntity> = modelFields(
  'MeetingRoomReserveDetailEntity',
  {
    ...BOOKING_FIELDS,
    createTime: typedField.int('create_time'),
    updateTime: typedField.int('update_time'),
    conference: typedField.record<MeetingRoomMyReserveConference>(
      'conference',
      'MeetingRoomMyReserveConference',
    ),
    relateOrganizer: typedField.record<MeetingRoomReserveDetailRelateOrganizer>(
      'relate_organizer',
      'MeetingRoomReserveDetailRelateOrganizer',
    ),
    relateParticipators: typedField.recordList<MeetingRoomReserveDetailRelateParticipators>(
      'relate_participators',
      'MeetingRoomReserveDetailRelateParticipators',
    ),
  },
);

// Registration is a side effect of loading this module. The quoted name must equal the one the
// booking's table uses for its organiser, since type arguments are gone at run time and only the
// string links the two.
registerJsonReader('MeetingRoomReserveDetailRelateOrganizer', (json) =>
  MeetingRoomReserveDetailRelateOrganizer.fromJson(json),
);
registerJsonReader('MeetingRoomReserveDetailRelateParticipators', (json) =>
  MeetingRoomReserveDetailRelateParticipators.fromJson(json),
);
// This runs last, when the classes and their tables exist, so a reader called from now on finds
// its table set up.
registerJsonReader('MeetingRoomReserveDetailEntity', (json) => MeetingRoomReserveDetailEntity.fromJson(json));
