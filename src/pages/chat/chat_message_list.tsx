// The messages of one conversation, oldest first, redrawn when one arrives or is changed.
import { useEffect, useState } from 'react';
import { type ChatMessage, type Conversation, messaging } from '../../platform/messaging';
import { CustomMessageElem } from './custom_message/custom_message_elem';
import './chat_message_list.css';

const TIP_MARKS = ['平台提示', '我是一条C2C本地消息'];

export function isTipText(text: string): boolean {
  return TIP_MARKS.some((mark) => text.includes(mark));
}

function belongsTo(message: ChatMessage, conversation: Conversation): boolean {
  return message.sender === conversation.userID || message.receiver === conversation.userID;
}

/** Reads the history again whenever the service reports a new or a changed message of this conversation. */
function useMessages(conversation: Conversation): ChatMessage[] {
  const read = () => messaging.messages(conversation.conversationID);
  const [messages, setMessages] = useState<ChatMessage[]>(read);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the conversation's id is what the history depends on
  useEffect(() => {
    setMessages(read());
    const reload = (message: ChatMessage) => {
      if (belongsTo(message, conversation)) setMessages(read());
    };
    return messaging.addMessageListener({ onRecvNewMessage: reload, onRecvMessageModified: reload });
  }, [conversation.conversationID]);
  return messages;
}

function MessageRow({ message, self }: { message: ChatMessage; self: string }) {
  if (message.kind === 'text' && isTipText(message.text)) {
    return <div className="chat-tip-line">{message.text}</div>;
  }
  const mine = message.sender === self;
  return (
    <div className={`chat-row ${mine ? 'chat-row-mine' : 'chat-row-theirs'}`} data-testid="chat-row">
      {message.kind === 'custom' ? (
        <CustomMessageElem message={message} />
      ) : (
        <div className="chat-text-bubble">{message.text}</div>
      )}
    </div>
  );
}

export function ChatMessageList({ conversation }: { conversation: Conversation }) {
  const messages = useMessages(conversation);
  const self = messaging.loggedInUser() ?? '';
  return (
    <div className="chat-message-list" data-testid="chat-message-list">
      {messages.map((message) => (
        <MessageRow key={message.id} message={message} self={self} />
      ))}
    </div>
  );
}
