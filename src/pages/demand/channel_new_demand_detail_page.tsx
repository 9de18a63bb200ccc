/*
 * Shows a new-format demand to a channel and leaves each decision to its controller. The route
 * scope supplies the page id and arguments, the controller loads the record, and the customer
 * cell, section cards and bottom bar are drawn from what it holds. Taps on the bar go back to the
 * controller, whose reload changes `demandModel` and `bar` together.
 */
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { DemandSectionCards } from '../../components/demand/demand_section_cards';
import { DemandActionType } from '../../models/demand_detail_data';
import { Navigate } from '../../router/navigate';
import { RouteScope } from '../../router/route_scope';
import { ChannelCustomerDemandCell } from './channel_demand_cells';
import { ChannelDetailBar } from './channel_detail_bar';
import { ChannelNewDemandDetailController } from './channel_detail_controller';
import './demand_pages.css';
import './demand_detail.css';

/** The channel's "需求详情" of a new-format demand. */
export default function ChannelNewDemandDetailPage() {
  const scope = useContext(RouteScope);
  // The route id lets the controller recognise back actions meant for this page and close only its
  // own route; outside a route scope it is null.
  const c = useController(() => new ChannelNewDemandDetailController(scope?.id ?? null, scope?.arguments));
  // Null until the first load succeeds. The customer cell is left out meanwhile, while the section
  // cards are rendered with the null and have to cope with it.
  const d = c.demandModel;
  return (
    <div className="page dm-page dd-page">
      <NavBar className="dm-nav" onBack={() => c.leave()}>
        需求详情
      </NavBar>
      <div className="dd-scroll">
        <div className="dd-content">
          {d ? (
            <ChannelCustomerDemandCell
              demand={d}
              mode={2}
              onAction={(action) => {
                // The cell can report other actions too; this page answers only `detail`, by
                // opening the customer's personal page.
                if (action === DemandActionType.detail) {
                  Navigate.push('/personalCirclePage', { params: { userId: d.user_id } });
                }
              }}
            />
          ) : null}
          <DemandSectionCards demand={d} maxPictures={6} centred />
          <div className="dd-space" />
        </div>
      </div>
      <ChannelDetailBar
        bar={c.bar}
        onGrab={(text) => c.grabOrders(text)}
        onCancel={() => c.cancelOrder()}
        onCooperate={() => c.completeDemand()}
      />
    </div>
  );
}
