/*
 * Shows a card that offers to change the account's identity and reports back once it has closed.
 * `open` wraps the holder's `done` and the caller's callback in a single close function, which the
 * page uses for the backdrop, the buttons and the end of a switch. A tap on the card itself starts
 * the switch request through `LoginUtils` and leaves the closing to its callback.
 */
import { type MouseEvent, useRef } from 'react';
import { LoginUtils } from '../../common/login_utils';
import { AlertHolder } from '../alert/alert_holder';
import { OverlayLevel } from '../alert/overlay';
import { LoadAssetImage } from '../media/load_image';
import { blackOfAlpha } from './dialog_host';
import './switch_identity_alert.css';

interface IdentityCard {
  image: string | null;
  text: string;
  button: string;
}

/**
 * Keyed by the current identity; each card advertises the other one, so "1" shows the offer to
 * become a channel.
 */
const CARDS: Record<string, IdentityCard> = {
  '1': {
    image: 'assets/imgs/common/switch_user.svg',
    text: '渠道商可发布产品，对单接单赚钱',
    button: '切换为“渠道商”身份',
  },
  '4': {
    image: 'assets/imgs/common/switch_channel.svg',
    text: '用户身份可发单子，联系其他渠道商对单',
    button: '切换为“用户”身份',
  },
};

const EMPTY_CARD: IdentityCard = { image: null, text: '', button: '' };

function identityCardOf(currentIdentity: string): IdentityCard {
  // A code without an entry gets the blank card, which has no picture or words but can still be
  // tapped.
  return CARDS[currentIdentity] ?? EMPTY_CARD;
}

function SwitchIdentityPage({
  currentIdentity,
  onClose,
  showGuide = false,
}: {
  currentIdentity: string;
  onClose: () => void;
  showGuide?: boolean;
}) {
  const card = identityCardOf(currentIdentity);
  // One switch request per card: further taps wait for its answer.
  const switching = useRef(false);
  const tapCard = (event: MouseEvent) => {
    // Without this the tap would bubble to the backdrop and close the card at once, before the
    // switch is answered.
    event.stopPropagation();
    // A ref changes immediately, whereas state would wait for the next render and let a second
    // quick tap through.
    if (switching.current) return;
    switching.current = true;
    LoginUtils.switchIdentifier(currentIdentity, () => onClose());
  };
  return (
    <div
      className="switch-identity-backdrop"
      data-testid="switch-identity-alert"
      style={{ backgroundColor: blackOfAlpha(127) }}
      onClick={onClose}
    >
      <div
        className="switch-identity-card"
        data-testid="switch-identity-card"
        style={card.image ? { backgroundImage: `url(${import.meta.env.BASE_URL}${card.image})` } : undefined}
        onClick={tapCard}
      >
        <div className="switch-identity-text">{card.text}</div>
        <div className="switch-identity-button">{card.button}</div>
      </div>
      {showGuide ? (
        <div className="switch-identity-guide" data-testid="switch-identity-guide">
          <LoadAssetImage path="assets/imgs/common/guide_white_yuan.svg" className="switch-guide-dot" />
          <LoadAssetImage path="assets/imgs/common/guide_white_line.svg" className="switch-guide-line" />
          <div className="switch-guide-bubble">
            <LoadAssetImage path="assets/imgs/common/guide_robot_right.svg" className="switch-guide-robot" />
            点击“<span className="switch-guide-accent">切换按钮</span>”即可完成身份切换“
          </div>
          <button type="button" className="switch-guide-ok" onClick={onClose}>
            我知道了
          </button>
        </div>
      ) : (
        <button type="button" className="switch-identity-close" aria-label="关闭" onClick={onClose}>
          <LoadAssetImage path="assets/imgs/common/switch_close.svg" width="100%" height="100%" />
        </button>
      )}
    </div>
  );
}

/** The card through which an account with both identities moves between customer and channel. */
export class SwitchIdentityAlert {
  /**
   * Shared by all callers, so `isShown` and `closeAlertAdvert` refer to whichever card was opened
   * through `open`.
   */
  private static readonly holder = new AlertHolder(OverlayLevel.alert, { appWide: true });

  static get isShown(): boolean {
    return SwitchIdentityAlert.holder.isShown;
  }

  /** `onClose` runs after the card is gone, however it closed. */
  static open(
    onClose: () => void,
    currentIdentity: string,
    { showGuide }: { showGuide?: boolean } = {},
  ): void {
    SwitchIdentityAlert.holder.show((done) => {
      // Belongs to one showing, so a card opened later starts with its own unset flag.
      let closed = false;
      const close = () => {
        // Close requests can come twice: a tap on a button bubbles on to the backdrop, and a
        // switch may be answered after a tap beside the card. Only the first one counts, so the
        // caller hears of it once.
        if (closed) return;
        closed = true;
        // Takes the card down before the caller's callback, so that code can open something else
        // without this card in the way.
        done();
        onClose();
      };
      return <SwitchIdentityPage currentIdentity={currentIdentity} onClose={close} showGuide={showGuide} />;
    });
  }

  static closeAlertAdvert(): void {
    SwitchIdentityAlert.holder.close();
  }
}
