import type { ReactNode } from 'react';
import { LoadImage } from '../../components/media/load_image';
import { ShowImage } from '../../components/overlays/show_image';
import { checkStatusText, type DemandDetailData } from '../../models/demand_detail_data';

const DEFAULT_AVATAR = 'assets/imgs/common/pic_avatar.png';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="pc-row">
      <span className="pc-label">{label}</span>
      <span className="pc-value">{children}</span>
    </div>
  );
}

/** "发布人信息": who published the demand; the card stands with empty values until the reply. */
export function PublisherCard({ demand }: { demand: DemandDetailData | null }) {
  const user = demand?.hasUser ? demand.user : null;
  // The default picture stands only for a publisher not known yet or not sent at all.
  const avatar = user ? (user.avatar ?? '') : DEFAULT_AVATAR;
  return (
    <section className="pc-card" aria-label="发布人信息">
      <div className="pc-title">发布人信息</div>
      <Row label="姓名">{user?.real_name ?? ''}</Row>
      <Row label="头像">
        <button
          type="button"
          className="pc-avatar"
          aria-label="查看头像"
          onClick={() => ShowImage.open([avatar])}
        >
          <LoadImage image={avatar} width="100%" height="100%" />
        </button>
      </Row>
      {user?.hasUserCompany ? <Row label="组织机构名称">{user.userCompany.business_name ?? ''}</Row> : null}
      <Row label="手机号">{user?.account ?? ''}</Row>
    </section>
  );
}

/** "审核人信息": the audit's result; drawn only once the demand is loaded and out of review. */
export function ReviewerCard({ demand }: { demand: DemandDetailData | null }) {
  if (!demand || demand.status === '1') return null;
  return (
    <section className="pc-card" aria-label="审核人信息">
      <div className="pc-title">审核人信息</div>
      <Row label="审核状态">{checkStatusText(demand.check_status)}</Row>
      <Row label="审核人">{demand.check_admin_name}</Row>
      <Row label="审核意见">{demand.reason}</Row>
      <Row label="审核时间">{demand.check_time}</Row>
    </section>
  );
}

/** The provider's two audit buttons. */
export function AuditBar({ disabled, onAudit }: { disabled: boolean; onAudit: (type: 1 | 2) => void }) {
  return (
    <div className="dd-bar dd-audit-bar">
      <button type="button" className="dd-audit-reject" disabled={disabled} onClick={() => onAudit(1)}>
        审核驳回
      </button>
      <button type="button" className="dd-audit-approve" disabled={disabled} onClick={() => onAudit(2)}>
        审核通过
      </button>
    </div>
  );
}
