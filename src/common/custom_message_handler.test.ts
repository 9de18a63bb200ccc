/*
 * Drives the message handler through the platform messaging module and checks the outcome from
 * both ends of a conversation. Before each test the hooks are reset, the log sink is pointed at a
 * shared array and `im_me` signs in. The tests then send, insert or rewrite, and read back what
 * each account holds. Since the handler reports trouble only through a callback or the log,
 * several tests assert on log text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ChatHandle, messaging, messagingTestHooks as peer } from '../platform/messaging';
import {
  CUSTOM_EXTENSION,
  CustomMessageHandler,
  CustomMessageType,
  PLATFORM_TIP,
} from './custom_message_handler';
import { LocalStorage, StorageKeys } from './local_storage';
import { LogUtil } from './log_util';

const lines: string[] = [];

beforeEach(async () => {
  peer.reset();
  // Emptied in place, because `logged` and the sink both work on this one array.
  lines.length = 0;
  LogUtil.sink = (line) => lines.push(line);
  await messaging.init('app', { listener: {}, onNotice: () => {}, logLevel: 'none' });
  await messaging.login('im_me', 'sig');
});

/**
 * Matches a substring, so a test can name the telling part of a line and ignore the prefix around
 * it.
 */
const logged = (text: string) => lines.some((line) => line.includes(text));

describe('sending', () => {
  it('sends a kind to a receiver with its desc and the fixed extension', async () => {
    await CustomMessageHandler.sendCrossOriginsMessage('{"a":1}', CustomMessageType.paymentOrder, 'im_peer');
    const [received] = peer.receivedBy('im_peer');
    expect(received.custom).toEqual({
      data: '{"a":1}',
      desc: 'CustomMessageType.paymentOrder',
      extension: CUSTOM_EXTENSION,
    });
  });

  it('sends nothing when the creation fails, nor without a receiver', async () => {
    const chat: ChatHandle = { sendMessage: vi.fn(async () => {}) };
    peer.failNext('create', 6017);
    await CustomMessageHandler.sendCustomMessage(chat, '{}', CustomMessageType.createCooperate);
    expect(chat.sendMessage).not.toHaveBeenCalled();
    // Queued again for the second sender, which goes through the same creation step with a message
    // of its own.
    peer.failNext('create', 6017);
    await CustomMessageHandler.sendCrossOriginsMessage('{}', CustomMessageType.createCooperate, 'im_peer');
    // An empty receiver returns before anything is created, so no failure has to be queued for
    // this call.
    await CustomMessageHandler.sendCrossOriginsMessage('{}', CustomMessageType.createCooperate, '');
    expect(peer.receivedBy('im_peer')).toEqual([]);
  });

  it('hands a created message to the open chat', async () => {
    const chat: ChatHandle = { sendMessage: vi.fn(async () => {}) };
    await CustomMessageHandler.sendCustomMessage(chat, '{"id":"c1"}', CustomMessageType.cooperateOrder);
    expect(vi.mocked(chat.sendMessage).mock.calls[0][0].message.custom?.desc).toBe(
      'CustomMessageType.cooperateOrder',
    );
  });

  it('calls back true for a sent text and not at all for a failed one', async () => {
    const done = vi.fn();
    await CustomMessageHandler.sendTextMessage('你好', 'im_peer', done);
    expect(done).toHaveBeenCalledWith(true);
    expect(logged('单聊文字发送成功')).toBe(true);
    peer.failNext('send', 6014);
    await CustomMessageHandler.sendTextMessage('你好', 'im_peer', done);
    // Still one call, the earlier success: a failed send ends without calling back, not even with
    // false.
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the local platform tip', () => {
  it('is filed only in the own history, with an empty sender when the pair has no user id', async () => {
    // The stored pair holds `sign` but no `user_str`, which is what drives the sender to its
    // fallback.
    LocalStorage.write(StorageKeys.userInfo, { id: 1, tencentImUserSign: { sign: 's' } });
    const done = vi.fn();
    await CustomMessageHandler.insertCustomMessage('im_peer', done);
    expect(done).toHaveBeenCalledWith(true);
    // A conversation is named from the reader's side: `c2c_` plus the other party's id.
    const [tip] = peer.messagesOf('im_me', 'c2c_im_peer');
    expect(tip.text).toBe(PLATFORM_TIP);
    expect(tip.sender).toBe('');
    expect(peer.receivedBy('im_peer')).toEqual([]);
    expect(logged('添加成功')).toBe(true);
  });

  it('calls back false when the insertion fails', async () => {
    const done = vi.fn();
    // Creation still succeeds here, so the false comes from the insertion branch.
    peer.failNext('insert', 6017, 'bad');
    await CustomMessageHandler.insertCustomMessage('im_peer', done);
    expect(done).toHaveBeenCalledWith(false);
    expect(logged('添加失败')).toBe(true);
  });
});

describe('rewriting', () => {
  it('modifyCustomMessage keeps desc and extension; both parties see the change', async () => {
    const message = peer.receiveCustom('im_peer', {
      data: '{"status":"1"}',
      desc: 'CustomMessageType.createCooperate',
      extension: 'e',
    });
    const modified = vi.fn();
    // Counts change events, so that the rewrite is seen to announce itself once and not once per
    // party.
    const stop = messaging.addMessageListener({ onRecvMessageModified: modified });
    await CustomMessageHandler.modifyCustomMessage('{"status":"2"}', message!.id);
    stop();
    const [mine] = peer.messagesOf('im_me', 'c2c_im_peer');
    const [theirs] = peer.messagesOf('im_peer', 'c2c_im_me');
    expect(mine.custom).toEqual({
      data: '{"status":"2"}',
      desc: 'CustomMessageType.createCooperate',
      extension: 'e',
    });
    expect(theirs.custom).toEqual(mine.custom);
    expect(modified).toHaveBeenCalledOnce();
    expect(logged('修改data成功')).toBe(true);
  });

  it('modifyPlatformNoticeMessage keeps data and desc byte for byte', async () => {
    // The odd spacing is the point: parsing and writing this JSON again would give `{"x":1}` and
    // fail the comparison.
    const data = ' {"x": 1} ';
    const message = peer.receiveCustom('admin', { data, desc: '系统通知', extension: '{"status":"1"}' });
    await CustomMessageHandler.modifyPlatformNoticeMessage('{"status":"2"}', message!.id);
    const [stored] = peer.messagesOf('im_me', 'c2c_admin');
    expect(stored.custom).toEqual({ data, desc: '系统通知', extension: '{"status":"2"}' });
  });

  it('logs and changes nothing for an unknown id or a failed lookup', async () => {
    // Here the lookup itself succeeds but finds no message, which logs the fixed "empty" text; the
    // queued failure below takes the other branch and logs the service's own description.
    await CustomMessageHandler.modifyCustomMessage('{}', 'msg-404');
    expect(logged('查找消息失败: -------------- 消息为空')).toBe(true);
    peer.failNext('find', 6012, 'timeout');
    await CustomMessageHandler.modifyCustomMessage('{}', 'msg-404');
    expect(logged('查找消息失败: -------------- timeout')).toBe(true);
  });
});
