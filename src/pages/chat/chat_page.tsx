/*
 * Shows one conversation: a title bar, an optional row of business actions, the messages and the
 * input area. ChatController, made from the route's arguments, holds the conversation and does the
 * sending, calling and exchanging, while the input area keeps only its text and open panel. When
 * an exchange needs the other side as a friend, the controller sets friendPrompt, the page opens a
 * dialog for it, and closing that dialog reports back to the controller.
 */
import { NavBar } from 'antd-mobile';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { LocalStorage } from '../../common/local_storage';
import { useController } from '../../common/use_controller';
import { Utils } from '../../common/utils';
import { AvatarUtils } from '../../components/actions/avatar_utils';
import { LoadAssetImage } from '../../components/media/load_image';
import { BubbleAlert } from '../../components/overlays/bubble_alert';
import { BubbleData } from '../../components/overlays/bubble_data';
import { CustomDialog } from '../../components/overlays/custom_dialog';
import { CustomTextSpanDialog } from '../../components/overlays/custom_text_span_dialog';
import { showDialog } from '../../components/overlays/dialog_host';
import { messaging } from '../../platform/messaging';
import { Navigate } from '../../router/navigate';
import { RouteScope } from '../../router/route_scope';
import { routeStack } from '../../router/route_stack';
import { ChatController, type ExchangeKind } from './chat_controller';
import { ChatMessageList } from './chat_message_list';
import { EMOJIS } from './emoji';
import { chatOnTapAvatar } from './person_profile_logic';
import './chat_page.css';

const TOP_ITEMS = [
  { icon: 'assets/imgs/chat/phone_number.png', label: '打电话' },
  { icon: 'assets/imgs/chat/we_chat.png', label: '换微信' },
  { icon: 'assets/imgs/chat/cooperation.png', label: '达成合作' },
  { icon: 'assets/imgs/chat/order_list.png', label: '合作列表' },
];

function TopView({ c }: { c: ChatController }) {
  // Paired with TOP_ITEMS by index, so both lists must keep the same order and length; a label
  // moved in one alone would run another label's action.
  const taps = [
    () => c.getPhoneAndWechat('phone'),
    () => c.getPhoneAndWechat('wechat'),
    () => c.startCooperation(),
    () => c.openCooperationList(),
  ];
  return (
    <div className="chat-top-view" data-testid="chat-top-view">
      {TOP_ITEMS.map((item, index) => (
        <button key={item.label} type="button" className="chat-top-item" onClick={taps[index]}>
          <LoadAssetImage path={item.icon} className="chat-top-icon" />
          <span>{item.label}</span>
        </button>
      ))}
    </div>
  );
}

/** The friend request a failed exchange asks for. */
function useFriendPrompt(c: ChatController, kind: ExchangeKind | null): void {
  useEffect(() => {
    if (!kind) return;
    // The callbacks below use handle, which is assigned only when showDialog returns. They run on
    // a tap, by which time it is set.
    const handle = showDialog(
      () =>
        kind === 'phone' ? (
          <CustomDialog
            title="添加好友"
            content="添加好友之后，双方才可以查看彼此的电话信息，拨打电话"
            cancel={() => handle.close()}
            confirm={() => {
              handle.close();
              c.applyFriend(kind);
            }}
          />
        ) : (
          <CustomTextSpanDialog
            onConfirm={() => {
              handle.close();
              c.applyFriend(kind);
            }}
            onManageWechat={() => {
              handle.close();
              Navigate.push('/infoPage');
            }}
          />
        ),
      { barrierDismissible: true, testId: 'friend-prompt' },
    );
    // The controller is told here and not in the buttons, so that a tap outside the dialog, which
    // barrierDismissible allows, counts as closing too.
    void handle.closed.then(() => c.closeFriendPrompt());
    // Takes the dialog down when the page unmounts or the kind changes, so a prompt does not
    // outlive the exchange that asked for it.
    return () => handle.close();
  }, [c, kind]);
}

/**
 * One value covers both panels, so opening one closes the other.
 */
type Panel = 'none' | 'emoji' | 'more';

function MorePanel({ c }: { c: ChatController }) {
  const entries: { label: string; run: () => void; icon?: string }[] = [
    {
      label: '图片',
      run: () =>
        void AvatarUtils.publishCircle(9, (files) => {
          // An entry is either a path or an object that carries one. The sends start in list order
          // without waiting for each other, so they may finish in another order.
          for (const file of files) void c.sendImage(typeof file === 'string' ? file : file.path);
        }),
    },
  ];
  // Entries appear in the order they are pushed. A group with showChatFile and showTopView both
  // false is left with the picture entry alone.
  if (c.showChatFile) entries.push({ label: '文件', run: () => void c.sendFile() });
  if (!c.isGroup) {
    entries.push({ label: '语音通话', run: () => c.call('audio') });
    entries.push({ label: '视频通话', run: () => c.call('video') });
  }
  if (c.showTopView) {
    entries.push({ label: '发送订单', run: () => c.sendOrder(), icon: 'assets/imgs/chat/order_list.png' });
  }
  return (
    <div className="chat-more-panel" data-testid="chat-more-panel">
      {entries.map((entry) => (
        <button key={entry.label} type="button" className="chat-more-item" onClick={entry.run}>
          {entry.icon ? (
            <span className="chat-more-icon chat-more-picture">
              <LoadAssetImage path={entry.icon} className="chat-more-picture-image" fit="contain" />
            </span>
          ) : (
            <span className="chat-more-icon">{entry.label.slice(0, 1)}</span>
          )}
          <span>{entry.label}</span>
        </button>
      ))}
    </div>
  );
}

