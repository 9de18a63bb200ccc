/*
 * Draws one person's card from the state of its controller. Until the contact has arrived the page
 * has only its title bar. A provider's card shows the position from the route arguments, while
 * other people get WeChat, verification and a friend button. Taps go to the controller, which
 * calls, navigates or sends the request.
 */
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { showCustomDialog } from '../../components/overlays/custom_dialog';
import { RouteScope } from '../../router/route_scope';
import { ContactDetailController } from './contact_detail_controller';
import { AuthItem, AvatarItem, ContactNavBar, SettingItem } from './contact_views';
import './contact_pages.css';

/** "个人信息": one person's card. */
export default function ContactDetailPage() {
  // Outside a route scope the id becomes null, and the controller then closes whatever route is on
  // top instead of this one by id.
  const scope = useContext(RouteScope);
  const c = useController(() => new ContactDetailController(scope?.id ?? null, scope?.arguments));
  const person = c.contact;
  return (
    <div className="page contact-page">
      <ContactNavBar title="个人信息" backResult={true} />
      {person ? (
        <>
          <AvatarItem face={person.face} />
          <SettingItem label="姓名" value={person.realname} />
          <SettingItem label="手机号" value={person.phone} onTap={() => c.callPhone()} />
          {c.isProvider ? (
            <SettingItem label="职务" value={c.position} />
          ) : (
            <SettingItem label="微信" value={person.wx} />
          )}
          {c.isProvider ? null : (
            <>
              <div className="contact-gap" />
              <AuthItem auth={person.auth} />
            </>
          )}
          <div className="contact-buttons">
            <button type="button" className="contact-button" onClick={() => c.sendMessage()}>
              发送消息
            </button>
            {c.isProvider ? null : (
              <button
                type="button"
                className="contact-button outlined"
                onClick={() => {
                  // One button has two jobs, chosen at the tap by the same getter as its label. A
                  // deletion waits for the dialog's confirmation; adding goes straight to the
                  // application page.
                  if (c.isFriend) {
                    showCustomDialog({
                      title: '删除好友',
                      content: '确定要删除对方的好友吗？',
                      onConfirm: () => void c.deleteContact(),
                      testId: 'delete-friend-dialog',
                    });
                  } else c.openApply();
                }}
              >
                {c.isFriend ? '删除好友' : '添加好友'}
              </button>
            )}
          </div>
        </>
      ) : null}
    </div>
  );
}
