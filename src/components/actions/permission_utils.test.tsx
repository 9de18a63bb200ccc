/*
 * Exercises the permission checks with the real overlay layer on screen and a scripted system that
 * can hold its question open. The cases follow the path of a check: the explanation appears, the
 * system is asked, the answer closes the explanation and a key is stored. They then compare the
 * returned boolean, the questions asked and the dialogs left open. A stored key stands for a
 * permission that was asked for before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../../common/local_storage';
import { permissionsTestHooks as hooks } from '../../platform/permissions';
import { platformCalls } from '../../platform/recorder';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle } from '../../test/helpers';
import { OverlayLayer, overlay } from '../alert/overlay';
import { PermissionUtils } from './permission_utils';

beforeEach(async () => {
  await resetApp({ routes: ['/circlePublishPage'] });
  hooks.reset();
  hooks.freshDevice();
  // Dialogs are drawn by this layer; without it the screen queries would find none.
  render(<OverlayLayer />);
});

afterEach(() => {
  // The overlay list lives outside the rendered tree, so open dialogs would carry over into the
  // next case.
  act(() => overlay.resetForTest());
});

/**
 * The permissions the system was really asked for, in order; status reads are left out.
 */
const asked = () =>
  platformCalls('permissions')
    .filter((c) => c.method === 'request')
    .map((c) => c.args[0]);

/** Runs a check while the system's question is held open, so the explanation can be seen. */
async function withQuestion(check: () => Promise<boolean>, answer: Parameters<typeof hooks.answer>[0]) {
  // Without the hold the answer would come at once and the explanation would be closed before its
  // text could be read.
  hooks.holdRequests(true);
  let result: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    // The promise is kept and not awaited here: it cannot settle until the answer is given further
    // down, so awaiting it would hang.
    result = check();
    await settle();
  });
  // Read before the answer, because the check closes the dialog after it; null means no
  // explanation was shown.
  const explanation = screen.queryByTestId('permission-dialog')?.textContent ?? null;
  await act(async () => {
    hooks.answer(answer);
    await settle();
  });
  return { explanation, result: await result };
}

describe('photos and camera', () => {
  it('first photo check, allowed: explanation, question, closed, key stored, true', async () => {
    const { explanation, result } = await withQuestion(() => PermissionUtils.checkPhotos(), 'granted');
    expect(explanation).toContain('相册权限申请');
    expect(explanation).toContain('用于上传图片、修改头像、创建需求、OCR识别、身份认证等功能');
    expect(result).toBe(true);
    // The name asked for is storage, the one used below SDK level 33.
    expect(asked()).toEqual(['storage']);
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
    expect(LocalStorage.read('photoPermission')).toBe('photoPermission');
  });

  it('first camera check, refused: false and no settings dialog; the second check only offers the settings', async () => {
    const first = await withQuestion(() => PermissionUtils.checkCamera(), 'denied');
    expect(first.explanation).toContain('相机权限申请');
    expect(first.result).toBe(false);
    // Unlike location, a first refusal of the camera does not lead on to the settings.
    expect(screen.queryByText('去设置')).toBeNull();
    // Starts as the opposite of the expected result, so the check must really have set it.
    let second = true;
    await act(async () => {
      second = await PermissionUtils.checkCamera();
    });
    expect(second).toBe(false);
    // Still one question after two checks: the stored key keeps the second from asking the system
    // again.
    expect(asked()).toEqual(['camera']);
    expect(screen.getByText('未开启相机权限')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('去设置'));
    });
    expect(screen.queryByText('未开启相机权限')).toBeNull();
    expect(platformCalls('permissions').at(-1)?.method).toBe('openAppSettings');
  });

  it('a permission granted in the settings later passes without any dialog', async () => {
    // The stored key alone would lead to the settings dialog; the granted status is read first and
    // wins.
    LocalStorage.write('cameraPermission', 'cameraPermission');
    hooks.setStatus('camera', 'granted');
    expect(await PermissionUtils.checkCamera()).toBe(true);
    expect(overlay.all).toHaveLength(0);
  });

  it('closing the explanation by a tap beside it leaves the page beneath open', async () => {
    act(() => {
      void routeStack.push('/circlePublishPage');
    });
    hooks.holdRequests(true);
    let result: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      result = PermissionUtils.checkCamera();
      await settle();
    });
    act(() => {
      // The tap closes the explanation while the system's question is still open.
      fireEvent.click(screen.getByTestId('permission-dialog'));
    });
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
    await act(async () => {
      // The check now closes its explanation a second time, which must neither take the page off
      // the stack nor change the result.
      hooks.answer('granted');
      await settle();
    });
    expect(await result).toBe(true);
    expect(routeStack.current).toBe('/circlePublishPage');
  });
});

describe('location', () => {
  it('first check refused shows the settings dialog at once', async () => {
    // The false argument silences only later checks; the first refusal shows the settings dialog
    // regardless.
    const { explanation, result } = await withQuestion(() => PermissionUtils.checkLocation(false), 'denied');
    expect(explanation).toContain('定位权限申请');
    expect(result).toBe(false);
    expect(screen.getByText('未开启定位权限')).toBeTruthy();
    expect(LocalStorage.read('locationPermission')).toBe('locationPermission');
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('asked before and refused, showSettings %s: false with %d dialogs', async (showSettings, dialogs) => {
    // The stored key marks the question as already asked, so the check goes straight to its
    // showSettings branch.
    LocalStorage.write('locationPermission', 'locationPermission');
    let result = true;
    await act(async () => {
      result = await PermissionUtils.checkLocation(showSettings);
    });
    expect(result).toBe(false);
    expect(asked()).toEqual([]);
    expect(overlay.all).toHaveLength(dialogs);
  });
});

describe('notifications', () => {
  it('asks when not granted and answers true either way', async () => {
    // The result is true before anything is granted, so it says nothing about the permission.
    expect(await PermissionUtils.checkNotification()).toBe(true);
    hooks.setStatus('notification', 'granted');
    expect(await PermissionUtils.checkNotification()).toBe(true);
    // One question for two checks: the second found the permission granted and did not ask.
    expect(asked()).toEqual(['notification']);
  });
});
