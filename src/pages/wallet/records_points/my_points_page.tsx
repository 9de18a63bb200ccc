/*
 * Shows the points balance above a two-tab history of points gained and spent. Everything drawn
 * comes from the controller, which redraws the page when a list changes or a tab is picked.
 * Tapping a tab goes through updateSwitch, which selects that tab's list and refreshes it. While
 * the selected list has no rows, a placeholder that can be pulled to refresh stands in for it, and
 * its text depends on whether a request is still running.
 */
import { useContext } from 'react';
import { figureText } from '../../../common/money';
import { useController } from '../../../common/use_controller';
import { AppPullToRefresh } from '../../../components/lists/app_pull_to_refresh';
import { PagedListView } from '../../../components/lists/paged_list_view';
import { EmptyContent } from '../../../components/views/empty_content';
import type { PointInfoData } from '../../../models/point_info_data';
import { RouteScope } from '../../../router/route_scope';
import { MyPointsController } from './my_points_controller';
import './wallet_points.css';

/**
 * The order is fixed by the controller: the index of a label is passed to updateSwitch and picks
 * the list, so 收入 must stay at 0 and 支出 at 1.
 */
const TABS = ['收入', '支出'];

/**
 * The sign comes from record.isAdded and not from the amount itself, so an integral of 50 reads
 * +50 or -50. The first and last flags only add the classes for the two ends of the list; a single
 * row gets both.
 */
function PointRow({ record, first, last }: { record: PointInfoData; first: boolean; last: boolean }) {
  return (
    <div
      className={`points-row${first ? ' points-row-first' : ''}${last ? ' points-row-last' : ''}`}
      data-testid="points-row"
    >
      <div className="points-row-line">
        <span className="points-row-content">{record.content}</span>
        <span className="points-row-amount" data-testid="points-row-amount">
          {record.isAdded ? '+' : '-'}
          {figureText(record.integral)}
        </span>
      </div>
      <div className="points-row-line points-row-sub">
        <span>{record.create_time}</span>
        <span>余额 {figureText(record.s_integral)}</span>
      </div>
      <div className="points-row-divider" />
    </div>
  );
}

/** "我的积分": the balance and the history of points earned and spent. */
export default function MyPointsPage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new MyPointsController(scope?.arguments));
  // Read again on every render, so after a tab switch the rows, the refresh action and the test
  // for the last row all belong to the newly selected tab.
  const list = c.list;
  // The list view is keyed by the tab, so switching between two filled tabs mounts a new view and
  // no state of the other tab's view carries over. Row keys join the record id with the index,
  // which keeps them unique even if two rows have the same id.
  return (
    <div className="page points-page">
      <div className="points-head">
        <div className="points-bar">
          <button type="button" className="points-back" aria-label="返回" onClick={() => c.back()}>
            <img src="/assets/imgs/common/back_arrow.svg" alt="" />
          </button>
          <span className="points-title">我的积分</span>
          <button type="button" className="points-explain" onClick={() => c.openExplain()}>
            说明
          </button>
        </div>
        <div className="points-balance-row">
          <img className="points-coin" src="/assets/imgs/mine/gold_coin.svg" alt="" />
          <div className="points-balance-box">
            <div>
              <b className="points-balance" data-testid="points-balance">
                {c.balance}
              </b>
              <span className="points-balance-label">积分余额</span>
            </div>
            {c.pointInfo ? (
              <div className="points-proportion" data-testid="points-proportion">
                {c.pointInfo.show_integral_proportion}
              </div>
            ) : null}
          </div>
          <button type="button" className="points-get" onClick={() => c.openInvite()}>
            获取积分
          </button>
        </div>
        <div className="points-heading">积分收支明细</div>
        <div className="points-tabs" role="tablist">
          {TABS.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={index === c.selectedTab}
              className={`points-tab${index === c.selectedTab ? ' points-tab-selected' : ''}`}
              onClick={() => c.updateSwitch(index)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className="points-list">
        {list.rows.length === 0 ? (
          <AppPullToRefresh onRefresh={() => list.refresh()}>
            <EmptyContent text={c.loaded ? '暂无内容' : '正在加载中'} />
          </AppPullToRefresh>
        ) : (
          <PagedListView
            key={c.selectedTab}
            list={list}
            className="points-list-inner"
            renderRow={(record, index) => (
              <PointRow
                key={`${record.id}-${index}`}
                record={record}
                first={index === 0}
                last={index === list.rows.length - 1}
              />
            )}
          />
        )}
      </div>
    </div>
  );
}
