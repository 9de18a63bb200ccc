/*
 * Runs showDialog against the shared route stack, overlay and back-key handling, and checks who
 * gets a back press and where a dialog is drawn. Setup leaves /aboutPage on top of /loginPage, so
 * a back press that gets past the dialogs shows up as a change of the current route. The second
 * group draws the pages as well, to see a dialog covered, uncovered and closed together with its
 * page.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeStack } from '../../router/route_stack';
import { resetApp } from '../../test/helpers';
import { isShown, renderNavigator, routeOf } from '../../test/overlay_test';
import { OverlayLayer, overlay } from '../alert/overlay';
import { resetBackKeyForTest } from '../navigation/back_key';
import { type DialogHandle, showDialog } from './dialog_host';

beforeEach(async () => {
  await resetApp({ routes: ['/aboutPage', '/settingPage'] });
  act(() => {
    void routeStack.push('/loginPage');
    void routeStack.push('/aboutPage');
  });
  render(<OverlayLayer />);
});

afterEach(() => {
  // The overlay state is shared between tests, so a dialog left open here would still be there in
  // the next one.
  act(() => overlay.resetForTest());
  resetBackKeyForTest();
});

function open(text: string, onConfirm = vi.fn(), options: Parameters<typeof showDialog>[1] = {}) {
  // Assigned inside the act callback, which runs synchronously, so the handle is set before it is
  // returned.
  let handle!: DialogHandle;
  act(() => {
    handle = showDialog(
      () => (
        <button type="button" onClick={onConfirm}>
          {text}
        </button>
      ),
      options,
    );
  });
  return handle;
}

const back = () => act(() => routeStack.handleBack());

describe('showDialog and the back key', () => {
  it('one back closes the newest dialog only, without its callbacks; the next acts on the page', async () => {
    const confirmFirst = vi.fn();
    const confirmSecond = vi.fn();
    const first = open('第一个', confirmFirst);
    const second = open('第二个', confirmSecond);
    back();
    expect(second.isOpen).toBe(false);
    expect(first.isOpen).toBe(true);
    // The default back rule calls close() without a result, so the promise resolves with
    // undefined.
    await expect(second.closed).resolves.toBeUndefined();
    back();
    expect(first.isOpen).toBe(false);
    expect(routeStack.current).toBe('/aboutPage');
    expect(confirmFirst).not.toHaveBeenCalled();
    expect(confirmSecond).not.toHaveBeenCalled();
    back();
    expect(routeStack.current).toBe('/loginPage');
  });

  it('a dialog with its own back rule keeps it', () => {
    // The handler returns undefined, not false, so the key counts as used: the dialog stays and
    // the page under it is not popped either.
    const kept = open('留下', vi.fn(), { onBackKey: () => {} });
    back();
    back();
    expect(kept.isOpen).toBe(true);
    expect(routeStack.current).toBe('/aboutPage');
  });

  it('a page pushed over the dialog takes the back key first; a closed dialog no longer takes it', () => {
    const handle = open('广告');
    act(() => {
      void routeStack.push('/settingPage');
    });
    // The dialog belongs to /aboutPage, but /settingPage is now on top, so the dialog's back
    // handler returns false and the press pops the page instead.
    back();
    expect(routeStack.current).toBe('/aboutPage');
    expect(handle.isOpen).toBe(true);
    // Closing also gives up the dialog's claim on the back key, so the next press reaches
    // /aboutPage.
    act(() => handle.close());
    expect(screen.queryByText('广告')).toBeNull();
    back();
    expect(routeStack.current).toBe('/loginPage');
  });
});

describe('a dialog in its place on the route stack', () => {
  it('is drawn in its page, under a page pushed after it, and shows again when that page is popped', () => {
    renderNavigator(['/tabPage', '/loginPage', '/aboutPage', '/settingPage']);
    const confirm = vi.fn();
    const handle = open('关闭需求', confirm);
    expect(routeOf('关闭需求')).toBe('/aboutPage');
    expect(isShown('关闭需求')).toBe(true);
    act(() => {
      void routeStack.push('/settingPage');
    });
    expect(isShown('关闭需求')).toBe(false);
    expect(isShown('页面/settingPage')).toBe(true);
    back();
    expect(routeStack.current).toBe('/aboutPage');
    expect(isShown('关闭需求')).toBe(true);
    back();
    expect(handle.isOpen).toBe(false);
    expect(routeStack.current).toBe('/aboutPage');
    expect(confirm).not.toHaveBeenCalled();
  });

  it('keeps what it holds while covered, and closes with its page', () => {
    renderNavigator(['/tabPage', '/loginPage', '/aboutPage', '/settingPage']);
    let handle!: DialogHandle;
    act(() => {
      handle = showDialog(() => <input aria-label="意见" />);
    });
    // The value is written straight to the DOM node, outside React state. A remount would create a
    // new node without it, so finding the same node and text later shows the dialog stayed mounted
    // while covered.
    const field = screen.getByLabelText<HTMLInputElement>('意见');
    field.value = '已填写';
    act(() => {
      void routeStack.push('/settingPage');
    });
    back();
    expect(screen.getByLabelText<HTMLInputElement>('意见')).toBe(field);
    expect(field.value).toBe('已填写');
    act(() => {
      // Takes /aboutPage, the dialog's owner, off the stack. The route subscription made in
      // showDialog sees that the owner is no longer open and closes the dialog.
      routeStack.popUntil((e) => e.name === '/loginPage');
    });
    expect(handle.isOpen).toBe(false);
    expect(screen.queryByLabelText('意见')).toBeNull();
  });

  it('opened with no route on the stack, is drawn above every route', () => {
    // With an empty stack showDialog finds no owner, so the dialog is tied to no page and is not
    // found inside a route.
    act(() => routeStack.resetForTest());
    renderNavigator(['/tabPage']);
    open('启动时');
    expect(routeOf('启动时')).toBeNull();
  });
});
