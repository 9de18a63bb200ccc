/*
 * Shows a group's members as a grid of avatar tiles above a mute switch. The controller gets the
 * route's arguments and holds both the member list and the mute flag; the page only draws them.
 * Flipping the switch calls toggleMute, whose update redraws the page with the new flag.
 */
import { NavBar, Switch } from 'antd-mobile';
import { useContext, useMemo } from 'react';
import { gridRows } from '../../common/grid_rows';
import { useController } from '../../common/use_controller';
import { VirtualList } from '../../components/lists/virtual_list';
import { LoadAssetImage } from '../../components/media/load_image';
import { messaging } from '../../platform/messaging';
import { RouteScope } from '../../router/route_scope';
import { routeStack } from '../../router/route_stack';
import { GroupProfileLogic } from './group_profile_logic';
import { chatOnTapAvatar } from './person_profile_logic';
import './chat_page.css';

/** Tiles to a row of the member grid. */
const MEMBERS_PER_ROW = 5;

/**
 * Draws one grid row for the virtual list. A tap passes the member and the signed-in user's id to
 * chatOnTapAvatar, with '' when nobody is signed in.
 */
function renderMemberRow(members: string[]) {
  return (
    <div className="group-members-row">
      {members.map((member, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a group may list one member twice
          key={i}
          type="button"
          className="group-member"
          onClick={() => chatOnTapAvatar(member, messaging.loggedInUser() ?? '')}
        >
          <LoadAssetImage path="assets/imgs/common/pic_avatar.png" className="group-member-avatar" />
          <span>{member}</span>
        </button>
      ))}
    </div>
  );
}

/** "群聊": the members of a group and its mute switch. */
export default function GroupProfilePage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new GroupProfileLogic(scope?.arguments));
  // Regrouped only when the controller gets a new members array, so a mute toggle reuses the same
  // rows; changing the array in place would not show.
  const memberRows = useMemo(() => gridRows(c.members, MEMBERS_PER_ROW), [c.members]);
  return (
    <div className="page group-profile-page" data-testid="group-profile">
      <NavBar className="chat-page-nav" onBack={() => routeStack.pop()}>
        群聊
      </NavBar>
      <VirtualList className="group-members" rows={memberRows} renderRow={renderMemberRow} />
      <div className="group-row">
        <span>消息免打扰</span>
        <Switch checked={c.muted} onChange={() => void c.toggleMute()} aria-label="消息免打扰" />
      </div>
    </div>
  );
}
