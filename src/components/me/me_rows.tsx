// The entry rows and the assets card of both me tabs; each tab keeps its own look through the classes it passes.
import { RightOutline } from 'antd-mobile-icons';
import { figureText } from '../../common/money';
import { LoadAssetImage } from '../media/load_image';

/** The classes of an entry row's parts. */
export interface MeOptionLook {
  row: string;
  icon: string;
  title: string;
  note: string;
  arrow: string;
}

interface MeOptionRowProps {
  look: MeOptionLook;
  icon: string;
  title: string;
  /** Grey or coloured text before the arrow; none when absent or "". */
  note?: string;
  noteColor?: string;
  onTap: () => void;
}

function MeOptionRow({ look, icon, title, note, noteColor, onTap }: MeOptionRowProps) {
  return (
    <button type="button" className={look.row} onClick={onTap}>
      <LoadAssetImage path={icon} className={look.icon} />
      <span className={look.title}>{title}</span>
      {note ? (
        <span className={look.note} style={noteColor ? { color: noteColor } : undefined}>
          {note}
        </span>
      ) : null}
      <RightOutline className={look.arrow} />
    </button>
  );
}

type MeOptionEntry = Omit<MeOptionRowProps, 'look'>;

/** The entry rows in order; `false` leaves a row out. */
export function MeOptionRows({
  look,
  rows,
}: {
  look: MeOptionLook;
  rows: readonly (MeOptionEntry | false)[];
}) {
  return <>{rows.map((row) => (row ? <MeOptionRow key={row.title} look={look} {...row} /> : null))}</>;
}

/** The classes of an asset item's parts; the unit is the value's `small`, the figure its `b`. */
interface MeAssetLook {
  item: string;
  icon: string;
  text: string;
  value: string;
  label: string;
  arrow: string;
}

interface MeAssetItemProps {
  look: MeAssetLook;
  icon: string;
  value: string;
  unit: string;
  label: string;
  /** On the whole item. */
  testId?: string;
  /** On the value with its unit. */
  valueTestId?: string;
  onTap: () => void;
}

function MeAssetItem({ look, icon, value, unit, label, testId, valueTestId, onTap }: MeAssetItemProps) {
  return (
    <button type="button" className={look.item} onClick={onTap} data-testid={testId}>
      <LoadAssetImage path={icon} className={look.icon} />
      <span className={look.text}>
        <span className={look.value} data-testid={valueTestId}>
          <b>{figureText(value)}</b>
          <small>{unit}</small>
        </span>
        <span className={look.label}>{label}</span>
      </span>
      <RightOutline className={look.arrow} />
    </button>
  );
}

/** The classes of the assets card's parts. */
export interface MeAssetsLook {
  card: string;
  head: string;
  title: string;
  invite: string;
  inviteImage: string;
  items: string;
  item: MeAssetLook;
}

interface MeAsset {
  icon: string;
  value: string;
  onTap: () => void;
  /** On the whole item, or on the value with its unit. */
  testId: { item?: string; value?: string };
}

interface MeAssetsCardProps {
  look: MeAssetsLook;
  inviteImage: string;
  inviteTestId?: string;
  onInvite: () => void;
  wallet: MeAsset;
  points: MeAsset;
}

/** "我的资产": the invitation picture, the wallet's money and the points. */
export function MeAssetsCard({ look, wallet, points, ...props }: MeAssetsCardProps) {
  return (
    <section className={look.card} aria-label="我的资产">
      <div className={look.head}>
        <span className={look.title}>我的资产</span>
        <button
          type="button"
          className={look.invite}
          aria-label="邀请好友"
          data-testid={props.inviteTestId}
          onClick={props.onInvite}
        >
          <LoadAssetImage path={props.inviteImage} className={look.inviteImage} />
        </button>
      </div>
      <div className={look.items}>
        {[
          { ...wallet, unit: '元', label: '我的金额' },
          { ...points, unit: '分', label: '我的积分' },
        ].map((asset) => (
          <MeAssetItem
            key={asset.label}
            look={look.item}
            icon={asset.icon}
            value={asset.value}
            unit={asset.unit}
            label={asset.label}
            testId={asset.testId.item}
            valueTestId={asset.testId.value}
            onTap={asset.onTap}
          />
        ))}
      </div>
    </section>
  );
}
