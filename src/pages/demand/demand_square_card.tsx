/*
 * Draws one demand of the square as a card and provides the small helpers for its name, date and
 * info rows. The status string is looked up in a fixed table for text and colour, the publisher's
 * name is masked, and the creation time is cut to its date. The card keeps no state: the list that
 * draws it supplies the demand and the tap handler.
 */
import { Colors } from '../../common/colors';
import { Utils } from '../../common/utils';
import { DemandGrabPersons } from '../../components/demand/demand_grab_persons';
import { LoadImage } from '../../components/media/load_image';
import type { DemandDetailData } from '../../models/demand_detail_data';

const SQUARE_STATUS: Record<string, { text: string; color: string }> = {
  '1': { text: '审核中', color: Colors.accent },
  '2': { text: '发布中', color: '#36B643' },
  '3': { text: '审核驳回', color: '#D9221E' },
  '4': { text: '对接中', color: '#D9221E' },
  '5': { text: '已完结', color: Colors.textSub },
  '6': { text: '已关闭', color: Colors.textSub },
};

function squareStatusOf(status: string): { text: string; color: string } {
  // A status outside '1' to '6' still gets a look, with no text and a white dot, so StatusDot
  // needs no check.
  return SQUARE_STATUS[status] ?? { text: '', color: '#FFFFFF' };
}

/** "张三" → "张**"; an empty name stays empty. */
export function maskName(name: string): string {
  // Array.from splits by code point, so a rare character stored as a surrogate pair counts once.
  // "张小明" gives three characters and becomes "张**".
  const characters = Array.from(name);
  if (characters.length === 0) return '';
  return characters[0] + '*'.repeat(characters.length - 1);
}

/** `create_time` without its last 8 characters: the date and its blank. */
export function demandDate(createTime: string): string {
  // '2026-12-20 09:30:00' has 19 characters; dropping 8 leaves '2026-12-20 ' with its trailing
  // blank. A string of 8 characters or fewer gives ''.
  return createTime.length <= 8 ? '' : createTime.slice(0, -8);
}

export function InfoItem({ label, value, large }: { label: string; value: string; large?: boolean }) {
  return (
    <div className="sq-info">
      <span className="sq-info-label">{label}</span>
      <span className={large ? 'sq-info-value sq-info-large' : 'sq-info-value'}>{value}</span>
    </div>
  );
}

function StatusDot({ status }: { status: string }) {
  const look = squareStatusOf(status);
  return (
    <span className="sq-status" style={{ color: look.color }} data-testid="square-status">
      <span className="sq-dot" style={{ background: look.color }} />
      {look.text}
    </span>
  );
}

/** One demand of the city's square: masked publisher, amount, types and the channels on it. */
export function DemandSquareCard({
  demand,
  notifyWhenNone,
  onTap,
}: {
  demand: DemandDetailData;
  notifyWhenNone: boolean;
  onTap: () => void;
}) {
  // The channel strip stops its clicks from bubbling, so a tap there does not also run onTap.
  return (
    <div className="sq-card" data-testid="square-card" onClick={onTap}>
      <StatusDot status={demand.status} />
      <div className="sq-avatar">
        <LoadImage image={demand.user.avatar ?? ''} width="100%" height="100%" />
      </div>
      <div className="sq-main">
        <div className="sq-name-line">
          <span className="sq-name">{maskName(demand.user.real_name ?? '')}</span>
          <span className="sq-date">{demandDate(demand.create_time)}</span>
        </div>
        <InfoItem label="需求额度" value={Utils.formatterQuota(demand.quota)} large />
        <InfoItem label="业务类型" value={Utils.getBusinessTypeInfo(demand.universal_category_id)} />
        <div className="sq-strip" onClick={(event) => event.stopPropagation()}>
          <DemandGrabPersons demand={demand} notifyWhenNone={notifyWhenNone} />
        </div>
      </div>
    </div>
  );
}
