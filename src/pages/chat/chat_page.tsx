import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { isJsonMap } from '../../common/base_model';
import type { Conversation } from '../../platform/messaging';
import { RouteScope } from '../../router/route_scope';
import { routeStack } from '../../router/route_stack';
import { ChatMessageList } from './chat_message_list';

function conversationOf(args: unknown): Conversation | null {
  if (!isJsonMap(args) || !isJsonMap(args.conversation)) return null;
  const c = args.conversation;
  return typeof c.conversationID === 'string' && typeof c.userID === 'string'
    ? (c as unknown as Conversation)
    : null;
}

/** One conversation's messages under its name. */
export default function ChatPage() {
  const scope = useContext(RouteScope);
  const conversation = conversationOf(scope?.arguments);
  return (
    <div className="page chat-page" data-testid="chat-page">
      <NavBar className="chat-page-nav" onBack={() => routeStack.pop()}>
        {conversation?.showName || conversation?.userID || ''}
      </NavBar>
      <div className="chat-page-body">
        {conversation ? <ChatMessageList conversation={conversation} /> : null}
      </div>
    </div>
  );
}
