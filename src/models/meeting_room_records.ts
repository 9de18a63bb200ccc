// Loads every meeting-room and schedule record, so the converter's table holds all eleven readers.
import './meeting_room_config_entity';
import './meeting_room_reserve_entity';
import './meeting_room_my_reserve_entity';
import './meeting_room_reserve_detail_entity';
import './my_schedule_entity';
