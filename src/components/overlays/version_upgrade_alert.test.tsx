/*
 * Runs the real VersionUpgradeAlert from a reply of the version check to the dialog on screen, and
 * from a package address to the launcher. The installed version is pinned at 2.1.0 and time is
 * moved by hand, since the prompt waits on a timer. The log deletion is spied on where its call
 * matters, because it tells a decision that ran to its end from one that stopped early.
 */
import { act, screen } from '@testing-library/react';
import { LogUtil } from '../../common/log_util';
import { Utils } from '../../common/utils';
import { appInfoTestHooks } from '../../platform/app_info';
import { platformCalls } from '../../platform/recorder';
import { toastTexts } from '../../test/helpers';
import { advance, setUpOverlayTests } from '../../test/overlay_test';
import { VersionUpgradeAlert } from './version_upgrade_alert';

setUpOverlayTests();

async function decide(map: Record<string, unknown>) {
  await act(async () => {
    await VersionUpgradeAlert.decide(map);
  });
  // The timer is set inside `decide`, so time can move only after it has settled; 1000 ms is
  // exactly its delay.
  advance(1000);
  await promptLoaded();
}

/** The prompt's module loads with the decision; its dialog shows once that is done. */
async function promptLoaded() {
  await act(async () => {
    await import('./app_version_update_alert');
  });
}

describe('version check', () => {
  beforeEach(() => {
    appInfoTestHooks.set({ version: '2.1.0' });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // A missing part does not make a version newer: 2.1 against the installed 2.1.0 stays silent,
  // while 2.1.1 prompts.
  it.each([
    ['2.1', false],
    ['2.1.0', false],
    ['2.1.1', true],
    ['2.2', true],
  ])('published %s prompts: %s', async (published, prompts) => {
    await decide({ android: 1, android_version: published, title: '新版本' });
    expect(screen.queryByText('新版本') !== null).toBe(prompts);
  });

  it('shows the prompt a second after the decision', async () => {
    await act(async () => {
      await VersionUpgradeAlert.decide({ android: 1, android_version: '2.1.1', title: '新版本' });
    });
    // 999 ms and then 1 ms pin the delay to exactly one second.
    advance(999);
    expect(screen.queryByText('新版本')).toBeNull();
    advance(1);
    await promptLoaded();
    expect(screen.getByText('新版本')).toBeTruthy();
  });

  it('with android 0 shows nothing but still drops the log file', async () => {
    const deleted = vi.spyOn(LogUtil, 'deleteFile').mockResolvedValue(true);
    await decide({ android: 0, android_version: '9.0' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(deleted).toHaveBeenCalled();
  });

  it('a text under an integer key ends the check without a prompt or deleting the log', async () => {
    const deleted = vi.spyOn(LogUtil, 'deleteFile').mockResolvedValue(true);
    // The text '1' makes `fromJson` throw, so `decide` returns from its catch before reaching the
    // deletion.
    await decide({ android: '1', android_version: '9.0' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(deleted).not.toHaveBeenCalled();
  });

  it('a forced prompt has only the update button', async () => {
    await decide({ android: 1, android_version: '3.0', force_update: 1 });
    expect(screen.getByText('v3.0')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
  });
});

describe('the package download', () => {
  it.each([
    ['https://cdn.example/app.apk', 1],
    ['http://cdn.example/app.apk', 0],
    ['javascript:alert(1)', 0],
  ])('opens %j only over https', async (url, opened) => {
    const launch = vi.spyOn(Utils, 'makeLaunchUrl').mockResolvedValue(true);
    VersionUpgradeAlert.openDownload(url);
    expect(launch).toHaveBeenCalledTimes(opened);
    // No `afterEach` restores spies in this block, and the next test needs the real launcher for
    // its toast.
    launch.mockRestore();
  });

  it.each([null, ''])('without an address (%j) says "跳转url不能为空" and opens nothing', async (url) => {
    VersionUpgradeAlert.openDownload(url);
    expect(toastTexts()).toEqual(['跳转url不能为空']);
    expect(platformCalls().filter((c) => c.adapter === 'system' && c.method === 'openUrl')).toEqual([]);
  });
});
