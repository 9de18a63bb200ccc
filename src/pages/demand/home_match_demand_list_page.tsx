/*
 * Shows the square list held by HomeMatchDemandlistController: a placeholder while there are no
 * rows, otherwise a virtual list of cards. The page holds no state itself; the controller replaces
 * its list and calls update(). Pulling down repeats the first load's request, and that promise
 * goes to the pull component. Tapping a card runs openSquareDemand, which reads no demand, so the
 * destination depends on the user and not on the card.
 */
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { AppPullToRefresh } from '../../components/lists/app_pull_to_refresh';
import { VirtualList } from '../../components/lists/virtual_list';
import { emptyContent } from '../../components/views/empty_content';
import { RouteScope } from '../../router/route_scope';
import { closeOwnPage } from './demand_route';
import { DemandSquareCard } from './demand_square_card';
import { HomeMatchDemandlistController } from './home_match_demand_list_controller';
import { openSquareDemand } from './home_match_demand_logic';
import './demand_pages.css';
import './demand_square.css';

/** "需求广场": every demand of the city the square shows. */
export default function HomeMatchDemandlistPage() {
  // Supplies the id that the back button hands to closeOwnPage; without a surrounding scope that
  // id is null.
  const scope = useContext(RouteScope);
  const c = useController(() => new HomeMatchDemandlistController());
  return (
    <div className="page dm-page">
      <NavBar className="dm-nav" onBack={() => closeOwnPage(scope?.id ?? null)}>
        需求广场
      </NavBar>
      <div className="dm-list">
        <AppPullToRefresh onRefresh={() => c.onRefresh()}>
          <div className="sq-column">
            {c.squareDemandList.length === 0 ? (
              emptyContent()
            ) : (
              <VirtualList
                rows={c.squareDemandList}
                renderRow={(demand) => (
                  <DemandSquareCard demand={demand} notifyWhenNone={false} onTap={openSquareDemand} />
                )}
              />
            )}
          </div>
        </AppPullToRefresh>
      </div>
    </div>
  );
}
