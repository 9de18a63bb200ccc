/*
 * Shows either the customers' demands with three filters or the channel's own abutments with
 * status tabs, one list at a time. The view itself keeps just its mode; tab, filters, status and
 * lists live in ChannelDemandController, which sends the requests. A tap in a cell arrives as a
 * DemandActionType and is mapped to a different controller call for each list. In mode 1 the page
 * draws its own back button and tab row; in other modes it is a body without them.
 */
import { useContext, useState } from 'react';
import { idOfRow, isRealId } from '../../common/row_keys';
import { IntFit } from '../../common/size_fit';
import { useController } from '../../common/use_controller';
import { VirtualList } from '../../components/lists/virtual_list';
import { OverlayAlert } from '../../components/overlays/overlay_alert';
import { emptyContent } from '../../components/views/empty_content';
import { PullDownButton } from '../../components/views/pull_down_button';
import { DemandActionType, type DemandDetailData } from '../../models/demand_detail_data';
import { RouteScope } from '../../router/route_scope';
import { ChannelCustomerDemandCell, OldCustomerDemandCell } from './channel_demand_cells';
import { ChannelDemandController } from './channel_demand_controller';
import { closeOwnPage } from './demand_route';
import './demand_pages.css';
import './channel_demand_page.css';
import { routeArgs } from '../../router/route_args';

/**
 * The index of a label is the status sent with the abutment query, so the order must not change:
 * 已完结 at index 2 asks for status 2.
 */
const ORDER_LABELS = ['全部', '对接中', '已完结', '已取消'];

/** A demand can be taken more than once: an abutment record is named by its own id with the demand's. */
const abutmentIdOf = (record: DemandDetailData) =>
  isRealId(record.abutment_id) && isRealId(record.id) ? `${record.abutment_id}-${record.id}` : null;

/** The page's mode: the view's own, else the route's (an integer or its text), else 1. */
export function resolveType(own: number | undefined, args: unknown): number {
  // Compared with undefined, so that a view mode of 0 wins over the route's type.
  if (own !== undefined) return own;
  const { type } = routeArgs<'/channelDemandPage'>(args);
  if (type !== undefined && type !== null) {
    // Text "1" becomes 1; text that is no number gives NaN, fails the integer test and ends in the
    // default 1, as a fractional number does.
    const value = typeof type === 'string' ? Number.parseInt(type, 10) : type;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
  }
  return 1;
}

function DemandCell({
  c,
  demand,
  mode,
  onAction,
}: {
  c: ChannelDemandController;
  demand: DemandDetailData;
  mode: number;
  onAction: (action: DemandActionType) => void;
}) {
  // The controller uses the same test to pick the endpoints and the detail route, so the card and
  // its actions agree on the format.
  return c.isUseV2Request(demand) ? (
    <ChannelCustomerDemandCell demand={demand} mode={mode} onAction={onAction} />
  ) : (
    <OldCustomerDemandCell demand={demand} mode={mode} onAction={onAction} />
  );
}

/** "客户需求" and "我的对接": a page of its own (mode 1) or the body of the channel home's demand segments. */
export default function ChannelDemandPage({ type }: { type?: number }) {
  const scope = useContext(RouteScope);
  // Worked out once on mounting; a later change of type or route arguments does not alter the
  // mode.
  const [mode] = useState(() => resolveType(type, scope?.arguments));
  const c = useController(() => new ChannelDemandController());
  // Marks the filter open, then lets the overlay report either a choice or a plain close; both
  // callbacks clear the open flag, and a plain close sends no request.
  const openFilter = (index: number) => {
    c.updateDemandOptionState(index, true);
    OverlayAlert.open(
      (option, selected) => {
        // The choice must be stored first, because getDemandList builds its query from
        // selectIndexes.
        c.updateDemandOptionState(index, false, { optionData: option, selectIndex: selected });
        void c.getDemandList(true);
      },
      () => c.updateDemandOptionState(index, false),
      c.selectIndexes[index],
      c.optionsOf(index),
      IntFit.px(280),
    );
  };
  const customerAction = (demand: DemandDetailData) => (action: DemandActionType) => {
    if (action === DemandActionType.detail) c.pushChannelDemandDetail(demand);
    else if (action === DemandActionType.order) {
      // The detail opens after a successful take, with backRefresh true so that leaving it can
      // reload the lists.
      c.grabOrders(demand, (grabbed) => {
        if (grabbed) c.pushChannelDemandDetail(demand, { backRefresh: true });
      });
    }
  };
  // An order action would do nothing here; abutment cells run in mode 1, which has no take button.
  const abutmentAction = (record: DemandDetailData) => (action: DemandActionType) => {
    if (action === DemandActionType.detail) c.openAbutment(record);
    else if (action === DemandActionType.cancel) c.cancelOrder(record);
    else if (action === DemandActionType.confirm) c.completeDemand(record);
  };
  // The row ids change with the list: demands go by idOfRow, while abutments join both ids, such
  // as 88-12.
  const list = c.navigateIndex === 0 ? c.demandList : c.abutmentList;
  // Without the tab row of mode 1, the tab changes through the skip event the controller listens
  // to.
  return (
    <div className={mode === 1 ? 'page dm-page cdp-page' : 'dm-page cdp-page cdp-embedded'}>
      {mode === 1 ? (
        <div className="cdp-top">
          <button
            type="button"
            className="cdp-back"
            aria-label="返回"
            onClick={() => closeOwnPage(scope?.id ?? null)}
          >
            <span className="cdp-back-arrow" />
          </button>
          <div className="cdp-titles" role="tablist">
            {c.navigateOptions.map((title, index) => (
              <button
                type="button"
                role="tab"
                aria-selected={index === c.navigateIndex}
                key={title}
                className={index === c.navigateIndex ? 'cdp-title cdp-title-on' : 'cdp-title'}
                onClick={() => c.updateNavigateOption(index)}
              >
                {title}
              </button>
            ))}
          </div>
        </div>
      ) : null}
      {c.navigateIndex === 0 ? (
        <div className="cdp-filters">
          {c.optionTitles.map((title, index) => (
            <div className="cdp-filter" key={['type', 'time', 'sort'][index]}>
              <PullDownButton
                title={title}
                color={c.optionColors[index]}
                isOpen={c.optionStates[index]}
                width={window.innerWidth / 3}
                onTap={() => openFilter(index)}
              />
            </div>
          ))}
        </div>
      ) : (
        <div className="cdp-status" role="tablist">
          {ORDER_LABELS.map((label, index) => (
            <button
              type="button"
              role="tab"
              aria-selected={index === c.orderStatus}
              key={label}
              className={index === c.orderStatus ? 'cdp-status-item cdp-status-on' : 'cdp-status-item'}
              onClick={() => c.updateOrderType(index)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      <div className="cdp-list">
        {list.length === 0 ? (
          emptyContent()
        ) : (
          <VirtualList
            rows={list}
            rowId={c.navigateIndex === 0 ? idOfRow : abutmentIdOf}
            renderRow={(demand) =>
              c.navigateIndex === 0 ? (
                <DemandCell c={c} demand={demand} mode={0} onAction={customerAction(demand)} />
              ) : (
                <DemandCell c={c} demand={demand} mode={1} onAction={abutmentAction(demand)} />
              )
            }
          />
        )}
      </div>
    </div>
  );
}
