/*
 * Draws one old-format demand and, below it, either the customer's abutment records or the
 * publisher and reviewer cards, depending on the controller's isCityServer. DemandDetailController
 * loads the demand, decides which actions are offered and carries them out; the cards here only
 * read from it and call it. After a successful close, cancel or audit its finished flag disables
 * the close, cancel and audit controls until the page leaves. Going back also runs through the
 * controller, so the opener receives the same result from either path.
 */
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { Colors } from '../../common/colors';
import { useController } from '../../common/use_controller';
import { OldDemandRows } from '../../components/demand/old_demand_rows';
import { LoadImage } from '../../components/media/load_image';
import {
  type DemandDetailData,
  demandStatusLook,
  type RelateAbutmentRecords,
} from '../../models/demand_detail_data';
import { RouteScope } from '../../router/route_scope';
import { CateChips } from './demand_bits';
import { DemandDetailController } from './demand_detail_controller';
import { AuditBar, PublisherCard, ReviewerCard } from './demand_people_cards';
import './demand_pages.css';
import './demand_detail.css';

const DEFAULT_AVATAR = 'assets/imgs/common/pic_avatar.png';

/** This page names "发布中" in blue; the other statuses as the customer's list does. */
function detailLook(status: string) {
  const look = demandStatusLook(status);
  // The look is copied before its colour is replaced, so the object returned by demandStatusLook
  // is not changed for other users of it. Text and background stay as they were.
  return status === '2' ? { ...look, color: '#2176D9' } : look;
}

/**
 * These codes belong to an abutment record and must not be mixed with the demand's own: "2" means
 * completed here, while for the demand it means "发布中".
 */
const RECORD_STATUS: Record<string, { text: string; color: string }> = {
  '1': { text: '对接中', color: Colors.accent },
  '2': { text: '已完结', color: Colors.textSub },
  '3': { text: '已取消', color: Colors.textSub },
};

/**
 * The summary of the demand itself. A rejection reason appears only for status "3" with a reason
 * given; otherwise its span stays in the bottom row, empty. Whether the close button shows is
 * decided by the controller from the status and the demand type, not here.
 */
function DemandCard({ demand, c }: { demand: DemandDetailData; c: DemandDetailController }) {
  const look = detailLook(demand.status);
  return (
    <div className="dm-old" data-testid="old-demand-card">
      <div className="dm-old-top">
        <span className="dm-badge" style={{ color: look.color, background: look.background }}>
          {look.text}
        </span>
        <span className="dm-grey">{demand.create_time}</span>
      </div>
      <OldDemandRows demand={demand} cateNames={(demand.cates ?? []).map((cate) => cate.name ?? '')} />
      <div className="dm-old-bottom">
        <span className="dm-reject">
          {demand.status === '3' && demand.reason !== '' ? `驳回理由：${demand.reason}` : ''}
        </span>
        {c.showsCloseButton ? (
          <button
            type="button"
            className="dm-outline-pill"
            disabled={c.finished}
            onClick={() => c.askClose()}
          >
            关闭需求
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * One abutment record with its channel person. Only a record with status "1" offers actions; the
 * others show just their state and time. Completing passes the record on, because the form needs
 * its channel person, whereas cancelling passes nothing, as that request names the demand.
 */
function RecordCard({ record, c }: { record: RelateAbutmentRecords; c: DemandDetailController }) {
  // May be missing, so each read below falls back to an empty string or an empty list, and the
  // card is still drawn with blank fields.
  const channel = record.channelExtra;
  // A missing status is looked up as an empty key, which the table lacks, so it ends like an
  // unknown code such as "9": blank text in the grey colour.
  const look = RECORD_STATUS[record.status ?? ''] ?? { text: '', color: Colors.textSub };
  return (
    <div className="odr-card" data-testid="abutment-record">
      <div className="odr-upper">
        <div className="odr-line">
          <div className="rc-avatar">
            <LoadImage
              image={channel?.avator ?? ''}
              placeholder={DEFAULT_AVATAR}
              width="100%"
              height="100%"
            />
          </div>
          <div className="rc-who">
            <div className="rc-name-line">
              <span className="rc-name">{channel?.real_name ?? ''}</span>
              <span className="rc-position">
                {'  '}
                {channel?.position ?? ''}
              </span>
            </div>
            <div className="rc-tags">
              <CateChips names={(channel?.tag_arr ?? []).map((tag) => tag.name ?? '')} />
            </div>
          </div>
          <button type="button" className="dm-fill-pill" onClick={() => c.consult(record)}>
            去咨询
          </button>
        </div>
        <div className="odr-heading">主营业务</div>
        <div className="odr-cates">
          {(channel?.product_cate_arr ?? []).map((cate, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a category may be listed twice
            <span key={i} className={i === 0 ? 'odr-cate odr-cate-first' : 'odr-cate'}>
              {cate.name}
            </span>
          ))}
        </div>
      </div>
      <div className="odr-lower">
        <div>
          <div style={{ color: look.color }}>{look.text}</div>
          <div className="rc-time">{record.done_time_str ?? ''}</div>
        </div>
        {record.status === '1' ? (
          <span className="rc-actions">
            <button
              type="button"
              className="dm-grey-pill"
              disabled={c.finished}
              onClick={() => c.askCancel()}
            >
              取消对单
            </button>
            <button type="button" className="dm-fill-pill" onClick={() => c.completeDemand(record)}>
              达成合作
            </button>
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** "需求详情" of an old-format demand: the customer's records or the provider's audit. */
export default function DemandDetailPage() {
  const scope = useContext(RouteScope);
  // The route's raw arguments are handed over unread; the controller takes the demand's id and
  // type from them when it starts.
  const c = useController(() => new DemandDetailController(scope?.id ?? null, scope?.arguments));
  // Null until the first successful load. The navigation bar is drawn regardless, so the page can
  // be left while the content is empty or after loading has failed.
  const d = c.demand;
  // A missing list is treated as an empty one and leads to "暂无对接记录". Only the customer's branch
  // uses it. Each record is keyed by its id, or by its position when it has none, so a second
  // record without an id gets the key 1.
  const records = d?.relate_abutment_records ?? [];
  return (
    <div className="page dm-page dd-page">
      <NavBar className="dm-nav" onBack={() => c.leave()}>
        需求详情
      </NavBar>
      <div className="dd-scroll">
        {d ? (
          <div className="dd-content">
            <DemandCard demand={d} c={c} />
            {c.isCityServer ? (
              <>
                <PublisherCard demand={d} />
                <ReviewerCard demand={d} />
              </>
            ) : (
              <section className="odr-section" aria-label="对接记录">
                {records.length === 0 ? (
                  <div className="or-empty">暂无对接记录</div>
                ) : (
                  records.map((record, i) => (
                    <div key={record.id ?? i}>
                      <div className="odr-title">对接记录</div>
                      <RecordCard record={record} c={c} />
                    </div>
                  ))
                )}
              </section>
            )}
            <div className="dd-space" />
          </div>
        ) : null}
      </div>
      {c.showsAuditBar ? (
        <AuditBar disabled={c.finished} onAudit={(type) => c.cityServerCheckDemand(type)} />
      ) : null}
    </div>
  );
}
