// Connects the session to the messaging service and its call kit, and opens one-to-one chats.

import { Settings } from '../config/settings';
import { loginEvent, TabBottomSkipEvent } from '../event/login_event';
import { Api } from '../http/api';
import { Http, Method } from '../http/http';
import { callKit } from '../platform/call_kit';
import { type ChatTheme, type Conversation, type KitNotice, messaging } from '../platform/messaging';
import { Navigate } from '../router/navigate';
import { BaseModel, isJsonMap } from './base_model';
import { Colors } from './colors';
import { Debounce } from './debounce';
import { LocalStorage } from './local_storage';
import { LogUtil } from './log_util';
import { Session } from './session';
import { Toast } from './toast';

const KICKED_OFFLINE_TOAST = '您的账号在其他设备上进行了登录，请确认为本人操作，否则请及时重新登录';
/**
 * One key for every sendImMessage call, whoever the user is, so a call for a second user replaces
 * one still waiting for the first. resetForTest cancels by the same key.
 */
const SEND_DEBOUNCE = 'sendMessage_Debounce';

/**
 * Handed to the kit as one object by setChatTheme. weakText and timeText follow Colors.textSub, so
 * a change there reaches the chat too.
 */
export const CHAT_THEME: ChatTheme = {
  primary: '#00449E',
  secondary: '#147AFF',
  info: '#FF9C19',
  pinnedSliderBackground: '#FF9C19',
  caution: '#FF584C',
  unsentPreviewText: '#FF584C',
  weakBackground: '#EDEDED',
  inputFill: '#EDEDED',
  activeConversationBackground: '#EDEDED',
  pinnedConversationBackground: '#EDEDED',
  chatBackground: '#EDEDED',
  selfBubble: '#FFB17A',
  otherBubble: '#FFFFFF',
  conversationBackground: '#FFFFFF',
  appBarBackground: '#FFFFFF',
  chatHeaderBackground: '#F2F3F5',
  chatHeaderTitle: '#010000',
  chatHeaderBackAndAction: '#010000',
  appBarText: '#010000',
  messageText: '#000000',
  conversationTitle: '#000000',
  weakText: Colors.textSub,
  timeText: Colors.textSub,
  darkText: '#444444',
  lightPrimary: '#3371CD',
  messagePointerBackground: '#AEA4A3',
  messagePointerText: '#AEA4A3',
  greyText: '#AEA4A3',
  conversationBorder: '#FAFAFA',
  divider: '#E5E6E9',
  selectionPanelBackground: '#F9F9FA',
  selectionPanelText: '#37393F',
  selectionPanelIcon: '#37393F',
  chosenConversationBackground: '#E7F0FF',
};

/**
 * True for null, undefined, an empty string, [] and {}. A reply such as [1] or "x" gives false
 * here, so the caller must still test for a map before reading fields.
 */
function isEmptyReply(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return isJsonMap(data) && Object.keys(data).length === 0;
}

