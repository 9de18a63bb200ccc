/*
 * Draws the friend-request form and leaves typing, checks and sending to its controller. The route
 * scope supplies the id of the route to close and the arguments that name the receiver. Each
 * change of the text goes through the controller, which cuts and stores it, and the field and its
 * counter show the stored value.
 */
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { RouteScope } from '../../router/route_scope';
import { ApplyContactController } from './apply_contact_controller';
import { ContactNavBar } from './contact_views';
import './contact_pages.css';

/** "新的联系人": writes and sends a friend request. */
export default function ApplyContactPage() {
  const scope = useContext(RouteScope);
  // Without a route scope the controller gets a null id and undefined arguments.
  const c = useController(() => new ApplyContactController(scope?.id ?? null, scope?.arguments));
  return (
    <div className="page contact-page">
      <ContactNavBar title="新的联系人" />
      <div className="contact-gap" />
      <div className="contact-reason">
        <div>申请理由</div>
        <textarea
          value={c.reason}
          placeholder="请输入"
          rows={3}
          maxLength={144}
          aria-label="申请理由"
          onChange={(event) => c.setReason(event.target.value)}
        />
        <div className="contact-counter">{c.reason.length}/144</div>
      </div>
      <div className="contact-buttons">
        <button type="button" className="contact-button" onClick={() => void c.addFriend()}>
          发送申请
        </button>
      </div>
    </div>
  );
}
