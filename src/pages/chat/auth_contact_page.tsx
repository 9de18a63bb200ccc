/*
 * Shows one friend request, with the other person's card above the reason and one action area
 * below. The controller reads the request from the route arguments and loads the card, so the page
 * first draws a placeholder. Its `actionArea` holds a single value, so at most one of the three
 * bottom blocks appears. Accepting and refusing pass through a confirmation dialog before the
 * controller sends the answer.
 */
import { useContext } from 'react';
import { Colors } from '../../common/colors';
import { useController } from '../../common/use_controller';
import { showCustomDialog } from '../../components/overlays/custom_dialog';
import { statusTitle } from '../../models/apply_data';
import { RouteScope } from '../../router/route_scope';
import { AuthContactController } from './auth_contact_controller';
import { AuthItem, AvatarItem, ContactNavBar, SettingItem } from './contact_views';
import './contact_pages.css';

/**
 * Covers the statuses that lead to a badge: '0' gets pale orange, and '2', '4' and '5' get grey.
 * The last line is a fallback for values for which authActionArea asks for no badge.
 */
function badgeColors(status: string): { color: string; background: string } {
  if (status === '0') return { color: '#fff', background: 'rgba(255, 105, 0, 0.3)' };
  if (status === '2' || status === '4' || status === '5')
    return { color: Colors.textSub, background: '#EAEAEA' };
  return { color: '#fff', background: '#fff' };
}

/** "新的联系人信息": one friend request with the other person's card. */
export default function AuthContactPage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new AuthContactController(scope?.id ?? null, scope?.arguments));
  const person = c.contact;
  // Without a request this is empty, but then the action area is 'none' and the badge is not
  // drawn.
  const status = c.apply?.status ?? '';
  // The inner `status` is the answer to send and hides the request's own status above. Nothing is
  // sent until the dialog's onConfirm runs.
  const confirm = (title: string, status: '1' | '2') =>
    showCustomDialog({ title, onConfirm: () => void c.sendAuth(status), testId: 'auth-friend-dialog' });
  return (
    <div className="page contact-page">
      <ContactNavBar title="新的联系人信息" />
      <AvatarItem face={person.face} />
      <SettingItem label="姓名" value={person.realname} />
      <SettingItem label="手机号" value={person.phone} />
      <SettingItem label="微信" value={person.wx} />
      <div className="contact-gap" />
      <AuthItem auth={person.auth} />
      <div className="contact-gap" />
      <div className="contact-reason">
        <div>申请理由</div>
        <div className="contact-reason-text">{c.apply?.content ?? ''}</div>
      </div>
      {c.actionArea === 'sendMessage' ? (
        <div className="contact-buttons">
          <button type="button" className="contact-button" onClick={() => c.sendMessage()}>
            发送消息
          </button>
        </div>
      ) : null}
      {c.actionArea === 'answer' ? (
        <div className="contact-buttons row">
          <button
            type="button"
            className="contact-button outlined"
            onClick={() => confirm('确认拒绝好友请求吗？', '2')}
          >
            拒绝
          </button>
          <button
            type="button"
            className="contact-button"
            onClick={() => confirm('确认通过好友申请吗？', '1')}
          >
            通过
          </button>
        </div>
      ) : null}
      {c.actionArea === 'badge' ? (
        <div className="contact-badge" data-testid="apply-status" style={badgeColors(status)}>
          {statusTitle(status)}
        </div>
      ) : null}
    </div>
  );
}
