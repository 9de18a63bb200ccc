/*
 * Pins down what the permissions adapter answers in a browser by stubbing the globals it consults,
 * then shows test hooks overriding those answers. Overrides and stubs would outlast a test, so
 * both are cleared around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { permissionsTestHooks as hooks, permissions } from './permissions';

beforeEach(() => hooks.reset());
afterEach(() => vi.unstubAllGlobals());

describe('the browser permissions', () => {
  it.each(['camera', 'photos', 'storage'] as const)(
    '%s is granted: the file chooser is the consent',
    async (name) => {
      expect(await permissions.status(name)).toBe('granted');
      expect(await permissions.request(name)).toBe('granted');
    },
  );

  it("notifications are the browser's notification permission", async () => {
    const requestPermission = vi.fn(async () => 'granted' as const);
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    // An undecided 'default' reads as denied without prompting: the single call counted below
    // belongs to the request.
    expect(await permissions.status('notification')).toBe('denied');
    expect(await permissions.request('notification')).toBe('granted');
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('location asks the browser for a position, and reads its geolocation permission', async () => {
    // Succeeds at once without a position, so the callback firing is enough for granted.
    const getCurrentPosition = vi.fn((ok: () => void) => ok());
    vi.stubGlobal('navigator', {
      geolocation: { getCurrentPosition },
      permissions: { query: vi.fn(async () => ({ state: 'prompt' })) },
    });
    expect(await permissions.status('location')).toBe('denied');
    expect(await permissions.request('location')).toBe('granted');
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('test hooks override every answer', async () => {
    hooks.setStatus('camera', 'permanentlyDenied');
    hooks.setAnswer('photos', 'denied');
    expect(await permissions.status('camera')).toBe('permanentlyDenied');
    expect(await permissions.request('photos')).toBe('denied');
    // Clears the camera and photos overrides, so the denials below come from freshDevice, although
    // camera is otherwise granted in a browser.
    hooks.reset();
    hooks.freshDevice();
    expect(await permissions.status('camera')).toBe('denied');
    expect(await permissions.request('camera')).toBe('denied');
  });
});
