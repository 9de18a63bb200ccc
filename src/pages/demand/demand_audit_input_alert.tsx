/*
 * Shows a modal in which an audit opinion is typed and, in mode 1, up to three categories are
 * picked. The static class hands a render function to one shared AlertHolder, while the text and
 * the picks live in the component's state. Confirming passes both to onConfirm and leaves the
 * dialog open, so the caller has to call closeAlertAdvert when its work is done.
 */
import { type MouseEvent, useRef, useState } from 'react';
import { Toast } from '../../common/toast';
import { AlertHolder } from '../../components/alert/alert_holder';
import { blackOfAlpha } from '../../components/overlays/dialog_host';
import type { OptionData } from '../../models/option_data';
import './demand_sheets.css';

/**
 * Applied as the input's maxLength and again as a slice in onChange, so the text in state stays
 * within 200 UTF-16 units even if the element delivers more.
 */
const LIMIT = 200;

function blurInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

function DemandAuditInputInfoPage({
  mode,
  title,
  categories,
  onConfirm,
  onClose,
}: {
  mode: number;
  title: string;
  categories: OptionData[];
  onConfirm: (ids: string[], text: string) => void;
  onClose: () => void;
}) {
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<OptionData[]>([]);
  const chosenRef = useRef(chosen);
  // Refreshed on each render, so toggle and the confirm handler read the selection last rendered.
  // After setChosen it still holds the old array until the next render.
  chosenRef.current = chosen;
  const choosing = mode === 1;
  // Builds a click handler that stops the event before running the action. Otherwise the click
  // would bubble to the backdrop, whose handler blurs the input, and picking a chip would take the
  // focus away from the opinion.
  const stop = (run: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    run();
  };
  const toggle = (option: OptionData) => {
    const current = chosenRef.current;
    // Options are compared by object identity, so two entries with equal ids are picked
    // separately. Deselecting is tested before the limit: with three picked, tapping one of them
    // removes it, while tapping a fourth only shows the toast.
    if (current.includes(option)) {
      setChosen(current.filter((c) => c !== option));
    } else if (current.length >= 3) {
      Toast.show('最多可选三个');
    } else {
      setChosen([...current, option]);
    }
  };
  return (
    <div
      className="audit-backdrop"
      data-testid="demand-audit-alert"
      style={{ backgroundColor: blackOfAlpha(127) }}
      onClick={blurInput}
    >
      <div className="audit-card" role="dialog" aria-label={title}>
        <div className="audit-title">{title}</div>
        <div className="audit-box" onClick={(event) => event.stopPropagation()}>
          <input
            className="audit-input"
            aria-label="审核意见"
            placeholder="请填写审核意见"
            maxLength={LIMIT}
            value={text}
            onChange={(event) => setText(event.target.value.slice(0, LIMIT))}
          />
        </div>
        {choosing ? (
          <>
            <div className="audit-label">需求可见范围：</div>
            <div className="audit-chips">
              {categories.map((option, i) => (
                <button
                  type="button"
                  // biome-ignore lint/suspicious/noArrayIndexKey: categories are told apart by position
                  key={i}
                  className={chosen.includes(option) ? 'audit-chip audit-chip-on' : 'audit-chip'}
                  aria-pressed={chosen.includes(option)}
                  onClick={stop(() => toggle(option))}
                >
                  {option.name}
                </button>
              ))}
            </div>
          </>
        ) : null}
        <div className="audit-footer">
          <button type="button" className="audit-cancel" onClick={stop(onClose)}>
            取消
          </button>
          <div className="audit-divider" />
          <button
            type="button"
            className="audit-confirm"
            onClick={stop(() => {
              blurInput();
              // Only mode 1 needs a category; other modes go on with an empty id list. The opinion
              // is not checked here, so an empty text is passed on too. Returning early keeps the
              // dialog and what was typed.
              if (choosing && chosenRef.current.length === 0) {
                Toast.show('请选择产品分类');
                return;
              }
              // The ids come in the order of picking, not of display: tapping the third chip and
              // then the first sends the third id first.
              onConfirm(
                chosenRef.current.map((option) => String(option.id)),
                text,
              );
            })}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** The provider's audit opinion and, on approval, the visible range; it closes on "取消" or by its caller. */
export class DemandAuditInputAlert {
  private static readonly holder = new AlertHolder();

  static get isShown(): boolean {
    return DemandAuditInputAlert.holder.isShown;
  }

  static open(
    onConfirm: (ids: string[], text: string) => void,
    categories: OptionData[],
    title: string,
    mode: number,
  ): void {
    DemandAuditInputAlert.holder.show(() => (
      <DemandAuditInputInfoPage
        mode={mode}
        title={title}
        categories={categories}
        onConfirm={onConfirm}
        onClose={() => DemandAuditInputAlert.closeAlertAdvert()}
      />
    ));
  }

  static closeAlertAdvert(): void {
    DemandAuditInputAlert.holder.close();
  }
}
