/*
 * Shows cooperations as a list, either filtered by status tabs or for picking one. A
 * CooperateListLogic built from the route scope holds the title, the chosen tab, the rows and the
 * empty text; the page reads them and hands taps back to it. A row can open its detail, be picked
 * or ask for a refresh, and that refresh is the same onRefresh as the pull gesture.
 */
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { AppPullToRefresh } from '../../components/lists/app_pull_to_refresh';
import { VirtualList } from '../../components/lists/virtual_list';
import { emptyContent } from '../../components/views/empty_content';
import { RouteScope } from '../../router/route_scope';
import { CooperateListCell } from './cooperate_list_cell';
import { CooperateListLogic, ORDER_TABS } from './cooperate_list_logic';
import './cooperate_list_page.css';

/** "我的合作" by status, or "合作列表" to pick one for the chat. */
export default function CooperateListPage() {
  const scope = useContext(RouteScope);
  // Without a route scope the logic gets a null id and undefined arguments.
  const c = useController(() => new CooperateListLogic(scope?.id ?? null, scope?.arguments));
  // Keeps the list mounted while a load runs with nothing to show yet: 0 rows with isLoading true
  // gives the list, 0 rows with isLoading false gives the empty text.
  const showRows = c.cooperationList.length > 0 || c.isLoading;
  return (
    <div className="page coop-list-page" data-testid="cooperate-list">
      <NavBar className="coop-list-nav" onBack={() => c.back()}>
        {c.pageTitle}
      </NavBar>
      {c.showTabs ? (
        <div className="coop-list-tabs" role="tablist">
          {ORDER_TABS.map((tab, index) => (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={c.orderType === index}
              className={`coop-list-tab${c.orderType === index ? ' coop-list-tab-on' : ''}`}
              onClick={() => c.updateOrderType(index)}
            >
              {tab}
            </button>
          ))}
        </div>
      ) : null}
      <div className="coop-list-body">
        <AppPullToRefresh onRefresh={() => c.onRefresh()}>
          <div className="coop-list-rows">
            {showRows ? (
              <VirtualList
                rows={c.cooperationList}
                renderRow={(item) => (
                  <CooperateListCell
                    item={item}
                    isChannel={c.isChannel}
                    refreshCallback={() => c.onRefresh()}
                    type={c.openSource}
                    onOpen={() => c.openDetail(item)}
                    onPick={() => c.pick(item)}
                  />
                )}
              />
            ) : (
              emptyContent({ text: c.emptyText })
            )}
          </div>
        </AppPullToRefresh>
      </div>
    </div>
  );
}
