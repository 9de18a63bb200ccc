/*
 * Draws one demand in detail and passes taps to DemandNewDetailController, which loads the data
 * and decides which buttons and bars show. The customer may get the channel bar; the provider gets
 * the two people cards, and the records row and audit bar when the demand calls for them. After a
 * successful close or audit, the controller's finished flag disables the top button and the audit
 * buttons until the page leaves.
 */
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { DemandGrabPersons } from '../../components/demand/demand_grab_persons';
import { DemandSectionCards } from '../../components/demand/demand_section_cards';
import { RouteScope } from '../../router/route_scope';
import { NoticeIcon } from './demand_bits';
import { DemandItemCell } from './demand_item_cell';
import { DemandNewDetailController } from './demand_new_detail_controller';
import { AuditBar, PublisherCard, ReviewerCard } from './demand_people_cards';
import { closeOwnPage } from './demand_route';
import './demand_pages.css';
import './demand_detail.css';

/** "需求详情" of a new-format demand, for its customer or for the reviewing provider. */
export default function DemandNewDetailPage() {
  const scope = useContext(RouteScope);
  // Outside a RouteScope the id is null, and closeOwnPage then does nothing, for the back arrow as
  // well as for the controller's delayed exit.
  const c = useController(() => new DemandNewDetailController(scope?.id ?? null, scope?.arguments));
  // Null until the first load succeeds. The people and section cards accept null themselves, while
  // the tips, the item cell and the channel bar are guarded below.
  const d = c.demandModel;
  return (
    <div className="page dm-page dd-page">
      <NavBar
        className="dm-nav"
        onBack={() => closeOwnPage(scope?.id ?? null)}
        right={
          c.isShowTopButton ? (
            <button
              type="button"
              className="dm-nav-action"
              disabled={c.finished}
              onClick={() => c.onTopButton()}
            >
              {c.topButtonType === 0 ? '修改' : '关闭需求'}
            </button>
          ) : null
        }
      >
        需求详情
      </NavBar>
      <div className="dd-scroll">
        {d && d.status === '3' ? (
          <div className="dd-tips">
            <NoticeIcon />
            <span>审核意见：{d.reason}</span>
          </div>
        ) : null}
        <div className="dd-content">
          {c.isCityServer ? (
            <>
              <PublisherCard demand={d} />
              <ReviewerCard demand={d} />
            </>
          ) : null}
          {d ? <DemandItemCell demand={d} mode={1} /> : null}
          <DemandSectionCards demand={d} />
          {c.showsRecordsRow ? (
            <button type="button" className="dd-records-row" onClick={() => c.openRecords()}>
              <span>操作记录</span>
              <span className="dm-outline-pill">去查看</span>
            </button>
          ) : null}
          <div className="dd-space" />
        </div>
      </div>
      {c.showsChannelBar && d ? (
        <div className="dd-bar" data-testid="channel-bar" onClick={() => c.openChannels()}>
          <DemandGrabPersons demand={d} />
          <span className="dm-fill-pill dd-bar-pill">去查看</span>
        </div>
      ) : null}
      {c.showsAuditBar ? (
        <AuditBar disabled={c.finished} onAudit={(type) => c.cityServerCheckDemand(type)} />
      ) : null}
    </div>
  );
}
