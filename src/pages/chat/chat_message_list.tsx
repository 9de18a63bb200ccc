// The messages of one conversation, oldest first: bubbles, cards and tip lines, drawn only near the screen.
import { memo, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { LOAD_MORE_FAILED_TEXT } from '../../common/paged_list';
import { VirtualList } from '../../components/lists/virtual_list';
import type { VirtualListHandle } from '../../components/lists/virtual_list_shape';
import { LoadImage } from '../../components/media/load_image';
import type { ChatMessage } from '../../platform/messaging';
import type { ChatController } from './chat_controller';
import { revocationText } from './chat_last_message';
import { CustomMessageElem } from './custom_message/custom_message_elem';
import { showEmojis } from './emoji';
import './chat_message_list.css';

const TIP_MARKS = ['平台提示', '我是一条C2C本地消息'];

function isTipText(text: string): boolean {
  return TIP_MARKS.some((mark) => text.includes(mark));
}

/** 1536 → "1.5KB": bytes in the largest unit that keeps a whole part. */
function fileSizeText(bytes: number | undefined): string {
  if (bytes === undefined || !Number.isFinite(bytes) || bytes < 0) return '';
  if (bytes < 1024) return `${bytes}B`;
  const units = ['KB', 'MB', 'GB'];
  let value = bytes / 1024;
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${Math.round(value * 10) / 10}${units[unit]}`;
}

function FileBubble({ message }: { message: ChatMessage }) {
  const name = message.fileName || (message.path?.split('/').pop() ?? '');
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1, dot + 5).toUpperCase() : '';
  return (
    <div className="chat-file-bubble" data-testid="chat-file">
      <div className="chat-file-texts">
        <div className="chat-file-name">{name}</div>
        <div className="chat-file-size">{fileSizeText(message.fileSize)}</div>
      </div>
      <div className="chat-file-icon">{extension}</div>
    </div>
  );
}

function Body({ message }: { message: ChatMessage }) {
  switch (message.kind) {
    case 'custom':
      return <CustomMessageElem message={message} />;
    case 'image':
      return <LoadImage image={message.path ?? ''} className="chat-image" width={140} height={140} />;
    case 'file':
      return <FileBubble message={message} />;
    default:
      return <div className="chat-text-bubble">{showEmojis(message.text)}</div>;
  }
}

function MessageRow({
  message,
  self,
  onAvatar,
}: {
  message: ChatMessage;
  self: string;
  onAvatar: (userId: string) => void;
}) {
  const revoked = revocationText(message, self);
  if (revoked !== '' || (message.kind === 'text' && isTipText(message.text))) {
    return (
      <div className="chat-tip-line" data-testid="chat-tip">
        {revoked || message.text}
      </div>
    );
  }
  const mine = message.sender === self;
  return (
    <div className={`chat-row ${mine ? 'chat-row-mine' : 'chat-row-theirs'}`} data-testid="chat-row">
      <button
        type="button"
        className="chat-avatar"
        aria-label="头像"
        data-user={message.sender}
        onClick={() => onAvatar(message.sender)}
      />
      <Body message={message} />
    </div>
  );
}

/** How near the top older messages are asked for, in CSS pixels. */
const NEAR_TOP = 48;

/**
 * How near the top older messages are asked for while the user scrolls up, in CSS pixels: two screens
 * ahead, so they are in before the top is reached and their rows are built one by one as they come in,
 * not all in the frame they join right above the screen.
 */
const READ_AHEAD = 1600;

/** The line above the oldest loaded message; it follows the controller itself, so the list is not redrawn for it. */
function HistoryLine({ c }: { c: ChatController }) {
  const state = useSyncExternalStore(c.subscribe, () =>
    c.olderFailed && !c.loadingOlder ? 'failed' : c.loadingOlder ? 'loading' : 'idle',
  );
  // The line keeps its room while idle, so the rows below it stay in place as it comes and goes.
  return state === 'failed' ? (
    <button type="button" className="chat-history-line" onClick={() => void c.loadOlder(true)}>
      {LOAD_MORE_FAILED_TEXT}
    </button>
  ) : (
    <div className="chat-history-line">{state === 'loading' ? '加载中…' : '\u00a0'}</div>
  );
}

/** Drawn again only when the shown messages change or the user sent one, not at every change of the page. */
export const ChatMessageList = memo(function ChatMessageList({
  c,
  self,
  onAvatar,
}: {
  c: ChatController;
  self: string;
  onAvatar: (userId: string) => void;
}) {
  const rows = useSyncExternalStore(c.subscribe, () => c.shownMessages);
  const sentCount = useSyncExternalStore(c.subscribe, () => c.sentCount);
  const list = useRef<VirtualListHandle>(null);
  // One drawing while the list lives, so rows already drawn are kept as older ones join.
  const renderRow = useCallback(
    (message: ChatMessage) => <MessageRow message={message} self={self} onAvatar={onAvatar} />,
    [self, onAvatar],
  );
  const sent = useRef(sentCount);
  const asked = useRef(0);
  const lastTop = useRef<number | null>(null);
  // Read a frame later: a scroll right after older rows joined still reports the place from before they did.
  // Only a move up reads ahead: the list opening at its end, or held in place as rows join, moves down.
  const nearTop = () => {
    cancelAnimationFrame(asked.current);
    asked.current = requestAnimationFrame(() => {
      const top = list.current?.scrollTop() ?? 0;
      const before = lastTop.current;
      lastTop.current = top;
      const upwards = before !== null && top < before;
      if (top < NEAR_TOP || (upwards && top < READ_AHEAD)) void c.loadOlder();
    });
  };
  useEffect(() => () => cancelAnimationFrame(asked.current), []);
  useEffect(() => {
    // What the user sent is shown, wherever they had scrolled to.
    if (sentCount === sent.current) return;
    sent.current = sentCount;
    list.current?.scrollToEnd();
    // Once more after the rows just drawn on the way have been measured.
    const frame = requestAnimationFrame(() => list.current?.scrollToEnd());
    return () => cancelAnimationFrame(frame);
  }, [sentCount]);
  return (
    <VirtualList
      handleRef={list}
      rows={rows}
      scrollParent="own"
      // Opening at the newest message and holding the place as older ones join take the library from the start.
      wholeUpTo={0}
      startAtBottom
      followBottom
      holdOnPrepend
      onStartReached={nearTop}
      onScroll={nearTop}
      header={<HistoryLine c={c} />}
      className="chat-page-body chat-message-list"
      testId="chat-message-list"
      renderRow={renderRow}
    />
  );
});
