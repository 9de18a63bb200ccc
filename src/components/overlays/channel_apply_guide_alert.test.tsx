/*
 * Checks how the channel guide can be left and what each way does: which callback runs, whether
 * the guide is already gone by then, and whether the per-user key is written. Every test resets
 * the app, stores a user and mounts the overlay layer before the guide is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerUser } from '../../../mocks/fixtures/users';
import { LocalStorage } from '../../common/local_storage';
import { resetApp } from '../../test/helpers';
import { OverlayLayer, overlay } from '../alert/overlay';
import { ChannelApplyGuideAlert } from './channel_apply_guide_alert';

beforeEach(async () => {
  await resetApp();
  // The guide's key is built from the stored user's id, so the user has to be written before "跳过"
  // is tapped.
  LocalStorage.write('userInfo', customerUser);
  render(<OverlayLayer />);
});

afterEach(() => {
  act(() => overlay.resetForTest());
});

function open() {
  const seen: string[] = [];
  // The outer call fixes the name; the inner one reads isShown at tap time, so "skip:false" means
  // the guide had closed before its callback ran.
  const record = (name: string) => () => seen.push(`${name}:${ChannelApplyGuideAlert.isShown}`);
  act(() => ChannelApplyGuideAlert.open(record('skip'), record('next')));
  return seen;
}

function tap(element: HTMLElement): void {
  act(() => {
    fireEvent.click(element);
  });
}

describe('ChannelApplyGuideAlert', () => {
  it('"跳过" closes the guide, runs onSkip and remembers the user saw it', () => {
    const seen = open();
    expect(screen.getByTestId('channel-apply-guide').textContent).toContain('恭喜您通过“渠道商”身份申请');
    tap(screen.getByText('跳过'));
    expect(seen).toEqual(['skip:false']);
    expect(LocalStorage.read('Key10086')).toBe(true);
  });

  it.each(['下一步 1/2', '切换身份'])(
    '"%s" closes the guide and runs onNext without writing the key',
    (label) => {
      const seen = open();
      tap(screen.getByText(label));
      expect(seen).toEqual(['next:false']);
      expect(LocalStorage.read('Key10086')).toBeNull();
    },
  );

  it('a tap on the dimmed background does nothing', () => {
    const seen = open();
    tap(screen.getByTestId('channel-apply-guide'));
    expect(seen).toEqual([]);
    expect(ChannelApplyGuideAlert.isShown).toBe(true);
  });

  it('the next step may open another overlay at once', () => {
    // Opens the guide again from inside its own callback; the first one is already removed, so the
    // guide shown at the end is the second.
    const next = vi.fn(() =>
      ChannelApplyGuideAlert.open(
        () => {},
        () => {},
      ),
    );
    act(() => ChannelApplyGuideAlert.open(() => {}, next));
    tap(screen.getByText('下一步 1/2'));
    expect(next).toHaveBeenCalledTimes(1);
    expect(ChannelApplyGuideAlert.isShown).toBe(true);
  });
});
