// The messages of one conversation, oldest first: bubbles, cards and tip lines.
import { LoadAssetImage } from '../../components/load_image';
import type { ChatMessage } from '../../platform/messaging';
import { CustomMessageElem } from './custom_message/custom_message_elem';
import { showEmojis } from './emoji';
import './chat_message_list.css';

const TIP_MARKS = ['平台提示', '我是一条C2C本地消息'];

export function isTipText(text: string): boolean {
  return TIP_MARKS.some((mark) => text.includes(mark));
}

function Body({ message }: { message: ChatMessage }) {
  switch (message.kind) {
    case 'custom':
      return <CustomMessageElem message={message} />;
    case 'image':
      return <img className="chat-image" src={message.path} alt="" />;
    case 'file':
      return <div className="chat-text-bubble">📄 {message.path?.split('/').pop() ?? ''}</div>;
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
  if (message.kind === 'text' && isTipText(message.text)) {
    return (
      <div className="chat-tip-line" data-testid="chat-tip">
        {message.text}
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
      >
        <LoadAssetImage path="assets/imgs/common/pic_avatar.svg" width="100%" height="100%" />
      </button>
      <Body message={message} />
    </div>
  );
}

export function ChatMessageList({
  messages,
  self,
  onAvatar,
}: {
  messages: ChatMessage[];
  self: string;
  onAvatar: (userId: string) => void;
}) {
  return (
    <div className="chat-message-list" data-testid="chat-message-list">
      {messages.map((message) => (
        <MessageRow key={message.id} message={message} self={self} onAvatar={onAvatar} />
      ))}
    </div>
  );
}
