/*
 * Draws the channel's home: a segment bar above either the work table or the embedded demand page.
 * One ChannelHomeController supplies the figures and the selected segment; taps call its methods,
 * which change its state, fire events or navigate. Switching segments hides a body instead of
 * removing it, so its state survives, and the demand body is not built until it is first needed.
 * The second controller, for face access, is only passed through to the office card.
 */
import { Suspense, useEffect, useState } from 'react';
import type { JsonMap } from '../../common/base_model';
import { LocalStorage } from '../../common/local_storage';
import { useTypeController } from '../../common/use_controller';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { EmbeddedPages } from '../../components/navigation/embedded_pages';
import { FaceAccessController, openOfficeTool } from '../../components/office/office_access';
import type { ToolsData } from '../../models/tools_data';
import {
  ChannelHomeController,
  dealAmountText,
  SEGMENT_WORK_TABLE,
  scheduleEntryView,
  statText,
} from './channel_home_controller';
import './channel_home_page.css';

/**
 * A title's position is the index given to updateSegmentIndex(), so the order has to match the
 * controller's constants: 0 for 工作台, 1 for 客户需求, 2 for 我的对接.
 */
const SEGMENTS = ['工作台', '客户需求', '我的对接'];

/**
 * One tappable figure of a StatisticsCard. `num` is finished display text, and `title` also serves
 * as the React key, so titles within a card have to differ.
 */
interface StatItem {
  title: string;
  num: string;
  onTap: () => void;
}

/**
 * The bar passes -1 as the sub index, where the 我的需求 card passes 0 to 3; the value matters only
 * for index 2. A tap on the selected segment is not ignored: on 工作台 it loads the data again.
 */
