// Segment "CRM": the range and totals, the chart of new leads or customers, the to-dos and the customer card.
import { useEffect, useRef } from 'react';
import { Colors } from '../../../common/colors';
import { LocalStorage } from '../../../common/local_storage';
import { IntFit } from '../../../common/size_fit';
import { LoadAssetImage } from '../../../components/media/load_image';
import { BubbleAlert } from '../../../components/overlays/bubble_alert';
import { BubbleData } from '../../../components/overlays/bubble_data';
import { OverlayAlert } from '../../../components/overlays/overlay_alert';
import { PullDownButton } from '../../../components/views/pull_down_button';
import { Navigate } from '../../../router/navigate';
import type { WebPageKey } from '../../../router/route_config';
import type { WorkController } from '../work_table_controller';
import { CrmBarChart } from './crm_bar_chart';
import './crm_view.css';

/**
 * Each title is both the label in the menu and the route key pushed for it, so reordering the rows
 * keeps label and page together.
 */
const ADD_ROWS: WebPageKey[] = ['新增线索', '新增客户', '新增商机', '新增订单'];
/**
 * A title's position is the chart index: the toggle sends 0 for new leads and 1 for new customers.
 * Swapping the two would put the wrong caption on each series.
 */
const SERIES = ['新增线索', '新增客户'];
/**
 * Each pair is an icon path and a title. The title serves as caption, React key and route key at
 * once, so it has to be a valid route key and must not occur twice.
 */
const CUSTOMER_ENTRIES: [string, WebPageKey][] = [
  ['assets/imgs/crm/my_clue.png', '我的线索'],
  ['assets/imgs/crm/my_client.png', '我的客户'],
  ['assets/imgs/crm/my_business.png', '我的商机'],
  ['assets/imgs/crm/my_order.png', '我的订单'],
];

/** The enterprise edition for uncertified companies, the review state for every other answer. */
function openUpgrade(): void {
  // The value is text, and the text "0" is truthy in JavaScript, so "0" passes the guard below and
  // only an empty or missing state stops there.
  const identity = LocalStorage.getUserInfo().isCompanyIdentity;
  // The stored record reads a missing state as "".
  if (!identity) return;
  // "0" opens the enterprise edition; a value such as "1" opens the review page. The comparison is
  // with text, so a number 0 would not match.
  Navigate.push(identity === '0' ? 'CRM企业版' : '企业认证审核中', { params: { isFull: true } });
}

/**
 * Tells the controller that the range menu is open before the overlay appears, and that it is
 * closed from either callback. Only the first callback passes a selectedIndex; the second leaves
 * it out, so closing that way names no new range.
 */
function openRanges(c: WorkController): void {
  c.updateTime(true);
  OverlayAlert.open(
    (_option, index) => c.updateTime(false, { selectedIndex: index }),
    () => c.updateTime(false),
    c.selectedIndex,
    c.timeList,
    IntFit.px(234),
  );
}

/**
 * Turns the route titles into bubble rows and maps the tapped row back to its route by position,
 * so the rows must be built from ADD_ROWS in unchanged order.
 */
function openAddMenu(): void {
  BubbleAlert.open(
    ADD_ROWS.map((title) => new BubbleData(title)),
    (index) => {
      // Index 2, for example, gives 新增商机. An index outside the list gives undefined, and the check
      // below then pushes nothing.
      const key = ADD_ROWS[index];
      if (key) Navigate.push(key);
    },
    { left: IntFit.px(455), top: IntFit.px(230) },
    IntFit.px(180),
  );
}

/**
 * Draws the range button, the icons and the collected amount from the controller. A fresh
 * CrmReportData holds an empty add_num, so the amount reads "¥" alone until a report is read; a
 * report that lacks the figure then gives "¥0".
 */
