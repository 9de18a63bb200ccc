/*
 * Exercises the version alert through the real overlay layer and route stack, in its forced and
 * optional forms. A page is pushed above /tabPage first, so a back press that wrongly reached the
 * router would change the current route. Tests then read the returned handle, the drawn buttons
 * and the update callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeStack } from '../../router/route_stack';
import { resetApp } from '../../test/helpers';
import { OverlayLayer, overlay } from '../alert/overlay';
import { resetBackKeyForTest } from '../navigation/back_key';
import { showAppVersionUpdateAlert } from './app_version_update_alert';

beforeEach(async () => {
  await resetApp();
  act(() => {
    void routeStack.push('/loginPage');
  });
  // The alert is drawn by this layer; without it the handle would exist but no button could be
  // found.
  render(<OverlayLayer />);
});

afterEach(() => {
  // Clears alerts a test left open, as the forced and barrier tests do.
  act(() => overlay.resetForTest());
  resetBackKeyForTest();
});

function open(isForce: boolean, onUpdate = vi.fn()) {
  // Assigned inside the act callback, which the type checker cannot follow, hence the
  // definite-assignment mark.
  let handle!: ReturnType<typeof showAppVersionUpdateAlert>;
  act(() => {
    handle = showAppVersionUpdateAlert({
      title: '发现新版本',
      content: '1.修复已知问题\n2.优化体验',
      version: 'v2.1.0',
      isForce,
      onUpdate,
    });
  });
  return { handle, onUpdate };
}

const buttons = () =>
  [...document.querySelectorAll('.version-alert-footer button')].map((b) => b.textContent);

describe('AppVersionUpdateAlert', () => {
  it('forced: one button "立即更新" that runs the update and leaves the alert open', () => {
    const { handle, onUpdate } = open(true);
    // In a forced alert a plain span takes the place of "取消", so the button query finds one entry.
    expect(buttons()).toEqual(['立即更新']);
    fireEvent.click(screen.getByText('立即更新'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // The update button only calls onUpdate; closing is left to the caller through the handle.
    expect(handle.isOpen).toBe(true);
    expect(screen.getByText('v2.1.0')).toBeTruthy();
  });

  it('forced: the back key closes the alert only, without running the update', () => {
    const { handle, onUpdate } = open(true);
    // isForce removes the cancel button but does not block the back key. The press is used up by
    // the alert, so the page below stays.
    act(() => routeStack.handleBack());
    expect(handle.isOpen).toBe(false);
    expect(screen.queryByText('立即更新')).toBeNull();
    expect(onUpdate).not.toHaveBeenCalled();
    expect(routeStack.current).toBe('/loginPage');
  });

  it('optional: "取消" and "立即更新"; "取消" closes it', () => {
    const { handle, onUpdate } = open(false);
    expect(buttons()).toEqual(['取消', '立即更新']);
    act(() => {
      fireEvent.click(screen.getByText('取消'));
    });
    expect(handle.isOpen).toBe(false);
    expect(screen.queryByText('立即更新')).toBeNull();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('optional: the back key closes the alert only, then pops the page as usual', async () => {
    const { handle } = open(false);
    act(() => routeStack.handleBack());
    expect(handle.isOpen).toBe(false);
    expect(routeStack.current).toBe('/loginPage');
    // Waits until the dialog has fully finished closing, so the second back press goes to the page
    // and pops /loginPage to reveal /tabPage.
    await handle.closed;
    act(() => routeStack.handleBack());
    expect(routeStack.current).toBe('/tabPage');
  });

  it('a tap on the barrier does not close it', () => {
    const { handle } = open(false);
    fireEvent.click(screen.getByTestId('version-alert-dialog'));
    expect(handle.isOpen).toBe(true);
  });

  // An absent title or content renders nothing at all, not an empty box, so the badge becomes the
  // head's first child and the footer its direct neighbour.
  it('without title and notes the badge is the first line and the footer follows it', () => {
    act(() => {
      showAppVersionUpdateAlert({ version: 'v3.0.0', onUpdate: () => {} });
    });
    const head = document.querySelector('.version-alert-head')!;
    expect(head.firstElementChild?.textContent).toBe('v3.0.0');
    expect(head.nextElementSibling?.className).toBe('version-alert-footer');
  });
});
