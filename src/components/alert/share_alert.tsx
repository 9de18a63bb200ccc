/*
 * Shows the share sheet and turns a tap into one ShareType for the caller. `ShareAlert.open` puts
 * the page into a shared holder, the page passes taps to its animation, and the accepted choice
 * comes back 220 ms later, after the sheet is removed. `shareWebChoice` is a separate step that
 * callers can use to carry the choice out.
 */
import type { MouseEvent } from 'react';
import { Toast } from '../../common/toast';
import { WeChatUtils } from '../../common/wechat_utils';
import { system } from '../../platform/system';
import { AlertHolder } from './alert_holder';
import { AlertBackdrop, useAlertAnimation } from './use_alert_animation';

/** What the share sheet hands back; compared by identity. */
export enum ShareType {
  /**
   * `session` and `timeline` are also passed on unchanged as the WeChat scene.
   */
  session = 'session',
  timeline = 'timeline',
  copyLink = 'copyLink',
  cancel = 'cancel',
}

const ITEMS: { type: ShareType; label: string; icon: string }[] = [
  { type: ShareType.session, label: '微信好友', icon: '/assets/imgs/common/share_session.svg' },
  { type: ShareType.timeline, label: '朋友圈', icon: '/assets/imgs/common/share_timeline.svg' },
  { type: ShareType.copyLink, label: '复制链接', icon: '/assets/imgs/common/copy_link.svg' },
];

function ShareAlertPage({ onSelect }: { onSelect: (type: ShareType) => void }) {
  const animation = useAlertAnimation();
  const value = animation.value;
  const choose = (type: ShareType) => animation.choose(type, onSelect);
  const item = (type: ShareType) => (event: MouseEvent) => {
    // Keeps the click from bubbling to the sheet, whose own handler chooses cancel.
    event.stopPropagation();
    choose(type);
  };
  // The sheet starts fully below its place and slides up: value 0 gives 100 %, 0.48 gives 52 %, 1
  // gives 0 %. Taps on its title or gaps count as cancel.
  return (
    <AlertBackdrop value={value} onTap={() => choose(ShareType.cancel)} testId="share-alert">
      <div
        className="share-sheet"
        style={{ transform: `translateY(${((1 - value) * 100).toFixed(2)}%)` }}
        onClick={() => choose(ShareType.cancel)}
      >
        <div className="share-sheet-title">分享到</div>
        <div className="share-sheet-items">
          {ITEMS.map(({ type, label, icon }) => (
            <button key={type} type="button" className="share-sheet-item" onClick={item(type)}>
              <img src={icon} alt="" />
              <span>{label}</span>
            </button>
          ))}
        </div>
        <div className="share-sheet-divider" />
        <button type="button" className="share-sheet-cancel" onClick={item(ShareType.cancel)}>
          取消
        </button>
      </div>
    </AlertBackdrop>
  );
}

/** The plain share sheet "分享到": WeChat chat, moments, or copy the link. */
export class ShareAlert {
  /**
   * Being static, it allows one sheet at a time: a new `open` replaces the old sheet. With the
   * default options the sheet also closes, without a choice, when its page goes.
   */
  private static readonly holder = new AlertHolder();

  static get isShown(): boolean {
    return ShareAlert.holder.isShown;
  }

  /** Shows the sheet and returns at once; the choice reaches `onSelect` after the sheet is gone. */
  static open(onSelect: (type: ShareType) => void): void {
    ShareAlert.holder.show((done) => (
      <ShareAlertPage
        onSelect={(type) => {
          // Removal comes first, so `onSelect` may open another sheet in the same holder.
          done();
          onSelect(type);
        }}
      />
    ));
  }

  static closeAlertAdvert(): void {
    ShareAlert.holder.close();
  }
}

interface ShareWebContent {
  webUrl: string;
  title: string;
  desc: string;
  thumbUrl: string;
}

/** The usual handling of a share choice for a web page: WeChat for chat and moments, the clipboard for the link. */
export async function shareWebChoice(type: ShareType, content: ShareWebContent): Promise<void> {
  if (type === ShareType.session || type === ShareType.timeline) {
    await WeChatUtils.share({ type: 'web', scene: type, ...content });
  } else if (type === ShareType.copyLink) {
    if (content.webUrl === '') {
      Toast.show('该渠道暂无链接');
      return;
    }
    // Awaited, so the success toast does not appear if copying rejects.
    await system.copyText(content.webUrl);
    Toast.show('复制成功');
  }
}
