/*
 * Checks what registering the controller sets off, and the upper limit on the text scale. The
 * start-up cases store a consent value, put a new controller through Get.put, wait for settle()
 * and then read the adapters back from the recorded platform calls. The wait matters because the
 * controller starts its services without awaiting them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../common/controller';
import { LocalStorage } from '../common/local_storage';
import { appTextScale } from '../components/text/text_scale';
import { platformCalls } from '../platform/recorder';
import { resetApp, settle } from '../test/helpers';
import { AppController } from './app_controller';

beforeEach(() => resetApp());

/**
 * Recorded order is kept, so comparing the result checks the start sequence as well as the set of
 * services.
 */
function serviceStarts(): string[] {
  return platformCalls()
    .filter((c) => c.method === 'init' || c.method === 'register')
    .map((c) => c.adapter);
}

describe('AppController start-up', () => {
  it.each([
    ['an empty store', undefined],
    ['firstOpen true', true],
  ])('starts no outside service with %s', async (_n, value) => {
    // undefined leaves the key unwritten, which makes the first row differ from a stored true.
    if (value !== undefined) LocalStorage.write('firstOpen', value);
    Get.put(new AppController());
    await settle();
    expect(serviceStarts()).toEqual([]);
  });

  it('starts push, messaging, WeChat and one-click login in that order once the terms were accepted', async () => {
    LocalStorage.write('firstOpen', false);
    Get.put(new AppController());
    await settle();
    expect(serviceStarts()).toEqual(['push', 'messaging', 'wechat', 'oneClickLogin']);
  });

  it('opens the network watch', () => {
    let opened = 0;
    const previous = AppController.openNetworkWatch;
    AppController.openNetworkWatch = () => opened++;
    Get.put(new AppController());
    // The hook is static and shared by every controller, so it is put back once onInit has run.
    AppController.openNetworkWatch = previous;
    expect(opened).toBe(1);
  });
});

describe('text scale', () => {
  it.each([
    [1.3, 1],
    [1, 1],
    [0.85, 0.85],
  ])('a system scale of %f gives %f', (system, app) => {
    expect(appTextScale(system)).toBe(app);
  });
});
