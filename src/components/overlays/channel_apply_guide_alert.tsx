/*
 * Shows a dimmed guide page through an overlay holder and turns its buttons into two outcomes,
 * skip and next. The page merely reports taps; open wraps each callback so that the guide is
 * removed first. Skipping also stores a flag under a key made from the current user's id, while
 * next stores nothing.
 */
import { channelGuideKey, LocalStorage } from '../../common/local_storage';
import { AlertHolder } from '../alert/alert_holder';
import { OverlayLevel } from '../alert/overlay';
import { LoadAssetImage, LoadImage } from '../media/load_image';
import { blackOfAlpha } from './dialog_host';
import './channel_apply_guide_alert.css';

/** Taps beside the buttons do nothing: the guide leaves only through one of them. */
function ChannelApplyGuidePage({ onSkip, onNext }: { onSkip: () => void; onNext: () => void }) {
  // The backdrop has no click handler, which is why taps on it are ignored. The pill and the "下一步
  // 1/2" button share onNext, so both lead to the same step.
  return (
    <div
      className="channel-guide"
      data-testid="channel-apply-guide"
      style={{ backgroundColor: blackOfAlpha(127) }}
    >
      <div className="channel-guide-pill-box">
        <button type="button" className="channel-guide-pill" onClick={onNext}>
          <LoadImage
            image="assets/imgs/common/common_switchidentity_white.svg"
            className="channel-guide-pill-icon"
          />
          切换身份
        </button>
      </div>
      <LoadAssetImage path="assets/imgs/common/guide_white_yuan.svg" className="channel-guide-dot" />
      <LoadAssetImage path="assets/imgs/common/guide_white_line.svg" className="channel-guide-line" />
      <div className="channel-guide-bubble">
        <LoadAssetImage path="assets/imgs/common/guide_robot_left.svg" className="channel-guide-robot" />
        <span className="channel-guide-text">
          恭喜您通过“<span className="channel-guide-accent">渠道商</span>”身份申请{'\n'}请点击切换身份按钮“
        </span>
      </div>
      <div className="channel-guide-buttons">
        <button type="button" className="channel-guide-skip" onClick={onSkip}>
          跳过
        </button>
        <button type="button" className="channel-guide-next" onClick={onNext}>
          下一步 1/2
        </button>
      </div>
    </div>
  );
}

/** Congratulates a customer whose channel application was approved and leads to the identity switch. */
export class ChannelApplyGuideAlert {
  /**
   * One static holder serves every call, so isShown and closeAlertAdvert need no reference to the
   * guide that was opened.
   */
  private static readonly holder = new AlertHolder(OverlayLevel.alert, { appWide: true });

  static get isShown(): boolean {
    return ChannelApplyGuideAlert.holder.isShown;
  }

  /** Each action removes the guide first, so its callback may open the next overlay at once. */
  static open(onSkip: () => void, onNext: () => void): void {
    ChannelApplyGuideAlert.holder.show((done) => (
      <ChannelApplyGuidePage
        onSkip={() => {
          done();
          onSkip();
          // Runs after onSkip and reads the user id at that moment: if onSkip throws, nothing is
          // stored, and if it changes the stored user, the key follows the new one.
          LocalStorage.write(channelGuideKey(LocalStorage.getUserInfo().id), true);
        }}
        onNext={() => {
          done();
          onNext();
        }}
      />
    ));
  }

  /**
   * Removes the guide from outside without running onSkip or onNext, so the flag is not written
   * either.
   */
  static closeAlertAdvert(): void {
    ChannelApplyGuideAlert.holder.close();
  }
}
