/*
 * Turns one demand record into a cell: time and status on top, the facts in the middle and, in a
 * list, a rejection reason and a foot with the button below. The status string steers it: it picks
 * label and colour, and decides whether there is a button and which action that button reports.
 * The cell itself holds no state; clicks are handed to onAction and the parent does the work.
 */
import { Colors } from '../../common/colors';
import { Utils } from '../../common/utils';
import { DemandGrabPersons } from '../../components/demand/demand_grab_persons';
import { DemandCellAction, type DemandDetailData } from '../../models/demand_detail_data';
import { NoticeIcon } from './demand_bits';
import './demand_pages.css';

const CELL_STATUS: Record<string, { text: string; color: string }> = {
  '1': { text: '审核中', color: Colors.accent },
  '2': { text: '发布中', color: '#36B643' },
  '3': { text: '审核驳回', color: '#D9221E' },
  '4': { text: '对接中', color: '#D9221E' },
  '5': { text: '已完结', color: Colors.textMinor },
  '6': { text: '已关闭', color: Colors.textMinor },
};

function cellStatusOf(status: string): { text: string; color: string } {
  // A status outside the table gets an empty text and white, and the cell still draws the bullet
  // in that white.
  return CELL_STATUS[status] ?? { text: '', color: '#FFFFFF' };
}

/** The three facts of a new-format demand: amount, business types, age. */
export function DemandFacts({ demand }: { demand: DemandDetailData }) {
  return (
    <div className="dm-facts">
      <div className="dm-fact">
        <div className="dm-fact-label">所需额度</div>
        <div className="dm-fact-value">{Utils.formatterQuota(demand.quota)}</div>
      </div>
      <div className="dm-fact">
        <div className="dm-fact-label">业务类型</div>
        <div className="dm-fact-value">{Utils.getBusinessTypeInfo(demand.universal_category_id)}</div>
      </div>
      <div className="dm-fact">
        <div className="dm-fact-label">客户年龄</div>
        <div className="dm-fact-value">{demand.age}岁</div>
      </div>
    </div>
  );
}

/** One new-format demand of the customer: a list entry (mode 0) or the head of its detail (mode 1). */
export function DemandItemCell({
  demand,
  mode = 0,
  onAction,
}: {
  demand: DemandDetailData;
  mode?: number;
  onAction?: (action: DemandCellAction) => void;
}) {
  const look = cellStatusOf(demand.status);
  // A mode other than 1 counts as a list. Mode 1 drops the click on the cell, the reason and the
  // whole foot, so onAction is never called there.
  const isList = mode !== 1;
  // Status 3 offers changing the demand, 2 and 4 offer closing it. The button picks label and
  // action by testing for 3 alone, so a status added here becomes a closing one.
  const hasButton = demand.status === '2' || demand.status === '3' || demand.status === '4';
  return (
    <div
      className="dm-cell"
      data-testid="demand-item-cell"
      onClick={isList ? () => onAction?.(DemandCellAction.detail) : undefined}
    >
      <div className="dm-cell-head">
        <span className="dm-cell-time">{demand.create_time}</span>
        <span className="dm-cell-status" style={{ color: look.color }}>
          • {look.text}
        </span>
      </div>
      <DemandFacts demand={demand} />
      {isList && demand.status === '3' && demand.reason !== '' ? (
        <div className="dm-cell-reason">
          <NoticeIcon />
          <span>驳回理由：{demand.reason}</span>
        </div>
      ) : null}
      {isList ? (
        <div className="dm-cell-foot">
          <div onClick={(event) => event.stopPropagation()}>
            <DemandGrabPersons demand={demand} />
          </div>
          {hasButton ? (
            <button
              type="button"
              className="dm-outline-pill"
              onClick={(event) => {
                // Without this the click would bubble to the cell and report detail as well. The
                // wrapper around DemandGrabPersons stops its clicks for the same reason.
                event.stopPropagation();
                onAction?.(demand.status === '3' ? DemandCellAction.change : DemandCellAction.close);
              }}
            >
              {demand.status === '3' ? '修改需求' : '关闭需求'}
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