function Header({ c }: { c: WorkController }) {
  return (
    <div className="crm-header">
      <div className="crm-header-row">
        <div className="crm-range" data-testid="crm-range">
          <PullDownButton
            title={c.timeStr}
            isOpen={c.timeMenuOpen}
            color={Colors.textMain}
            fontSize={26}
            onTap={() => openRanges(c)}
          />
        </div>
        <span className="crm-header-icons">
          <button
            type="button"
            aria-label="搜索"
            className="crm-icon"
            onClick={() => Navigate.push('CRM搜索')}
          >
            <LoadAssetImage path="assets/imgs/crm/search.png" />
          </button>
          <button type="button" aria-label="新增" className="crm-icon" onClick={openAddMenu}>
            <LoadAssetImage path="assets/imgs/crm/add.png" />
          </button>
        </span>
      </div>
      <div className="crm-header-row">
        <div className="crm-collected">
          <b
            className="crm-collected-num"
            data-testid="crm-collected"
          >{`¥${c.reportData.order_coll_Data?.add_num ?? ''}`}</b>
          <span className="crm-hint">新增收款金额</span>
        </div>
        <button type="button" className="crm-upgrade" aria-label="CRM企业版" onClick={openUpgrade}>
          <LoadAssetImage path="assets/imgs/crm/upgrade.png" />
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the two figures, the series toggle and the chart, and lends its scrolling element to the
 * controller. The same c.chartIndex marks the selected tab and is passed to the chart, so the two
 * cannot disagree within one render.
 */
function ChartCard({ c }: { c: WorkController }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Effects run after React has filled the ref, so the element exists by the time it is attached.
  // Attaching during render would hand over null the first time.
  useEffect(() => {
    c.scrollController.attach(scroller.current);
    // Detaching on unmount keeps the controller, which can outlive this card, from holding a
    // removed element. When c changes, the old controller is detached before the new one is
    // attached.
    return () => c.scrollController.attach(null);
  }, [c]);
  // The unit 万元 is drawn here because parsing strips it from the amount: "12万元" from the server is
  // stored as "12" and shown as "￥12 万元".
  return (
    <section className="crm-chart-card" aria-label="CRM数据">
      <div className="crm-figures">
        <div className="crm-figure">
          <b data-testid="crm-business">{c.reportData.business_data?.add_num ?? ''}</b>
          <span className="crm-hint">新增签约客户</span>
        </div>
        <span className="crm-figure-divider" />
        <div className="crm-figure">
          <span className="crm-order" data-testid="crm-order">
            <b>{`￥${c.reportData.order_data?.add_num ?? ''}`}</b>
            <span className="crm-unit"> 万元</span>
          </span>
          <span className="crm-hint">新增订单金额</span>
        </div>
      </div>
      <div className="crm-toggle" role="tablist">
        {SERIES.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === c.chartIndex}
            className={`crm-toggle-button${index === c.chartIndex ? ' crm-toggle-on' : ''}`}
            onClick={() => c.updateChartIndex(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="crm-chart-scroller" ref={scroller} data-testid="crm-chart-scroller">
        <CrmBarChart points={c.chartList} chartIndex={c.chartIndex} />
      </div>
    </section>
  );
}

function TodoCard({
  kind,
  label,
  num,
  opens,
}: {
  kind: 'clue' | 'client';
  label: string;
  /**
   * Text ready to show; the caller turns a null count into an empty string.
   */
  num: string;
  opens: WebPageKey;
}) {
  return (
    <button type="button" className={`crm-todo crm-todo-${kind}`} onClick={() => Navigate.push(opens)}>
      <span className="crm-todo-head">
        <LoadAssetImage path={`assets/imgs/crm/icon_${kind}.png`} className="crm-todo-icon" />
        {label}
      </span>
      <b className="crm-todo-num">{` ${num}`}</b>
    </button>
  );
}

/**
 * This component does not watch the controller itself. It reads c while rendering, so the parent
 * has to render it again after each controller update.
 */
export function CrmView({ c }: { c: WorkController }) {
  return (
    <div className="wt-column crm-view" data-testid="crm-segment">
      <Header c={c} />
      <ChartCard c={c} />
      <div className="crm-todos">
        <TodoCard kind="clue" label="待跟进-线索" num={c.todoData.no_genjin_count ?? ''} opens="我的线索" />
        <TodoCard
          kind="client"
          label="待跟进-客户"
          num={c.todoData.no_genjin_kehu_count ?? ''}
          opens="我的客户"
        />
      </div>
      <section className="wt-card" aria-label="我的客户">
        <div className="wt-card-title">我的客户</div>
        <div className="crm-entries">
          {CUSTOMER_ENTRIES.map(([icon, title]) => (
            <button key={title} type="button" className="crm-entry" onClick={() => Navigate.push(title)}>
              <LoadAssetImage path={icon} className="crm-entry-icon" />
              <span className="crm-hint">{title}</span>
            </button>
          ))}
        </div>
      </section>
    </div>
  );
}
