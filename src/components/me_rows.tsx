// The entry rows and asset items of both me tabs; each tab keeps its own look through the classes it passes.
import { RightOutline } from 'antd-mobile-icons';
import { LoadAssetImage } from './load_image';

/** The classes of an entry row's parts. */
export interface MeOptionLook {
  row: string;
  icon: string;
  title: string;
  note: string;
  arrow: string;
}

export interface MeOptionRowProps {
  look: MeOptionLook;
  icon: string;
  title: string;
  /** Grey or coloured text before the arrow; none when absent or "". */
  note?: string;
  noteColor?: string;
  onTap: () => void;
}

export function MeOptionRow({ look, icon, title, note, noteColor, onTap }: MeOptionRowProps) {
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

/** The classes of an asset item's parts; the unit is the value's `small`, the figure its `b`. */
export interface MeAssetLook {
  item: string;
  icon: string;
  text: string;
  value: string;
  label: string;
  arrow: string;
}

export interface MeAssetItemProps {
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

export function MeAssetItem({
  look,
  icon,
  value,
  unit,
  label,
  testId,
  valueTestId,
  onTap,
}: MeAssetItemProps) {
  return (
    <button type="button" className={look.item} onClick={onTap} data-testid={testId}>
      <LoadAssetImage path={icon} className={look.icon} />
      <span className={look.text}>
        <span className={look.value} data-testid={valueTestId}>
          <b>{value}</b>
          <small>{unit}</small>
        </span>
        <span className={look.label}>{label}</span>
      </span>
      <RightOutline className={look.arrow} />
    </button>
  );
}
