/*
 * Renders the detail of an old-format demand for a channel: a card with a status badge, the
 * publisher and the demand rows, above a bar of actions. ChannelDemandDetailController, built from
 * the route's id and arguments, holds the demand, the status behind the badge and the kind of bar.
 * The page draws these and passes the back tap and the bar's callbacks to it. While the controller
 * has no demand, the scroll area stays empty.
 */
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { Colors } from '../../common/colors';
import { useController } from '../../common/use_controller';
import { OldDemandRows } from '../../components/demand/old_demand_rows';
import { LoadImage } from '../../components/media/load_image';
import { RouteScope } from '../../router/route_scope';
import { publishLine } from './channel_demand_cells';
import { ChannelDetailBar } from './channel_detail_bar';
import { ChannelDemandDetailController } from './channel_detail_controller';
import './demand_pages.css';
import './demand_detail.css';

/**
 * Keyed by the demand's status, unlike the table of the list cells, which is keyed by the
 * abutment's: '1' reads 审核中 here and 对接中 there.
 */
const CHANNEL_BADGES: Record<string, { text: string; color: string; background: string }> = {
  '1': { text: '审核中', color: Colors.textSub, background: '#EAEAEA' },
  '3': { text: '审核驳回', color: Colors.textSub, background: '#EAEAEA' },
  '4': { text: '对接中', color: Colors.accent, background: '#FFE8D8' },
  '5': { text: '已完结', color: Colors.accent, background: '#FFE8D8' },
  '6': { text: '已关闭', color: Colors.textSub, background: '#EAEAEA' },
};

/** The badge of the channel's old-format detail; none for a demand still open to take. */
export function channelBadgeOf(status: string) {
  if (status === '2') return null;
  // A status outside the table, '7' for instance, falls back to 已取消 on grey.
  return CHANNEL_BADGES[status] ?? { text: '已取消', color: Colors.textSub, background: '#EAEAEA' };
}

/** The channel's "需求详情" of an old-format demand. */
export default function ChannelDemandDetailPage() {
  const scope = useContext(RouteScope);
  // Outside a route scope the controller gets a null id and undefined arguments.
  const c = useController(() => new ChannelDemandDetailController(scope?.id ?? null, scope?.arguments));
  const d = c.demandModel;
  // Taken from the controller and not from d, so it can be worked out while d is still null; the
  // badge is drawn with the card.
  const badge = channelBadgeOf(c.shownDemandStatus);
  return (
    <div className="page dm-page dd-page">
      <NavBar className="dm-nav" onBack={() => c.leave()}>
        需求详情
      </NavBar>
      <div className="dd-scroll">
        {d ? (
          <div className="dd-content">
            <div className="cdc-card" data-testid="channel-old-demand-card">
              {badge ? (
                <span
                  className="cdc-badge"
                  data-testid="order-badge"
                  style={{ color: badge.color, background: badge.background }}
                >
                  {badge.text}
                </span>
              ) : null}
              <div className="cdc-head cdd-head">
                <div className="cdc-avatar">
                  <LoadImage image={d.user?.avatar ?? ''} width="100%" height="100%" />
                </div>
                <div className="cdc-who">
                  <div className="cdc-name">{d.user?.real_name ?? ''}</div>
                  <div className="cdc-time">{publishLine(d.check_time_text)}</div>
                </div>
              </div>
              <OldDemandRows demand={d} cateNames={(d.cates ?? []).map((cate) => cate.name ?? '')} />
            </div>
            <div className="dd-space" />
          </div>
        ) : null}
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
