// The cards of a shared phone number and a shared WeChat id.
import { Toast } from '../../../common/toast';
import { Utils } from '../../../common/utils';
import { LoadAssetImage } from '../../../components/media/load_image';
import type { UserData } from '../../../models/user_data';
import { system } from '../../../platform/system';

/** Only digits and a leading "+" reach the dialler. */
export function dialableNumber(text: string): string {
  // The plus is looked up before the digits are filtered, because the filter removes it too.
  // Trimming first keeps a space in front from hiding it.
  const plus = text.trim().startsWith('+') ? '+' : '';
  // "+86 138 0000 1111" gives "+8613800001111", while a plus further in, as in "138+5", is dropped
  // and leaves "1385". Text without digits gives "" or a lone "+".
  return plus + text.replace(/\D/g, '');
}

/**
 * Copying takes the number exactly as displayed, whereas dialling goes through dialableNumber. A
 * missing number becomes "", so the card still draws, with an empty value.
 */
export function AdditionMobileElem({ user }: { user: UserData }) {
  const mobile = user.mobile ?? '';
  return (
    <div className="chat-card addition-card addition-mobile" data-testid="mobile-card">
      <div className="addition-head">
        <LoadAssetImage path="assets/imgs/chat/mobile_msg.png" className="addition-icon" />
        <div>
          <div className="addition-title">{`${user.realName ?? ''}的手机号`}</div>
          <div className="addition-value">{mobile}</div>
        </div>
      </div>
      <div className="addition-buttons">
        <button
          type="button"
          className="addition-button"
          onClick={async () => {
            // The toast waits for the copy, so a rejected copy does not announce success.
            await system.copyText(mobile);
            Toast.show('复制成功');
          }}
        >
          复制
        </button>
        <button
          type="button"
          className="addition-button"
          onClick={() => void Utils.makePhoneCall(dialableNumber(mobile))}
        >
          拨号
        </button>
      </div>
    </div>
  );
}

/**
 * A missing id and an empty one are treated alike: the card says so in place of the value, and the
 * button stays but answers with the same text.
 */
export function AdditionWechatElem({ user }: { user: UserData }) {
  const wechat = user.wechatNo ?? '';
  return (
    <div className="chat-card addition-card addition-wechat" data-testid="wechat-card">
      <div className="addition-head">
        <LoadAssetImage path="assets/imgs/chat/wechat_msg.png" className="addition-icon" />
        <div>
          <div className="addition-title">{`${user.realName ?? ''}的微信号`}</div>
          <div className="addition-value">{wechat === '' ? '对方没有微信信息' : wechat}</div>
        </div>
      </div>
      <div className="addition-buttons">
        <button
          type="button"
          className="addition-button addition-button-wide"
          onClick={async () => {
            // Returning here keeps an empty string from replacing what the user has on the
            // clipboard.
            if (wechat === '') {
              Toast.show('对方没有微信信息');
              return;
            }
            await system.copyText(wechat);
            Toast.show('复制成功');
          }}
        >
          复制微信号
        </button>
      </div>
    </div>
  );
}
