// One person as the server's user-info reply gives them: what is needed to show, call and chat with them.
import {
  field,
  type JsonMap,
  JsonModel,
  type ModelFields,
  modelFields,
  textFields,
} from '../common/base_model';
import type { Conversation } from '../platform/messaging';
import type { RouteArgs } from '../router/route_names';

const SCALAR_KEYS = [
  'id',
  'realname',
  'nickname',
  'new_real_name',
  'face',
  'phone',
  'wx',
  'auth',
  'position_name',
  'user_str',
  'is_friend',
  'user_type',
  'sort_name',
  'desc',
  'is_shield',
  'is_server',
  'server_id',
] as const;

type ScalarKey = (typeof SCALAR_KEYS)[number];

export class ContactData extends JsonModel<ContactData>(() => CONTACT_FIELDS) {
  id = '';
  realname = '';
  nickname = '';
  /** The verified full name. */
  new_real_name = '';
  face = '';
  phone = '';
  wx = '';
  /** "0" when the person is not verified. */
  auth = '';
  position_name = '';
  user_str = '';
  is_friend = '';
  user_type = '';
  sort_name = '';
  desc = '';
  /** "1" when the viewer shields this person's posts; "0" or "" when not. */
  is_shield = '';
  is_server = '';
  server_id = '';
  product_cate_names: string[] | null = null;
  /** Toggled by pickers that choose several contacts; never part of the JSON. */
  selected = false;
  /** Fields a plain construction left out: they read as "" and are written as null. */
  private unset = new Set<ScalarKey>();

  constructor(
    face?: string,
    realname?: string,
    named: { id?: string; phone?: string; wx?: string; auth?: string; isFriend?: string } = {},
  ) {
    super();
    if (face === undefined && realname === undefined && Object.keys(named).length === 0) return;
    const given: Partial<Record<ScalarKey, string | undefined>> = {
      face,
      realname,
      id: named.id,
      phone: named.phone,
      wx: named.wx,
      auth: named.auth,
      is_friend: named.isFriend,
    };
    for (const key of SCALAR_KEYS) {
      const value = given[key];
      if (value === undefined) this.unset.add(key);
      else this[key] = value;
    }
  }

  toJson(): JsonMap {
    const map = CONTACT_FIELDS.write(this);
    for (const key of this.unset) map[key] = null;
    return map;
  }
}

const CONTACT_FIELDS: ModelFields<ContactData> = modelFields('ContactData', {
  ...textFields(...SCALAR_KEYS),
  product_cate_names: field.texts('product_cate_names', () => null),
});

/** The placeholder person a friend-request page shows until the server's record arrives. */
export function placeholderContact(): ContactData {
  return new ContactData('', '', { phone: '', wx: '', auth: '', isFriend: '1' });
}

/** The page a tap on a person opens, by identity code; null when none does. */
/** A person's public page with the arguments that open it. */
export type PersonPage =
  | { route: '/channelDetailPage'; params: RouteArgs['/channelDetailPage'] }
  | { route: '/personalCirclePage'; params: RouteArgs['/personalCirclePage'] }
  | { route: '/serverDetailPage'; params: RouteArgs['/serverDetailPage'] };

export function personPageRoute(person: {
  id: string;
  user_type: string;
  is_server: string;
  server_id: string;
}): PersonPage | null {
  if (person.user_type === '4') return { route: '/channelDetailPage', params: { channelId: person.id } };
  if (person.user_type === '8') return { route: '/personalCirclePage', params: { userId: person.id } };
  if (person.user_type === '1' && person.is_server === '1') {
    return { route: '/serverDetailPage', params: { serviceId: person.server_id } };
  }
  if (person.user_type === '1') return { route: '/personalCirclePage', params: { userId: person.id } };
  return null;
}

/** The one-to-one conversation "发送消息" opens with a contact; null without a messaging user id. */
export function contactConversation(contact: ContactData): Conversation | null {
  if (contact.user_str === '') return null;
  return {
    conversationID: `c2c_${contact.user_str}`,
    type: 'c2c',
    userID: contact.user_str,
    showName: contact.realname,
    faceUrl: contact.face,
  };
}
