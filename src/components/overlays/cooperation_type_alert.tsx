/*
 * Lets the user pick one of three cooperation modes in a sheet that slides over a backdrop. Taps
 * change a local selection; confirming or dismissing hands an index to the alert animation, which
 * reports it through onDone once the closing has run. The static open then filters out a
 * dismissal, passes a real choice to its caller and releases the holder.
 */
import { type MouseEvent, useState } from 'react';
import { AlertHolder } from '../alert/alert_holder';
import { AlertBackdrop, useAlertAnimation } from '../alert/use_alert_animation';
import { LoadAssetImage } from '../media/load_image';
import './cooperation_type_alert.css';

interface CooperationMode {
  /**
   * Serves as the option's heading and also as its React key, so titles must stay unique.
   */
  title: string;
  /**
   * The wording is chosen by isChannel; the reported index is the same for both audiences.
   */
  forCustomer: string;
  forChannel: string;
}

/** The three modes in their fixed order; the index is what the chooser reports. */
const COOPERATION_MODES: readonly CooperationMode[] = [
  {
    title: '渠道合作',
    forCustomer:
      '1、您需要对接客户、渠道，跟进合作；\n2、客户资源归您所有，渠道不能翘客户；\n3、您需要向渠道支付渠道费。',
    forChannel:
      '1、您需要对接用户、客户，跟进合作；\n2、客户资源归用户所有，您不能翘客户；\n3、用户需要向您支付渠道费。',
  },
  {
    title: '渠道买断',
    forCustomer:
      '1、您需要将客户介绍给渠道，不用参与后续的业务；\n2、客户资源将归属为渠道，客户与渠道之间发生的二次合作将与您无关；\n3、合作完结之后渠道会向您支付转介费。',
    forChannel:
      '1、您需要对接客户，跟进合作；\n2、客户资源将归属您，客户的二次成交不不要再交转介费；\n3、合作完结之后您需要向用户支付转介费。',
  },
  {
    title: '渠道返点',
    forCustomer:
      '1、您仅需将客户介绍给渠道，不用参与后续的业务；\n2、客户资源归您所有，渠道不能翘客户；\n3、合作完结之后渠道会向您支付转介费。',
    forChannel:
      '1、您需要对接客户，跟进合作；\n2、客户资源归用户所有，您不能翘客户；\n3、合作完结之后您需要向用户支付转介费。',
  },
];

/**
 * Used both as the sheet's height and as its slide distance, so the sheet starts exactly its own
 * height below its resting place.
 */
const SHEET_HEIGHT = 600;
/**
 * Cannot collide with a mode, because array indexes start at 0.
 */
const NOTHING = -1;

function CooperationTypeAlertPage({
  isChannel,
  onDone,
}: {
  isChannel: boolean;
  /** The chosen index, or −1 when the sheet was dismissed; called once the closing has run. */
  onDone: (index: number) => void;
}) {
  const animation = useAlertAnimation();
  // The first mode is preselected, so confirming without touching a row reports 0.
  const [selectIdx, setSelectIdx] = useState(0);
  const value = animation.value;
  // Goes through the animation rather than calling onDone directly, so the sheet slides out before
  // the holder lets it go.
  const dismiss = () => animation.choose(NOTHING, onDone);
  // Wraps a button's action and stops the click from bubbling. The sheet itself dismisses on
  // click, so without this a tap on an option would select it and close the sheet at once, and
  // "确定" would trigger a dismissal besides its own choice.
  const stop = (run: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    run();
  };
  // The sheet's offset follows value: at 0 it is shifted down by 600.0px, at 0.25 by 450.0px, and
  // at 1 it rests in place.
  return (
    <AlertBackdrop value={value} onTap={dismiss} testId="cooperation-type-alert">
      <div
        className="coop-sheet"
        role="dialog"
        aria-label="请选择适合您的业务类型"
        style={{
          height: SHEET_HEIGHT,
          transform: `translateY(${((1 - value) * SHEET_HEIGHT).toFixed(1)}px)`,
        }}
        onClick={dismiss}
      >
        <div className="coop-head">
          <span className="coop-title">请选择适合您的业务类型</span>
          <button type="button" className="coop-close" aria-label="关闭" onClick={stop(dismiss)}>
            ×
          </button>
        </div>
        <div className="coop-list">
          {COOPERATION_MODES.map((mode, index) => (
            <button
              type="button"
              key={mode.title}
              className="coop-option"
              aria-pressed={index === selectIdx}
              onClick={stop(() => setSelectIdx(index))}
            >
              <div className="coop-option-head">
                <span className="coop-option-title">{mode.title}</span>
                <LoadAssetImage
                  path={
                    index === selectIdx ? 'assets/imgs/chat/selected.png' : 'assets/imgs/chat/unselected.png'
                  }
                  width="calc(30 * var(--rpx))"
                  height="calc(30 * var(--rpx))"
                />
              </div>
              <div className="coop-option-text">{isChannel ? mode.forChannel : mode.forCustomer}</div>
            </button>
          ))}
        </div>
        <div className="coop-bar">
          <button
            type="button"
            className="coop-confirm"
            onClick={stop(() => animation.choose(selectIdx, onDone))}
          >
            确定
          </button>
        </div>
      </div>
    </AlertBackdrop>
  );
}

/** The cooperation mode chooser: 0 渠道合作, 1 渠道买断, 2 渠道返点, worded for a channel or a customer. */
export class CooperationTypeAlert {
  private static readonly holder = new AlertHolder();

  static get isShown(): boolean {
    return CooperationTypeAlert.holder.isShown;
  }

  /** `onSelect` hears the chosen index after the sheet has slid out; a dismissal reports nothing. */
  static open(onSelect: (index: number) => void, isChannel: boolean): void {
    CooperationTypeAlert.holder.show((done) => (
      <CooperationTypeAlertPage
        isChannel={isChannel}
        onDone={(index) => {
          // The dismissal index stops here, so callers can use the number they get as a mode index
          // without checking for −1.
          if (index !== NOTHING) onSelect(index);
          done();
        }}
      />
    ));
  }

  /**
   * Goes straight to the holder instead of through the animation's choose, so onSelect is not
   * called from here.
   */
  static closeAlertAdvert(): void {
    CooperationTypeAlert.holder.close();
  }
}
