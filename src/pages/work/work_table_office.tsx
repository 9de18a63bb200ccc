// Segment "共享办公": the selected place with its office tools, and the first schedule entry.
import { BaseModel, isJsonMap, type JsonMap } from '../../common/base_model';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { type FaceAccessController, openOfficeTool } from '../../components/office/office_access';
import type { ToolsData } from '../../models/tools_data';
import type { WorkController } from './work_table_controller';
import { ToolItem } from './work_table_tool_item';

const text = BaseModel.formatterString;

/**
 * Works on a raw JSON entry, not a model, so each value passes through text(), which turns a
 * missing one into an empty string. An entry without times still renders, showing just the
 * separator between them.
 */
function ScheduleEntry({ entry }: { entry: JsonMap }) {
  const conference = isJsonMap(entry.conference) ? entry.conference : {};
  return (
    <div className="wt-schedule" data-testid="schedule-entry">
      <div className="wt-schedule-row">
        <b>会议时间：</b>
        <span className="wt-schedule-time">{`${text(entry.start_time)} ~ ${text(entry.end_time)}`}</span>
      </div>
      <div className="wt-divider" />
      <b className="wt-schedule-name">{text(entry.name)}</b>
      <div className="wt-schedule-row wt-schedule-line">
        <LoadAssetImage path="assets/imgs/work/location.png" className="wt-schedule-icon" />
        <span className="wt-hint">会议室：</span>
        <b>{text(conference.name)}</b>
      </div>
      <div className="wt-schedule-row wt-schedule-line">
        <LoadAssetImage path="assets/imgs/work/attendee.png" className="wt-schedule-icon" />
        <span className="wt-hint">参与人员：</span>
        <span className="wt-avatars">
          {[0, 1, 2].map((i) => (
            <LoadAssetImage key={i} path="assets/imgs/common/icon_default.png" className="wt-avatar" />
          ))}
        </span>
        <LoadAssetImage path="assets/imgs/work/arrow_right.png" className="wt-arrow" />
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: everything shown is read from the controller while rendering, and
 * taps go back to its methods. The gate is only handed on to the tool opener as its checker.
 */
export function OfficeSegment({ c, gate }: { c: WorkController; gate: FaceAccessController }) {
  // The place is read from the controller when a tool is tapped, so the tool opens for the place
  // selected at that moment. With no place selected, both values are null.
  const open = (tool: ToolsData) =>
    openOfficeTool(tool, {
      checker: gate,
      seatNum: c.currentOffice?.seat_num ?? null,
      officePlaceId: c.currentOffice?.id ?? null,
    });
  // The place name is a button even with a single place: canSwitchOffice decides about the icon
  // here and is checked again in switchWorkInfo(), so a tap then does nothing. At most three
  // office tools are drawn, in configured order, and their row disappears when there are none. Of
  // the schedule only the first entry appears, or a short notice if the list is empty.
  return (
    <div className="wt-column" data-testid="office-segment">
      <section className="wt-card wt-place-card" aria-label="共享办公">
        <div className="wt-banner" data-testid="office-banner" data-picture={c.officePicture}>
          <LoadImage image={c.officePicture} className="wt-banner-image" />
          <button
            type="button"
            className="wt-place-name"
            data-testid="office-name"
            onClick={() => c.switchWorkInfo()}
          >
            {c.officeName}
            {c.canSwitchOffice ? (
              <LoadAssetImage path="assets/imgs/common/switch_icon.png" className="wt-switch-icon" />
            ) : null}
          </button>
        </div>
        {c.officeTools.length > 0 ? (
          <div className="wt-office-tools">
            {c.officeTools.slice(0, 3).map((tool, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the configured order
              <ToolItem key={index} tool={tool} onTap={open} />
            ))}
          </div>
        ) : null}
      </section>
      <section className="wt-card" aria-label="日程">
        <div className="wt-card-head">
          <span className="wt-card-title">日程</span>
          <button type="button" className="wt-all" onClick={() => c.openSchedule()}>
            查看全部
            <LoadAssetImage path="assets/imgs/work/arrow_right.png" className="wt-arrow" />
          </button>
        </div>
        {c.scheduleList.length > 0 ? (
          <ScheduleEntry entry={c.scheduleList[0]} />
        ) : (
          <div className="wt-no-schedule">暂无日程</div>
        )}
      </section>
    </div>
  );
}