function InputBar({ c }: { c: ChatController }) {
  const [text, setText] = useState('');
  const [panel, setPanel] = useState<Panel>('none');
  // A ref and not state, because it changes at once: a second Enter before the next drawing
  // already sees it and sends nothing.
  const sending = useRef(false);
  const send = async () => {
    // Text made of spaces alone is refused, but the trimmed form is used just for this check; " hi
    // " is sent with its spaces.
    if (sending.current || text.trim() === '') return;
    sending.current = true;
    const sent = await c.sendText(text);
    sending.current = false;
    // A text that did not go stays in the input.
    if (sent) setText('');
  };
  return (
    <div className="chat-input-area">
      <div className="chat-input-bar">
        <input
          className="chat-input"
          value={text}
          placeholder=""
          aria-label="消息"
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void send();
          }}
        />
        <button
          type="button"
          className="chat-bar-button"
          aria-label="表情"
          onClick={() => setPanel(panel === 'emoji' ? 'none' : 'emoji')}
        >
          😊
        </button>
        {text.trim() === '' ? (
          <button
            type="button"
            className="chat-bar-button"
            aria-label="更多"
            onClick={() => setPanel(panel === 'more' ? 'none' : 'more')}
          >
            ＋
          </button>
        ) : (
          <button type="button" className="chat-send" onClick={() => void send()}>
            发送
          </button>
        )}
      </div>
      {panel === 'emoji' ? (
        <div className="chat-emoji-panel" data-testid="chat-emoji-panel">
          {EMOJIS.map((emoji) => (
            <button
              key={emoji.code}
              type="button"
              className="chat-emoji"
              aria-label={emoji.code}
              onClick={() => setText(text + emoji.code)}
            >
              {emoji.glyph}
            </button>
          ))}
        </div>
      ) : null}
      {panel === 'more' ? <MorePanel c={c} /> : null}
    </div>
  );
}

function openMenu(c: ChatController): void {
  // Only a group that has an id opens the group page. In other cases this is an empty string and
  // the menu below opens.
  const group = c.conversation?.type === 'group' ? (c.conversation.groupID ?? '') : '';
  if (group !== '') {
    Navigate.push('/groupProfilePage', { params: { groupID: group } });
    return;
  }
  // In a window 375 pixels wide rpx is 0.5, which puts the left edge at 250. The top is not
  // scaled, as it is counted from navigationHeight().
  const rpx = window.innerWidth / 750;
  BubbleAlert.open(
    [new BubbleData('查看主页'), new BubbleData('举报')],
    (index) => {
      // 0 and 1 are the places of the two entries in the list above, so reordering them means
      // changing these checks as well.
      if (index === 0) c.openPeerHome();
      else if (index === 1) c.report();
    },
    { left: 500 * rpx, top: Utils.navigationHeight() - 20 },
    150 * rpx,
  );
}

/** One conversation: the business bar, the messages and the input. */
export default function ChatPage() {
  const scope = useContext(RouteScope);
  // The arguments come from the surrounding route scope, so a chat opened over another page reads
  // its own; without a scope the controller gets undefined.
  const c = useController(() => new ChatController(scope?.arguments));
  useFriendPrompt(c, c.friendPrompt);
  // The id the message list compares with each sender to choose the side a message is drawn on.
  // The stored user_str wins over the messaging login; with the final empty string, messages from
  // a named sender are drawn as the other side's.
  const own = LocalStorage.getUserInfo().tencentImUserSign?.user_str ?? messaging.loggedInUser() ?? '';
  // The empty dependency list keeps one function for the life of the page, which the memo around
  // ChatMessageList and its row drawing rely on. The logged-in user is read at the tap, so a later
  // login is still seen. An id with "admin" anywhere in it opens nothing.
  const onAvatar = useCallback((userId: string) => {
    if (userId.includes('admin')) return;
    chatOnTapAvatar(userId, messaging.loggedInUser() ?? '');
  }, []);
  return (
    <div className="page chat-page" data-testid="chat-page">
      <NavBar
        className="chat-page-nav"
        onBack={() => routeStack.pop()}
        right={
          <button
            type="button"
            className="chat-more-button"
            aria-label="更多操作"
            onClick={() => openMenu(c)}
          >
            <LoadAssetImage path="assets/imgs/common/more.png" width={22} height={22} />
          </button>
        }
      >
        {c.conversation?.showName || c.conversation?.userID || ''}
      </NavBar>
      {c.showTopView ? <TopView c={c} /> : null}
      <ChatMessageList c={c} self={own} onAvatar={onAvatar} />
      <InputBar c={c} />
    </div>
  );
}
