// The customer's work tab: three segments, switched by their titles or by swiping.
import { type UIEvent, useEffect, useRef } from 'react';
import { useTypeController } from '../../common/use_controller';
import { FaceAccessController } from '../../components/office/office_access';
import { CrmView } from './crm/crm_view';
import { SEGMENT_TITLES, WorkController } from './work_table_controller';
import { OfficeSegment } from './work_table_office';
import { WorkbenchSegment } from './work_table_workbench';
import './work_table_page.css';

/**
 * A title's position is its page's position in the pager below, so SEGMENT_TITLES and the three
 * pages must keep the same order.
 */
function SegmentBar({ c }: { c: WorkController }) {
  return (
    <div className="wt-segments" role="tablist">
      {SEGMENT_TITLES.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === c.segmentIndex}
          className={`wt-segment${index === c.segmentIndex ? ' wt-segment-on' : ''}`}
          onClick={() => c.updateSegmentIndex(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/**
 * Keeps titles and pager in step through segmentIndex: a tapped title changes the index and the
 * effect scrolls the pager, while a swipe scrolls the pager and onScroll changes the index.
 */
export default function WorkTablePage() {
  const c = useTypeController(WorkController, () => new WorkController());
  const gate = useTypeController(FaceAccessController, () => new FaceAccessController());
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = pager.current;
    // Without a width there is no layout to scroll yet, and every page would lie at position 0.
    if (!el || el.clientWidth === 0) return;
    const left = c.segmentIndex * el.clientWidth;
    // After a swipe the pager is already in place, so nothing moves. The one pixel of tolerance
    // absorbs fractional scroll positions.
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left });
  }, [c.segmentIndex]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // Avoids a division by zero, which would give NaN as the index.
    if (el.clientWidth === 0) return;
    // With pages 375 wide, position 500 rounds to page 1 but lies 125 away and is ignored;
    // position 749 rounds to page 2, lies 1 away and selects it.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // A swipe counts once it has come to rest on a page.
    if (Math.abs(el.scrollLeft - index * el.clientWidth) < 2) c.updateSegmentIndex(index);
  };

  // All three segments stay mounted side by side, since a swipe needs its neighbour drawn;
  // aria-hidden takes the two unselected ones out of the accessibility tree.
  return (
    <div className="wt-page" data-testid="work-table-page">
      <SegmentBar c={c} />
      <div className="wt-pager" ref={pager} onScroll={onScroll} data-testid="work-table-pager">
        <div className="wt-pager-page" aria-hidden={c.segmentIndex !== 0}>
          <WorkbenchSegment c={c} />
        </div>
        <div className="wt-pager-page" aria-hidden={c.segmentIndex !== 1}>
          <OfficeSegment c={c} gate={gate} />
        </div>
        <div className="wt-pager-page" aria-hidden={c.segmentIndex !== 2}>
          <CrmView c={c} />
        </div>
      </div>
    </div>
  );
}
