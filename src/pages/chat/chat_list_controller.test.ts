/*
 * Runs the chat tab's controller against mocked HTTP replies and a messaging service driven
 * through its test hooks, and checks the preview functions directly. Each test starts from a reset
 * app, logged in to messaging as im_10086 with a token and a platform stored. Contact loads and
 * polls are judged by the requests the mock recorded, conversations by what the controller holds
 * after the hooks deliver or revoke a message. The preview cases need no controller and pass plain
 * message objects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Loading } from '../../common/toast';
import { ContactData } from '../../models/contact_data';
import { type ChatMessage, messaging, messagingTestHooks as peer } from '../../platform/messaging';
import { resetApp } from '../../test/helpers';
import { lastMessageText, mentionMark } from './chat_last_message';
import {
  ChatListController,
  findActivityElement,
  groupContacts,
  groupOffset,
  searchFilter,
} from './chat_list_controller';

/**
 * The controller starts its first loads without handing out a promise, so tests poll for the
 * result: every 5 ms, for up to 2 s.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
/**
 * Reads the recorded requests anew at each call, so index 0 is the first load and at(-1) the
 * latest.
 */
const bodies = () => mockControl.requests('/im/addressBook').map((r) => r.body);

// The token has to be stored before a controller is created: when not signed in, its contact
// loader resolves to an empty list and its count methods return without a request. The platform
// 'user' selects the customer chips.
beforeEach(async () => {
  await resetApp();
  peer.reset();
  await messaging.init('app', { listener: {}, onNotice: () => {}, logLevel: 'none' });
  await messaging.login('im_10086', 'sig');
  LocalStorage.write(StorageKeys.token, 'tk');
  LocalStorage.write(StorageKeys.platform, 'user');
});

