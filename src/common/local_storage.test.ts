/*
 * Runs `LocalStorage` through write, read, removal and reopening, to show what memory answers at
 * once and what comes back from disk. Each test starts on a store that was cleaned and opened
 * again, since the class keeps its state in statics shared by the tests. Where survival on disk
 * matters, `restart` drops the memory copy and loads it anew, so the later reads see parsed JSON
 * instead of the objects that were written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChannelInfoData } from '../models/channel_info_data';
import { UserData } from '../models/user_data';
import { LocalStorage } from './local_storage';

async function restart(): Promise<void> {
  await LocalStorage.flush();
  LocalStorage.forgetMemoryForTest();
  await LocalStorage.init();
}

// `clean` empties memory at once but only queues the erase on disk; `init` waits for that queue,
// so it cannot load leftovers of the previous test.
beforeEach(async () => {
  await LocalStorage.clean();
  await LocalStorage.init();
});

describe('LocalStorage', () => {
  it('returns the written record in the same run and rebuilds it from its JSON after a restart', async () => {
    const user = UserData.fromJson({
      id: 5,
      nickname: '小王',
      advantage_tags_arr: [{ id: 1, is_enable: '1' }],
    });
    LocalStorage.write('userInfo', user);
    // Memory keeps the instance itself, so a caller that changes it changes what later reads
    // return.
    expect(LocalStorage.getUserInfo()).toBe(user);
    await restart();
    const back = LocalStorage.getUserInfo();
    expect(back).not.toBe(user);
    // After the restart memory holds a plain map, and `UserData.fromJson` builds a new record from
    // it; the numeric id 5 has become the text "5".
    expect(back.id).toBe('5');
    expect(back.nickname).toBe('小王');
    expect(back.advantageTagsArr?.map((t) => t.id)).toEqual(['1']);
  });

  it('round-trips texts, booleans, numbers, lists and maps', async () => {
    // `false` is the delicate value here: `read` turns only `undefined` into null, so a falsy
    // entry must come back as it is.
    const values = {
      token: 'T',
      firstOpen: false,
      n: 3,
      searchHistory: ['a', 'b'],
      switch_Identity: { time: 't' },
    };
    for (const [k, v] of Object.entries(values)) LocalStorage.write(k, v);
    await restart();
    for (const [k, v] of Object.entries(values)) expect(LocalStorage.read(k)).toEqual(v);
  });

  it('gives empty records when nothing is stored', () => {
    expect(LocalStorage.getUserInfo()).toBeInstanceOf(UserData);
    expect(LocalStorage.getUserInfo().id).toBeNull();
    expect(LocalStorage.getChannelInfo().area_id).toBeNull();
  });

  it('reads a stored channel map without area_id as an empty area', () => {
    // A stored map goes through `fromJson`, which gives '' for the absent area, whereas with no
    // record at all the area is null.
    LocalStorage.write('channelInfo', { real_name: '李' });
    expect(LocalStorage.getChannelInfo().area_id).toBe('');
    LocalStorage.write('channelInfo', ChannelInfoData.fromJson({ area_id: 330100 }));
    expect(LocalStorage.getChannelInfo().area_id).toBe('330100');
  });

  it('removes only the session keys and the home search history on cleanUserData', async () => {
    const kept = {
      cityId: '110100',
      select_city_option: { id: '1' },
      firstOpen: false,
      switch_Identity: { time: 't', identity: '4' },
      circleSearchHistory: ['x'],
      cameraPermission: 'cameraPermission',
    };
    for (const [k, v] of Object.entries(kept)) LocalStorage.write(k, v);
    for (const k of ['token', 'userInfo', 'channelInfo', 'searchHistory', 'platform'])
      LocalStorage.write(k, 'v');
    await LocalStorage.cleanUserData();
    // Reading after a restart shows that the keys left the disk too, not just memory.
    await restart();
    for (const k of ['token', 'userInfo', 'channelInfo', 'searchHistory', 'platform']) {
      expect(LocalStorage.read(k)).toBeNull();
    }
    for (const [k, v] of Object.entries(kept)) expect(LocalStorage.read(k)).toEqual(v);
  });

  it('erases everything on clean', async () => {
    LocalStorage.write('cityId', '1');
    LocalStorage.write('firstOpen', false);
    await LocalStorage.clean();
    await restart();
    expect(LocalStorage.read('cityId')).toBeNull();
    expect(LocalStorage.read('firstOpen')).toBeNull();
  });
});
