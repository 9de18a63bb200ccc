/*
 * Renders the customer's demands as a tabbed list and passes each tap to DemandListController,
 * which holds the list and the selected tab. Each row is drawn by its format: isUseV2Request sends
 * new demands to DemandItemCell and older ones to OldDemandEntry. The former reports actions
 * through onCellAction, the latter calls openDetail and askClose directly, and both ways meet in
 * the same controller methods. While the first reply is outstanding the list is drawn with no
 * rows, as the empty block waits for showsEmpty.
 */
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { Utils } from '../../common/utils';
import { VirtualList } from '../../components/lists/virtual_list';
import { emptyContent } from '../../components/views/empty_content';
import { type DemandDetailData, demandStatusLook, isUseV2Request } from '../../models/demand_detail_data';
import { RouteScope } from '../../router/route_scope';
import { CateChips, NoticeIcon } from './demand_bits';
import { DemandItemCell } from './demand_item_cell';
import { DemandListController } from './demand_list_controller';
import './demand_pages.css';

/**
 * HTML folds a line feed into a space unless the style preserves it, so the break before the
 * second sentence depends on the page's CSS.
 */
const TIPS =
  '如果您找不到对应的产品或者渠道人员，可以在这里主动发布需求，渠道人员会主动联系您哦～\n备注：您发布的资金需求只有渠道人员可以看到，其他用户不能看到';

/**
 * Takes the controller itself rather than a callback: a click on the entry opens the detail, and
 * the button asks for confirmation before it closes the demand.
 */
function OldDemandEntry({ demand, c }: { demand: DemandDetailData; c: DemandListController }) {
  // The badge takes its text, colour and background from the model's own lookup, not from the
  // table in DemandItemCell, so a change of a status look has to be made in both places.
  const look = demandStatusLook(demand.status);
  // Unlike the new cell, an old demand with status 3 gets no button here; it shows its rejection
  // reason alone, and only when that is not empty.
  const closable = demand.status === '2' || demand.status === '4';
  return (
    <div className="dm-old" data-testid="old-demand-entry" onClick={() => c.openDetail(demand)}>
      <div className="dm-old-top">
        <span className="dm-badge" style={{ color: look.color, background: look.background }}>
          {look.text}
        </span>
        <span className="dm-grey">{demand.create_time}</span>
      </div>
      <div className="dm-old-body">
        <div className="dm-old-left">
          <div>
            <span className="dm-grey">资金用途</span>
            <span className="dm-value">{demand.fund_use_desc}</span>
          </div>
          <div>
            <span className="dm-grey">年龄</span>
            <span className="dm-value">{demand.age}岁</span>
          </div>
        </div>
        <div className="dm-old-right">
          <div className="dm-grey">所需额度</div>
          <div className="dm-quota">{Utils.formatterQuota(demand.quota)}</div>
        </div>
      </div>
      <div className="dm-old-cates">
        <span className="dm-grey">需要产品</span>
        <CateChips names={demand.product_cate_arr.map((cate) => cate.name ?? '')} />
      </div>
      <div className="dm-old-bottom">
        <span className="dm-reject">
          {demand.status === '3' && demand.reason !== '' ? `驳回理由：${demand.reason}` : ''}
        </span>
        {closable ? (
          <button
            type="button"
            className="dm-outline-pill"
            onClick={(event) => {
              // Keeps the click from reaching the entry, which would open the detail beneath the
              // dialog.
              event.stopPropagation();
              c.askClose(demand);
            }}
          >
            关闭需求
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** "我的需求": the customer's demands by status. */
export default function DemandListPage() {
  const scope = useContext(RouteScope);
  // The controller needs the id of the route this page was opened as, to recognise its own page on
  // back and to close it. Without a scope it gets null.
  const c = useController(() => new DemandListController(scope?.id ?? null));
  return (
    <div className="page dm-page">
      <NavBar
        className="dm-nav"
        onBack={() => c.leave()}
        right={
          <button type="button" className="dm-publish" onClick={() => c.publish()}>
            发布
          </button>
        }
      >
        我的需求
      </NavBar>
      <div className="dm-tabs" role="tablist">
        {c.tabs.map((tab, index) => (
          <button
            type="button"
            role="tab"
            aria-selected={index === c.selectIndex}
            key={tab.id}
            className={index === c.selectIndex ? 'dm-tab dm-tab-on' : 'dm-tab'}
            onClick={() => c.selectTab(index)}
          >
            {tab.name}
          </button>
        ))}
      </div>
      <div className="dm-tips">
        <NoticeIcon />
        <span>{TIPS}</span>
      </div>
      <div className="dm-list">
        {c.showsEmpty ? (
          emptyContent()
        ) : (
          <VirtualList
            rows={c.demandList}
            renderRow={(demand) =>
              isUseV2Request(demand) ? (
                <DemandItemCell
                  demand={demand}
                  mode={0}
                  onAction={(action) => c.onCellAction(demand, action)}
                />
              ) : (
                <OldDemandEntry demand={demand} c={c} />
              )
            }
          />
        )}
      </div>
    </div>
  );
}
