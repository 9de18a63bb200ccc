/*
 * Restarts the storage over damaged texts and checks that UserRecordRepair.run either rebuilds the
 * user record from the mocked "/user/info" or signs the device out. The stored token decides
 * between the two, so the same damaged texts go through once with it and once without. The last
 * group covers the channel record, where only reading is checked and no repair runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '../../mocks/control';
import { UserInfoChangeEvent, userInfoChangeEvent } from '../event/user_info_change_event';
import { ChannelInfoData } from '../models/channel_info_data';
import { resetApp } from '../test/helpers';
import { LocalStorage, StorageKeys } from './local_storage';
import { UserRecordRepair } from './user_record_repair';

const TOKEN = 'tk-customer-10086';

/** Starts the app again over what the disk holds under each key, written as raw text. */
async function restartWith(raw: Record<string, string>): Promise<void> {
  // The raw texts go in after the flush and before the memory is forgotten, so that init reads
  // them from the disk and not values held from earlier.
  await LocalStorage.flush();
  // Capacitor's preferences use this key prefix on the web. Writing past the storage class allows
  // text that is not valid JSON.
  for (const [key, text] of Object.entries(raw)) localStorage.setItem(`CapacitorStorage.${key}`, text);
  LocalStorage.forgetMemoryForTest();
  await LocalStorage.init();
}

/**
 * Well-formed JSON, an object 100000 levels deep around the number 1; code that recurses once per
 * level can run out of stack on it.
 */
const deep = `${'{"a":'.repeat(100000)}1${'}'.repeat(100000)}`;
const DAMAGED: [string, string][] = [
  ['truncated JSON', '{"id":10086,"nickname":"张'],
  ['a list', '[1,2,3]'],
  ['a number', '42'],
  ['an id of the wrong type', '{"id":{"x":1},"nickname":"张先生"}'],
  ['a record without an id', '{"nickname":"张先生"}'],
  ['nesting thousands deep', deep],
  ['a list nesting thousands deep', `${'['.repeat(100000)}${']'.repeat(100000)}`],
];

beforeEach(() => resetApp());

describe('a damaged user record at start-up', () => {
  it.each(DAMAGED)('%s with a token: the record is fetched again and rebuilt', async (_name, text) => {
    // Stored values are JSON texts, so the token needs its quotes; the record's text goes in raw.
    await restartWith({ [StorageKeys.userInfo]: text, [StorageKeys.token]: JSON.stringify(TOKEN) });
    // run() returns at once unless this flag is set, so the flag is checked first.
    expect(LocalStorage.isUserInfoDamaged).toBe(true);
    let changed = 0;
    const sub = userInfoChangeEvent().on(UserInfoChangeEvent, () => changed++);
    await UserRecordRepair.run();
    sub.cancel();
    expect(mockControl.requests('/user/info').map((r) => r.method)).toEqual(['GET']);
    const user = LocalStorage.getUserInfo();
    expect(user.id).toBe('10086');
    // run() sets the token it read at its start after spreading the reply, so the stored one wins
    // over any in the reply.
    expect(user.token).toBe(TOKEN);
    expect(user.mobile).not.toBe('');
    expect(changed).toBe(1);
    expect(LocalStorage.isUserInfoDamaged).toBe(false);
  });

  it.each(DAMAGED)('%s without a token: signed out, nothing is asked', async (_name, text) => {
    await restartWith({ [StorageKeys.userInfo]: text, [StorageKeys.platform]: '"channel"' });
    await UserRecordRepair.run();
    expect(mockControl.requests('/user/info')).toEqual([]);
    // Compared as flags: a failing match would print the whole nested value.
    expect(LocalStorage.read(StorageKeys.userInfo) === null).toBe(true);
    // run() itself removes only the user record; the platform goes with cleanUserData, so this
    // shows the full sign-out took place.
    expect(LocalStorage.read(StorageKeys.platform) === null).toBe(true);
    expect(LocalStorage.isSignedIn).toBe(false);
  });

  it('signs out when the server gives no record back', async () => {
    // With no record in the reply nothing is written, and run() goes on to end the session.
    mockControl.setNext('/user/info', { body: { code: 0, msg: '用户不存在', data: null } });
    await restartWith({ [StorageKeys.userInfo]: '{"id":', [StorageKeys.token]: JSON.stringify(TOKEN) });
    await UserRecordRepair.run();
    expect(LocalStorage.isSignedIn).toBe(false);
    expect(LocalStorage.read(StorageKeys.userInfo)).toBeNull();
  });

  it('leaves a readable record alone', async () => {
    await restartWith({
      [StorageKeys.userInfo]: '{"id":10086,"nickname":"张先生"}',
      [StorageKeys.token]: JSON.stringify(TOKEN),
    });
    // The record must survive: run() returns before the line that removes it.
    await UserRecordRepair.run();
    expect(mockControl.requests('/user/info')).toEqual([]);
    expect(LocalStorage.getUserInfo().nickname).toBe('张先生');
  });

  it.each([
    ['truncated', '{"area_id":'],
    ['a list', '[1]'],
    ['nested deep', `{"area_id":"1","x":${deep}}`],
    ['of the wrong types', '{"area_id":{"a":[1]}}'],
  ])('a channel record %s never throws', async (_name, text) => {
    await restartWith({ [StorageKeys.channelInfo]: text });
    expect(LocalStorage.getChannelInfo()).toBeInstanceOf(ChannelInfoData);
  });
});