function onNotice(notice: KitNotice): void {
  if (notice.type === 'info') {
    Toast.show(notice.text);
  } else if (notice.code === 20008 && notice.text.includes('not support @all')) {
    Toast.show('当前群组不支持@全体成员');
  } else {
    LogUtil.line(`im notice ---------- ${notice.code} ${notice.text}`);
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Holds static state only, so the whole app shares one chat flag and one pending text. initIMSdk
 * leads to loginIM when a session is stored. Chats open by two paths: sendImMessage looks up the
 * messaging id and goes through openChat, while openChatWith already has the id and pushes the
 * page itself.
 */
export class ImUtils {
  /** Raised by the chat page while it is open. */
  static isChatPageOpen = false;
  /** Text the chat page sends as soon as it opens, then empties. */
  static pendingChatText = '';

  /**
   * A second name for pendingChatText with no storage of its own; emptying either one empties
   * both.
   */
  static get pendingChatMessage(): string {
    return ImUtils.pendingChatText;
  }

  static set pendingChatMessage(text: string) {
    ImUtils.pendingChatText = text;
  }

  /** Starts the chat kit and, when a session with a messaging pair exists, logs in. */
  static async initIMSdk(): Promise<void> {
    // Set before init is awaited, so the theme call reaches the kit first.
    ImUtils.setChatTheme();
    const ready = await messaging.init(Settings.imAppId, {
      listener: {
        onKickedOffline: () => {
          Toast.show(KICKED_OFFLINE_TOAST);
          void Session.logout();
        },
      },
      onNotice,
      logLevel: 'debug',
    });
    LogUtil.line(`im init ---------- ${ready}`);
    // The session is read after init resolves, so a sign-out during startup is noticed and no
    // login follows.
    if (!ready || !LocalStorage.isSignedIn) return;
    const pair = LocalStorage.getUserInfo().tencentImUserSign;
    if (!pair) return;
    // A missing half of the pair becomes an empty string, which loginIM turns away. The call is
    // not awaited, so initIMSdk resolves without waiting for the login.
    void ImUtils.loginIM(pair.user_str ?? '', pair.sign ?? '');
  }

  /**
   * Logs in to the chat kit, then to the call kit with the same id and signature. The results are
   * only logged, so a false from the chat kit does not hold back the call login. The log lines
   * carry the results, not the signature.
   */
  static async loginIM(userId: string, userSig: string): Promise<void> {
    if (userId === '' || userSig === '') return;
    const chat = await messaging.login(userId, userSig);
    LogUtil.line(`im login ---------- ${chat}`);
    const call = await callKit.login(Settings.imAppId, userId, userSig);
    LogUtil.line(`call login ---------- ${call}`);
    callKit.enableIncomingCallBanner(true);
    callKit.enableFloatingWindow(true);
  }

  static setChatTheme(): void {
    messaging.setTheme(CHAT_THEME);
  }

  /** Logging out is safe before the kit started, so a session that ends early still leaves the service. */
  static async logoutIM(): Promise<void> {
    LogUtil.line(`im logout ---------- ${await messaging.logout()}`);
    LogUtil.line(`call logout ---------- ${await callKit.logout()}`);
  }

  /** Opens a one-to-one chat with another user of the system, whose messaging id the server gives; resolves whether it opened one. */
  static async sendImMessage(
    userId: string | null | undefined,
    identity: string | null | undefined,
  ): Promise<boolean> {
    // Checked ahead of the debounce, so a call without an id cannot replace a valid one that is
    // still waiting.
    if (userId === null || userId === undefined || userId === '') {
      Toast.show('参数UserId未知');
      return false;
    }
    // Stays false when a later call replaces this one, when the request fails and when the reply
    // is empty.
    let opened = false;
    await Debounce.run(SEND_DEBOUNCE, 500, async () => {
      let conversation: Conversation | null = null;
      await Http.request<unknown>(
        Api.getImInfo,
        (data) => {
          // The map test also catches replies that are neither empty nor a map, such as [1],
          // before any field is read.
          if (isEmptyReply(data) || !isJsonMap(data)) {
            Toast.show('用户信息为空');
            return;
          }
          const imUserId = BaseModel.formatterString(data.im_user_id);
          // For im_user_id "im_20001" the conversation id becomes "c2c_im_20001", the same form
          // openChatWith builds.
          conversation = {
            conversationID: `c2c_${imUserId}`,
            type: 'c2c',
            userID: imUserId,
            showName: BaseModel.formatterString(data.real_name),
            faceUrl: BaseModel.formatterString(data.avatar),
          };
        },
        { params: { id: userId, identity }, method: Method.get, showLoading: true, expect: 'any' },
      );
      // The chat opens after the request has settled, not inside its callback, so the promise of
      // sendImMessage also covers the wait in openChat.
      if (conversation) {
        opened = true;
        await ImUtils.openChat(conversation);
      }
    });
    return opened;
  }

  /** Opens a one-to-one chat with a person whose messaging id the caller already holds. */
  static async openChatWith(
    imUserId: string | null | undefined,
    showName: string | null | undefined,
    faceUrl: string | null | undefined,
  ): Promise<void> {
    if (!imUserId) {
      Toast.show('该渠道暂无IM号');
      return;
    }
    // Over the current page: back from the chat returns to it.
    Navigate.push('/chatPage', {
      params: {
        conversation: {
          conversationID: `c2c_${imUserId}`,
          type: 'c2c',
          userID: imUserId,
          showName: showName ?? '',
          faceUrl: faceUrl ?? '',
        } satisfies Conversation,
      },
    });
  }

  /**
   * With no chat page open this is a plain push. Otherwise the stack is first cut back to the tab
   * page, so two chat pages never stack up on this path.
   */
  private static async openChat(conversation: Conversation): Promise<void> {
    if (ImUtils.isChatPageOpen) {
      Navigate.offAll('/tabPage', { params: { index: 1 } });
      await wait(500);
      // Fired only after the wait: a tab page that subscribes while it is being built would miss
      // an event sent straight after offAll.
      loginEvent().fire(new TabBottomSkipEvent(1));
    }
    Navigate.push('/chatPage', { params: { conversation } });
  }

  /** Forgets this run's state (tests). */
  static resetForTest(): void {
    ImUtils.isChatPageOpen = false;
    ImUtils.pendingChatText = '';
    // Drops a send that is still waiting, which could otherwise open a chat in the next test.
    Debounce.cancel(SEND_DEBOUNCE);
  }
}
