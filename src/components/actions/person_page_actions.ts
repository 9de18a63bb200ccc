// The actions a person's public page offers (channel, service provider): friend, share, report, shield, navigation.
import { BaseModel, isJsonMap } from '../../common/base_model';
import { CircleUtils } from '../../common/circle_utils';
import { nextShieldStatus } from '../../common/shield_status';
import { Toast } from '../../common/toast';
import { WeChatUtils } from '../../common/wechat_utils';
import { ContactRequests } from '../../http/requests/contact';
import { ImRequests } from '../../http/requests/im';
import { system } from '../../platform/system';
import { Navigate } from '../../router/navigate';
import { PersonalShareType } from '../overlays/personal_share_alert';
import { AppUtils } from './app_utils';

/** Whom the friend and shield requests are about. */
interface PersonRef {
  userId: string;
  userType: string;
}

/** What the page's controller does for the actions. */
interface PersonPageHost {
  later(ms: number, fn: () => void): void;
  /** Loads the page's record again. */
  reload(): void;
  /** Closes the page with the result true. */
  close(): void;
}

/** The web card a share to WeChat sends. */
interface WebShareCard {
  title: string;
  /** Said in a chat; moments get "". */
  desc: string;
  thumbUrl: string;
  webUrl: string;
}

/** What the share sheet's choices act on, for the page's person. */
interface PersonShare {
  url: string;
  card: WebShareCard;
  count: { share_type: string; share_id: string };
  report: { identity: string; userId: string };
  shield: { person: PersonRef; isShield: string };
  /** "生成名片", on the pages that offer it. */
  openCard?: () => void;
}

/** What a phone/WeChat reply says of the friendship: null when it says nothing. */
export function friendStateOf(data: unknown): boolean | null {
  if (!isJsonMap(data) || Object.keys(data).length === 0) return null;
  if (data.is_friend === undefined || data.is_friend === null) return null;
  return BaseModel.formatterString(data.is_friend) !== '0';
}

export class PersonPageActions {
  private readonly busy = new Set<string>();

  constructor(private readonly host: PersonPageHost) {}

  /** Runs `task` unless the one of the same key is still running, so a double tap sends one request. */
  private async once(key: string, task: () => Promise<void>): Promise<void> {
    if (this.busy.has(key)) return;
    this.busy.add(key);
    try {
      await task();
    } finally {
      this.busy.delete(key);
    }
  }

  /**
   * Asks whether the user has the person of this messaging id as a friend: null when no answer came (refused
   * or lost), else what the answer tells, `friend` null when it says nothing of it.
   */
  async friendState(userStr: string): Promise<{ friend: boolean | null } | null> {
    const reply = await ImRequests.getPhoneWechat<unknown>({ user_str: userStr }, { expect: 'any' });
    return reply ? { friend: friendStateOf(reply.data) } : null;
  }

  /** After "删除好友" is confirmed: deletes, then closes the page a second after "删除成功". */
  deleteFriend(person: PersonRef): Promise<void> {
    return this.once('deleteFriend', () =>
      ContactRequests.deleteContact<unknown>(
        { user_id: person.userId, user_type: person.userType },
        { showLoading: true, expect: 'any' },
      ).then((reply) => {
        if (!reply) return;
        Toast.show('删除成功');
        this.host.later(1000, () => this.host.close());
      }),
    );
  }

  /** After "添加好友" is confirmed: the friend application; once sent, the record reloads a second later. */
  applyFriend(person: PersonRef): void {
    Navigate.push('/applyContactPage', {
      params: { userId: person.userId, userType: person.userType },
      callback: (result) => {
        if (result === true) this.host.later(1000, () => this.host.reload());
      },
    });
  }

  async copyLink(url: string): Promise<void> {
    if (url === '') {
      Toast.show('该渠道暂无链接');
      return;
    }
    await system.copyText(url);
    Toast.show('复制成功');
  }

  /** Shares the page as a web card, then counts the share. */
  async shareWeb(
    scene: 'session' | 'timeline',
    card: WebShareCard,
    count: { share_type: string; share_id: string },
  ): Promise<void> {
    await WeChatUtils.share({
      type: 'web',
      scene,
      title: card.title,
      desc: scene === 'session' ? card.desc : '',
      thumbUrl: card.thumbUrl,
      webUrl: card.webUrl,
    });
    await CircleUtils.generalShare(count);
  }

  /** Does what the share sheet's choice says. */
  async share(type: PersonalShareType, what: PersonShare): Promise<void> {
    switch (type) {
      case PersonalShareType.copyLink:
        return this.copyLink(what.url);
      case PersonalShareType.session:
      case PersonalShareType.timeline:
        return this.shareWeb(type, what.card, what.count);
      case PersonalShareType.report:
        this.report(what.report.identity, what.report.userId);
        return;
      case PersonalShareType.shield:
        return this.changeShield(what.shield.person, what.shield.isShield);
      case PersonalShareType.channelCard:
        what.openCard?.();
        return;
      default:
        return;
    }
  }

  report(currentIdentity: string, userId: string): void {
    Navigate.push('主页举报', { params: { currentIdentity, userId, isFull: false } });
  }

  /** Shields the person's posts, or lifts it, as `isShield` says; the record reloads after. */
  changeShield(person: PersonRef, isShield: string): Promise<void> {
    const status = nextShieldStatus(isShield);
    if (status === null) {
      Toast.show('屏蔽失败');
      return Promise.resolve();
    }
    return this.once('shield', () =>
      CircleUtils.requestShieldDynamic({ user_id: person.userId, user_type: person.userType, status }, () => {
        Toast.show(status === '1' ? '屏蔽用户成功' : '取消屏蔽成功');
        this.host.reload();
      }),
    );
  }

  /** The map-app sheet for a known point, else the address copied. */
  navigate(lat: string, lon: string, address: string): void {
    if (lat !== '') {
      AppUtils.showMapAlert(lat, lon);
      return;
    }
    void system.copyText(address).then(() => Toast.show('地址复制成功'));
  }
}
