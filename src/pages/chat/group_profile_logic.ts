// A group's profile: its members and the mute state the server is told about.
import { BaseController } from '../../common/controller';
import { Debounce } from '../../common/debounce';
import { Api } from '../../http/api';
import { Http } from '../../http/http';
import { messaging } from '../../platform/messaging';
import { routeArgs } from '../../router/route_args';

export const GROUP_MUTE_DEBOUNCE = 'group_message_mute';

export class GroupProfileLogic extends BaseController {
  groupId = '';
  members: string[] = [];
  muted = false;

  constructor(private readonly routeArguments: unknown = null) {
    super();
  }

  onInit(): void {
    const { groupID } = routeArgs<'/groupProfilePage'>(this.routeArguments);
    this.groupId = typeof groupID === 'string' ? groupID : '';
    this.members = messaging.groupMembers(this.groupId);
    this.muted = messaging.isGroupMuted(this.groupId);
    this.groupMessageMute(this.muted);
  }

  /** Tells the server the group's state; only the last of a quick series goes, a second after it. */
  groupMessageMute(muted: boolean): void {
    const status = muted ? '0' : '1';
    const groupId = this.groupId;
    // The report is still sent when the page has closed meanwhile.
    void Debounce.run(GROUP_MUTE_DEBOUNCE, 1000, () =>
      Http.request<unknown>(Api.closeGroupMsg, () => {}, {
        params: { status, group_id: groupId },
        expect: 'any',
      }),
    );
  }

  async toggleMute(): Promise<void> {
    const next = !this.muted;
    this.muted = next;
    this.update();
    await messaging.setGroupMuted(this.groupId, next);
    this.groupMessageMute(next);
  }
}