function SegmentBar({ c }: { c: ChannelHomeController }) {
  return (
    <div className="ch-segments" role="tablist">
      {SEGMENTS.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === c.segmentIndex}
          className={`ch-segment${index === c.segmentIndex ? ' ch-segment-on' : ''}`}
          onClick={() => c.updateSegmentIndex(index, -1)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/**
 * `arrow` is a parameter because the statistics cards and the schedule card use different images.
 */
function CardHead({ title, arrow, onAll }: { title: string; arrow: string; onAll: () => void }) {
  return (
    <div className="ch-card-head">
      <span className="ch-card-title">{title}</span>
      <button type="button" className="ch-all" onClick={onAll}>
        查看全部
        <LoadAssetImage path={arrow} className="ch-arrow" />
      </button>
    </div>
  );
}

/**
 * The card as a whole is no button: 查看全部 runs `onAll`, and each figure runs its own `onTap`, so
 * the two can lead to different places.
 */
function StatisticsCard({ title, items, onAll }: { title: string; items: StatItem[]; onAll: () => void }) {
  return (
    <section className="ch-card" aria-label={title}>
      <CardHead title={title} arrow="assets/imgs/mine/arrow_right.png" onAll={onAll} />
      <div className="ch-stat-row">
        {items.map((item) => (
          <button key={item.title} type="button" className="ch-stat" onClick={item.onTap}>
            <span className="ch-stat-num">{item.num}</span>
            <span className="ch-stat-title">{item.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Display only; the way to the schedule is 查看全部 in the card's head. The entry is an unchecked map,
 * so its fields are read through scheduleEntryView(), which turns unusable values into empty text.
 */
function ScheduleEntry({ entry }: { entry: JsonMap }) {
  const { range, room, name } = scheduleEntryView(entry);
  return (
    <div className="ch-schedule" data-testid="schedule-entry">
      <div className="ch-schedule-row">
        <span className="ch-schedule-time">{range}</span>
        <span className="ch-schedule-room">会议室：{room}</span>
      </div>
      <div className="ch-schedule-row">
        <span className="ch-schedule-name">{name}</span>
        <span className="ch-avatars">
          {[0, 1, 2].map((i) => (
            <LoadImage key={i} image="" className="ch-avatar" />
          ))}
          <LoadAssetImage path="assets/imgs/work/arrow_right.png" className="ch-arrow" />
        </span>
      </div>
    </div>
  );
}

/**
 * Offers at most the first three tools, in the order of `toolsList`. `gate` is not used for
 * drawing; it goes to openOfficeTool() as the checker.
 */
function OfficeCard({ c, gate }: { c: ChannelHomeController; gate: FaceAccessController }) {
  // Tools come from the app config and the address from the profile and office list, which are
  // separate requests. The card stays away until both are there, and disappears again if the
  // address is cleared.
  if (c.toolsList.length === 0 || c.officeAddress === '') return null;
  // The profile is read at the moment of the tap, so seat and office id are the ones last stored,
  // not those of the last render.
  const open = (tool: ToolsData) => {
    const profile = LocalStorage.getChannelInfo();
    openOfficeTool(tool, {
      checker: gate,
      seatNum: profile.seat_num,
      officePlaceId: profile.office_place_id,
    });
  };
  return (
    <section className="ch-card" aria-label="共享办公">
      <div className="ch-card-head">
        <span className="ch-card-title">共享办公-{c.officeAddress}</span>
      </div>
      <div className="ch-tools">
        {c.toolsList.slice(0, 3).map((tool) => (
          <button key={tool.id + tool.name} type="button" className="ch-tool" onClick={() => open(tool)}>
            <LoadImage image={tool.icon} className="ch-tool-icon" />
            <span className="ch-tool-name">{tool.name}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Spreads the controller's four statistics maps over the cards. The values stay raw up to this
 * point and become text in statText() or dealAmountText(), so a key missing from a reply shows as
 * 0 instead of breaking the card. The numbers in the tap handlers select a tab or status on the
 * target page and have to change together with it.
 */
function WorkTable({ c, gate }: { c: ChannelHomeController; gate: FaceAccessController }) {
  const work = c.workTableStatistics;
  const demand = c.demandStatistics;
  const coop = c.cooperationStatistics;
  const product = c.productStatistics;
  // These figures differ only in title, key and order type: `ing_count` with type 2 shows that
  // count and opens the list with orderType 2. 待评价 is written out separately because it leads to
  // the comment center.
  const coopItem = (title: string, key: string, orderType: number): StatItem => ({
    title,
    num: statText(coop, key),
    onTap: () => c.openCooperations(orderType),
  });
  return (
    <div className="ch-work" data-testid="work-table">
      <button type="button" className="ch-card ch-amount" onClick={() => c.openDoneCooperations()}>
        <span className="ch-amount-left">
          <span className="ch-amount-title">成交额</span>
          <span className="ch-amount-hint">达成合作的金额总和</span>
        </span>
        <span className="ch-amount-value" data-testid="deal-amount">
          ¥<b>{dealAmountText(work.cooperation_done_quota)}</b>万
        </span>
      </button>
      <div className="ch-todo-row">
        <button type="button" className="ch-todo ch-todo-communicate" onClick={() => c.openChatTab()}>
          <span className="ch-todo-head">
            <LoadAssetImage path="assets/imgs/channel/communicate.png" className="ch-todo-icon" />
            客户沟通
          </span>
          <span className="ch-todo-num" data-testid="communicate-count">
            {` ${statText(work, 'user_communicate_count')}`}
          </span>
        </button>
        <button
          type="button"
          className="ch-todo ch-todo-cooperation"
          onClick={() => c.openDoneCooperations()}
        >
          <span className="ch-todo-head">
            <LoadAssetImage path="assets/imgs/channel/cooperation.png" className="ch-todo-icon" />
            完成合作
          </span>
          <span className="ch-todo-num" data-testid="done-count">
            {` ${statText(work, 'cooperation_done_count')}`}
          </span>
        </button>
      </div>
      <StatisticsCard
        title="我的需求"
        onAll={() => c.updateSegmentIndex(2, 0)}
        items={[
          {
            title: '对接中',
            num: statText(demand, 'demand_ing_count'),
            // The sub index travels on as the status: (2, 1) fires TabChannelDemandSkipEvent(1, 1)
            // after the delay, while 查看全部 sends 0 in its place.
            onTap: () => c.updateSegmentIndex(2, 1),
          },
          {
            title: '已完结',
            num: statText(demand, 'demand_done_count'),
            onTap: () => c.updateSegmentIndex(2, 2),
          },
          {
            title: '已取消',
            num: statText(demand, 'demand_cancel_count'),
            onTap: () => c.updateSegmentIndex(2, 3),
          },
        ]}
      />
      <StatisticsCard
        title="我的合作"
        onAll={() => c.openCooperations()}
        items={[
          coopItem('待确认', 'wait_conform_count', 1),
          coopItem('进行中', 'ing_count', 2),
          coopItem('已完结', 'done_count', 3),
          coopItem('已取消', 'cancel_count', 4),
          {
            title: '待评价',
            num: statText(coop, 'evaluation_status_wait_count'),
            // Returning from there reloads the cooperation counts with the loading indicator
            // requested, unlike the quiet reload behind the other four figures.
            onTap: () => c.openCommentCenter(),
          },
        ]}
      />
      <StatisticsCard
        title="我的产品"
        onAll={() => c.openMyProducts()}
        items={[
          {
            title: '我的产品',
            num: statText(product, 'product_join_count'),
            // Both figures and 查看全部 share one target, so the tapped figure makes no difference to
            // what opens.
            onTap: () => c.openMyProducts(),
          },
          { title: '已退出', num: statText(product, 'product_exit_count'), onTap: () => c.openMyProducts() },
        ]}
      />
      <section className="ch-card" aria-label="日程">
        <CardHead title="日程" arrow="assets/imgs/work/arrow_right.png" onAll={() => c.openSchedule()} />
        {c.scheduleList.length === 0 ? (
          <div className="ch-no-schedule">暂无日程</div>
        ) : (
          <ScheduleEntry entry={c.scheduleList[0]} />
        )}
      </section>
      <OfficeCard c={c} gate={gate} />
    </div>
  );
}

/** 客户需求 and 我的对接: one embedded demand page, built on the first visit and kept, which follows the segment events. */
function DemandSegments({ shown }: { shown: boolean }) {
  // Starts as true if a demand segment is already selected on the first render. It is not set back
  // to false, which is why leaving the segment only hides the page.
  const [built, setBuilt] = useState(shown);
  // React allows setting state during render under a condition that then turns false: it renders
  // again at once with `built` true, before an empty segment is painted. Without the `!built`
  // check this would loop.
  if (shown && !built) setBuilt(true);
  // The segment event comes 200 ms after a switch: the page's code must be here by then.
  useEffect(() => EmbeddedPages.preload('ChannelDemandPage'), []);
  // If no page comes back, nothing is drawn, but `built` stays true, so a later render can still
  // show it.
  const Page = EmbeddedPages.get('ChannelDemandPage');
  if (!built || !Page) return null;
  // `type` is the same for both segments, so moving between 客户需求 and 我的对接 does not remount the
  // page; the difference reaches it by event alone.
  return (
    <div className="ch-demand" data-testid="channel-demand-page" hidden={!shown}>
      <Suspense fallback={null}>
        <Page type={0} />
      </Suspense>
    </div>
  );
}

export default function ChannelHomePage() {
  // Both controllers are obtained at the top and handed down as props, so all parts of the page
  // work on the same instances.
  const c = useTypeController(ChannelHomeController, () => new ChannelHomeController());
  const gate = useTypeController(FaceAccessController, () => new FaceAccessController());
  // Any index but 0 counts as demand, so a switch between segments 1 and 2 leaves this value, and
  // with it the visible body, unchanged.
  const demandShown = c.segmentIndex !== SEGMENT_WORK_TABLE;
  return (
    <div className="ch-page" data-testid="channel-home-page">
      <SegmentBar c={c} />
      <div className="ch-body" hidden={demandShown}>
        <WorkTable c={c} gate={gate} />
      </div>
      <DemandSegments shown={demandShown} />
    </div>
  );
}