describe('the address book', () => {
  it('asks page 1 of 200 of all types; groups by sort name with "#" first and "a" after "B"', async () => {
    const c = Get.put(new ChatListController());
    await until(() => expect(c.contacts.rows).toHaveLength(200));
    expect(bodies()[0]).toEqual({ type: '0', keys: '', page_no: 1, page_size: 200, manufacturer: null });
    // Plain code-unit order: '#' is 35, 'A' 65, 'B' 66 and 'a' 97, so lower case forms its own
    // group after the capitals.
    expect(c.groups.map((g) => g.key)).toEqual(['#', 'A', 'B', 'a']);
    expect(c.contacts.hasMore).toBe(true);
    // The second page brings a single row, 200 + 1 = 201, and after that short page there is
    // nothing more to load.
    await c.contacts.loadMore();
    expect(c.contacts.rows).toHaveLength(201);
    expect(bodies()[1]).toMatchObject({ page_no: 2 });
    expect(c.contacts.hasMore).toBe(false);
    await c.updateContactType(2);
    expect(bodies().at(-1)).toMatchObject({ type: '2', page_no: 1 });
    // The search text and the chip are separate fields sent together, so type 2 from the step
    // before still applies to this search.
    await c.searchFriend('联系人1');
    expect(bodies().at(-1)).toMatchObject({ keys: '联系人1', page_no: 1 });
  });

  it('groups the book once for each set of rows; the same letter again is no change', async () => {
    const c = Get.put(new ChatListController());
    await until(() => expect(c.contacts.rows).toHaveLength(200));
    const groups = c.groups;
    // toBe compares references: the grouping is cached against the rows array itself. It is
    // rebuilt only when the list holds a different array, so rows pushed into the same one would
    // leave the groups stale.
    expect(c.groups).toBe(groups);
    expect(c.groupedRows).toBe(c.groupedRows);
    expect(c.groupedRows).toEqual(groups.flatMap((g) => g.contacts));
    expect(c.groupCounts).toEqual(groups.map((g) => g.contacts.length));
    const updates = vi.fn();
    c.subscribe(updates);
    // The index starts at 0, so only the first call changes it; the repeated 2 and the negative
    // index return before the update.
    c.updateSortIndex(2);
    c.updateSortIndex(2);
    c.updateSortIndex(-1);
    expect(updates).toHaveBeenCalledTimes(1);
    await c.contacts.loadMore();
    expect(c.groups).not.toBe(groups);
    expect(c.groupedRows).toHaveLength(201);
  });

  it('a chip and a search load with the loading overlay, a pull without it', async () => {
    const c = Get.put(new ChatListController());
    await until(() => expect(c.contacts.rows).toHaveLength(200));
    const show = vi.spyOn(Loading, 'hold');
    await c.contacts.refresh();
    expect(show).not.toHaveBeenCalled();
    // Kept as a base because the counter only grows; a chip tap adds one to it, a search leaves it
    // alone.
    const before = c.scrollToTopRequest;
    await c.updateContactType(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(c.scrollToTopRequest).toBe(before + 1);
    await c.searchFriend('张');
    expect(show).toHaveBeenCalledTimes(2);
    expect(c.scrollToTopRequest).toBe(before + 1);
    // The overlay flag is used up by the load it was set for, so a pull right after a search is
    // quiet again and the count stays at 2.
    await c.contacts.refresh();
    expect(show).toHaveBeenCalledTimes(2);
    show.mockRestore();
  });

  it('the letter index jumps by rows and headers, and follows the top edge', () => {
    const contacts = [
      ['#', 2],
      ['A', 3],
      ['B', 1],
      ['C', 4],
    ].flatMap(([key, n]) =>
      Array.from({ length: n as number }, () => ContactData.fromJson({ sort_name: key as string })),
    );
    const groups = groupContacts(contacts);
    // Six rows and three headers lie above group 'C': 720 + 180 = 900.
    expect(groupOffset(groups, 3)).toBe((2 + 3 + 1) * 120 + 3 * 60);
    expect(findActivityElement(groups, 0, 2000)).toBe(0);
    // Group '#' ends at 2 * 120 + 60 = 300 and its end is inclusive, so 300 still belongs to it
    // and 301 to 'A', which reaches 720.
    expect(findActivityElement(groups, 300, 2000)).toBe(0);
    expect(findActivityElement(groups, 301, 2000)).toBe(1);
    // Beyond the greatest scroll offset the answer is -1, which updateSortIndex ignores, so the
    // highlighted letter stays.
    expect(findActivityElement(groups, 2001, 2000)).toBe(-1);
    expect(searchFilter('张三!😀 a1')).toBe('张三 a1');
  });

  it('polls the count every 10 s while signed in; a count that is not whole shows no badge', async () => {
    // Installed before the controller exists so that its poll timer is set on the fake clock. That
    // clock also moves along with real time, which lets the waits below finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    mockControl.setNextBody('/im/newApplyCount', ok({ count: '2' }));
    const c = Get.put(new ChatListController());
    await until(() => expect(c.badge).toBe('2'));
    // The badge accepts only digits with no leading zero, so '1.5' gives an empty badge although
    // the count itself is stored.
    mockControl.setNextBody('/im/newApplyCount', ok({ count: '1.5' }));
    await vi.advanceTimersByTimeAsync(10000);
    await until(() => expect(mockControl.requests('/im/newApplyCount')).toHaveLength(2));
    await until(() => expect(c.badge).toBe(''));
    await LocalStorage.remove(StorageKeys.token);
    // The poll still fires after the token is gone, but the count method returns before sending,
    // so the total stays at 2.
    await vi.advanceTimersByTimeAsync(10000);
    expect(mockControl.requests('/im/newApplyCount')).toHaveLength(2);
    Get.reset();
    vi.useRealTimers();
  });

  it('a text from a new peer adds its conversation', () => {
    const c = Get.put(new ChatListController());
    expect(c.conversations).toEqual([]);
    // No wait is needed: the hook calls the listener registered in onInit, which reads the
    // conversations again at once.
    peer.receiveText('im_c9', '你好');
    expect(c.conversations.map((x) => x.userID)).toEqual(['im_c9']);
  });
});

describe('previews', () => {
  // The data is serialised because the preview code expects JSON text. The empty default extension
  // is what makes '系统通知' come out as '[自定义]'.
  const custom = (desc: string, data: unknown = {}, extension = '') => ({
    id: 'm',
    kind: 'custom' as const,
    sender: 'x',
    receiver: 'me',
    text: '',
    time: 0,
    custom: { desc, data: JSON.stringify(data), extension },
  });
  it.each([
    [custom('CustomMessageType.createCooperate', { mode: '1' }), '[合作]达成合作：渠道合作'],
    [custom('CustomMessageType.cooperateOrder', { sn: 'SN9' }), '[合作]合作编号：SN9'],
    [custom('CustomMessageType.cooperateOrder', {}), '[合作订单]'],
    [
      custom('CustomMessageType.paymentOrder', { mode: '2' }),
      '[合作]合作已完结：请及时支付转介费、平台服务费',
    ],
    [custom('CustomMessageType.additionMobile'), '[手机信息]'],
    [custom('系统通知'), '[自定义]'],
    [custom('交换手机号'), '[未知通话]'],
  ])('%#: %s', (message, text) => {
    expect(lastMessageText(message, 'me', false)).toBe(text);
  });

  it('texts: an emoticon one-to-one, a sender in a group, an image', () => {
    const text = (body: string, sender = 'x') => ({
      id: 'm',
      kind: 'text' as const,
      sender,
      receiver: 'me',
      text: body,
      time: 0,
    });
    expect(lastMessageText(text('[smile]'), 'me', false)).toBe('[表情]');
    expect(lastMessageText(text('你好', '李四'), 'me', true)).toBe('李四：你好');
    expect(lastMessageText({ ...text(''), kind: 'image' }, 'me', false)).toBe('[图片]');
  });

  // Each row overrides fields of the base text message below. The fourth item is optional, and a
  // row without it is previewed as one-to-one.
  it.each([
    [
      'a file by its name',
      { kind: 'file', path: '/files/1_report.pdf', fileName: 'report.pdf' },
      '[文件] report.pdf',
    ],
    ['a group text by the nickname', { nickName: '李四' }, '李四：你好', true],
    ['revoked by its sender, the user', { sender: 'me', status: 6 }, '您撤回了一条消息'],
    ['revoked by another member', { nickName: '李四', status: 6 }, '李四撤回了一条消息', true],
    ['revoked by a member without nickname', { status: 6 }, 'u7撤回了一条消息', true],
    [
      'revoked by an administrator',
      { cloudCustomData: JSON.stringify({ isRevoke: true, revokeByAdmin: true }) },
      '管理员撤回了一条消息',
      true,
    ],
    ['cloud data that does not read is no revocation', { cloudCustomData: '{isRevoke' }, '你好'],
  ] as [string, Partial<ChatMessage>, string, boolean?][])('%s', (_name, fields, expected, isGroup) => {
    const message: ChatMessage = {
      id: 'm',
      kind: 'text',
      sender: 'u7',
      receiver: 'g1',
      text: '你好',
      time: 0,
    };
    expect(lastMessageText({ ...message, ...fields }, 'me', isGroup === true)).toBe(expected);
  });

  // The same two kinds of mention in opposite order show that position decides, not importance; an
  // atType other than 1 gives the mark for everyone.
  it.each([
    [[], ''],
    [
      [
        { seq: '1', atType: 2 },
        { seq: '2', atType: 1 },
      ],
      '[有人@我] ',
    ],
    [
      [
        { seq: '1', atType: 1 },
        { seq: '2', atType: 3 },
      ],
      '[@所有人] ',
    ],
  ])('mentions %j mark "%s"', (mentions, mark) => {
    expect(mentionMark(mentions)).toBe(mark);
  });

  it('the local service delivers group mentions and revocations; opening the chat reads the mentions', () => {
    const c = Get.put(new ChatListController());
    const sent = peer.receiveGroupText('g1', 'u7', '开会', { nickName: '李四', atType: 1 });
    // A function, not a stored value, because the controller replaces its conversations on each
    // change and an earlier result could be out of date.
    const group = () => c.conversations.find((x) => x.groupID === 'g1');
    expect(mentionMark(group()?.groupAtInfoList)).toBe('[有人@我] ');
    expect(lastMessageText(c.lastMessageOf(group()!), 'im_10086', true)).toBe('李四：开会');
    peer.revoke(sent!.id);
    expect(lastMessageText(c.lastMessageOf(group()!), 'im_10086', true)).toBe('李四撤回了一条消息');
    // Sent under the signed-in user's own id, so the expected '管理员' proves that the administrator
    // takes precedence over '您'.
    const own = peer.receiveGroupText('g1', 'im_10086', '好');
    peer.revoke(own!.id, { byAdmin: true });
    expect(lastMessageText(c.lastMessageOf(group()!), 'im_10086', true)).toBe('管理员撤回了一条消息');
    messaging.markConversationRead('group_g1');
    expect(group()?.groupAtInfoList).toEqual([]);
  });
});
