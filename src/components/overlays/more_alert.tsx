/*
 * Shows a filter panel with an age box and five groups of tiles, and returns the edited record on
 * confirm. The static class opens the page through one shared holder and closes it after either
 * callback. Inside the page the tile choices live in the working record, while the typed age lives
 * beside it and is merged in on a tile tap or on confirm. Dismissing through the strip above drops
 * all edits.
 */
import { useRef, useState } from 'react';
import { IntFit } from '../../common/size_fit';
import type {
  MoreGroupKey,
  MoreOptionData,
  MoreOptionItem,
  MoreTextKey,
} from '../../models/more_option_data';
import { AlertHolder } from '../alert/alert_holder';
import './filter_alerts.css';

/**
 * The groups in screen order. In each, text names the field that stores the chosen code and group
 * names the list its tiles are drawn from; pairing them wrongly would write a choice into another
 * group's field.
 */
const GROUPS: { title: string; text: MoreTextKey; group: MoreGroupKey }[] = [
  { title: '额度', text: 'amount', group: 'amountLimitList' },
  { title: '年化利率', text: 'interestRate', group: 'interestRateList' },
  { title: '授信期限', text: 'loanTerm', group: 'loanTermList' },
  { title: '还款方式', text: 'repaymentType', group: 'repaymentTypeList' },
  { title: '房屋类型', text: 'houseType', group: 'houseTypeList' },
];

/**
 * The values a reset writes, the age included. The Record type makes the compiler ask for an entry
 * whenever a text key is added, so a reset cannot miss one.
 */
const EMPTY_TEXTS: Record<MoreTextKey, string> = {
  customerAge: '',
  amount: '',
  interestRate: '',
  loanTerm: '',
  repaymentType: '',
  houseType: '',
};

interface MoreAlertPageProps {
  onConfirm: (data: MoreOptionData) => void;
  onDismiss: () => void;
  /**
   * Height in CSS pixels of the strip above the panel; a tap on it dismisses.
   */
  top: number;
  moreData: MoreOptionData;
}

function OptionTiles({
  items,
  chosen,
  onChoose,
}: {
  items: readonly MoreOptionItem[];
  chosen: string;
  onChoose: (value: string) => void;
}) {
  return (
    <div className="more-alert-tiles">
      {items.map((item, i) => {
        // A tile is marked by its code but reports its 1-based position when tapped, so codes have
        // to equal positions: the third tile reports "3" and lights up only if its code is "3". A
        // blank choice marks nothing.
        const selected = chosen !== '' && chosen === item.code;
        return (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles are positional
            key={i}
            className={`more-alert-tile${selected ? ' more-alert-tile-selected' : ''}`}
            data-testid="more-alert-tile"
            data-selected={selected ? '1' : '0'}
            onClick={() => onChoose(String(i + 1))}
          >
            {item.display ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/** The "更多" panel: edits a copy of the opener's record; only "确定" hands it back. */
function MoreAlertPage({ onConfirm, onDismiss, top, moreData }: MoreAlertPageProps) {
  // Starts as the opener's own object and is replaced by a copy on each change, so the opener's
  // record keeps its values. Confirming without any edit hands back that same object.
  const [working, setWorking] = useState(moreData);
  // The age is kept without a rebuild, as typed.
  const age = useRef(moreData.customerAge ?? '');
  // Drives what the box shows, while the ref above is what gets merged into the record. Both have
  // to be set together.
  const [ageText, setAgeText] = useState(moreData.customerAge ?? '');
  // The working record with the typed age merged in. Typing alone does not update the record, so
  // tile taps go through this, and confirm does too when the two ages differ.
  const current = () => working.copyWith({ customerAge: age.current });
  return (
    <div className="filter-alert" data-testid="more-alert">
      <div
        className="filter-alert-band"
        data-testid="more-alert-band"
        style={{ height: top }}
        onClick={() => {
          // Takes the focus off the age box before the panel goes away; the optional calls cover
          // there being no focused element.
          (document.activeElement as HTMLElement | null)?.blur?.();
          onDismiss();
        }}
      />
      <div className="filter-alert-backdrop">
        <div className="more-alert-panel">
          <div className="more-alert-title">年龄</div>
          <div className="more-alert-age">
            <input
              className="more-alert-age-input"
              data-testid="more-alert-age"
              placeholder="请输入客户年龄"
              inputMode="numeric"
              enterKeyHint="done"
              value={ageText}
              onChange={(event) => {
                const text = event.target.value;
                // Refuses the whole change instead of trimming it: after "35", both "35a" and
                // "3512" leave "35" in the box. Empty text passes, so the age can be deleted.
                if (!/^\d{0,3}$/.test(text)) return;
                age.current = text;
                setAgeText(text);
              }}
              onKeyDown={(event) => {
                // Enter only ends the typing; it does not confirm the panel.
                if (event.key === 'Enter') event.currentTarget.blur();
              }}
            />
            <span className="more-alert-unit">岁</span>
          </div>
          {GROUPS.map(({ title, text, group }) => (
            <div key={group} className="more-alert-section">
              <div className="more-alert-title">{title}</div>
              <OptionTiles
                items={working[group] ?? []}
                chosen={working[text] ?? ''}
                onChoose={(value) => setWorking(current().copyWith({ [text]: value }))}
              />
            </div>
          ))}
          <div className="more-alert-bar">
            <button
              type="button"
              className="more-alert-reset"
              onClick={() => {
                // The ref has to be cleared along with the shown text and the record, or the next
                // tile tap would merge the old age back in.
                age.current = '';
                setAgeText('');
                // Blanks the chosen texts only; the option lists stay, so the tiles are still
                // drawn.
                setWorking(working.copyWith(EMPTY_TEXTS));
              }}
            >
              重置
            </button>
            <button
              type="button"
              className="more-alert-confirm"
              onClick={() => onConfirm(age.current === (working.customerAge ?? '') ? working : current())}
            >
              确定
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Opens the "更多" panel below a strip of height `top`; shown and hidden at once. */
export class MoreAlert {
  private static readonly holder = new AlertHolder();

  static get isShown(): boolean {
    return MoreAlert.holder.isShown;
  }

  static open(
    confirm: (data: MoreOptionData) => void,
    dismiss: () => void,
    data: MoreOptionData,
    top: number,
  ): void {
    MoreAlert.holder.show(() => (
      <MoreAlertPage
        top={top}
        moreData={data}
        onConfirm={(record) => {
          // The callback runs while the panel is still open; if it throws, the close below is not
          // reached and the panel stays.
          confirm(record);
          MoreAlert.closeAlertAdvert();
        }}
        onDismiss={() => {
          // Gets no record, so the opener cannot see the discarded edits.
          dismiss();
          MoreAlert.closeAlertAdvert();
        }}
      />
    ));
  }

  static closeAlertAdvert(): void {
    MoreAlert.holder.close();
  }

  /** The library passes 500 design pixels as its strip. */
  static get libraryTop(): number {
    return IntFit.px(500);
  }
}
