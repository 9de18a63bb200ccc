/*
 * Checks how long an AlertHolder's entry lives as the route stack changes under it. A page-bound
 * holder remembers the route on top when `show` ran and drops its entry once that route is no
 * longer open, while an app-wide holder watches no route. Stack changes run inside `act`, so the
 * subscription and the redraw have settled before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { routeStack } from '../../router/route_stack';
import { renderNavigator, routeOf, setUpOverlayTests } from '../../test/overlay_test';
import { AlertHolder } from './alert_holder';
import { OverlayLevel } from './overlay';

setUpOverlayTests();

/**
 * The button calls `done` before `onTap`, as the real alerts do, so a call of the returned mock
 * means a tap and not a closing by the route.
 */
function openOn(holder: AlertHolder, text: string, onTap = vi.fn()) {
  act(() => {
    holder.show((done) => (
      <button
        type="button"
        onClick={() => {
          done();
          onTap();
        }}
      >
        {text}
      </button>
    ));
  });
  return onTap;
}

describe('AlertHolder', () => {
  it('an overlay a page opened is drawn above every route and closes, without its callback, when that page goes', () => {
    renderNavigator(['/tabPage', '/loginPage', '/webViewPage']);
    act(() => {
      void routeStack.push('/loginPage');
    });
    // The owner becomes /loginPage, the top route when `openOn` runs below.
    const holder = new AlertHolder();
    const onTap = openOn(holder, '审核通过');
    expect(routeOf('审核通过')).toBeNull();
    act(() => {
      void routeStack.push('/webViewPage');
    });
    expect(holder.isShown).toBe(true);
    // This pops /webViewPage; the owner is still open underneath, so the alert stays until the
    // next step back.
    act(() => routeStack.pop());
    expect(holder.isShown).toBe(true);
    act(() => routeStack.handleBack());
    expect(routeStack.current).toBe('/tabPage');
    expect(holder.isShown).toBe(false);
    expect(screen.queryByText('审核通过')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a replaced page takes its overlay along; an app-wide one stays', () => {
    act(() => {
      void routeStack.push('/loginPage');
    });
    const pageAlert = new AlertHolder();
    const appAlert = new AlertHolder(OverlayLevel.alert, { appWide: true });
    openOn(pageAlert, '页面的');
    openOn(appAlert, '全局的');
    // Replacing /loginPage ends the owner of `pageAlert`, which is removed without a tap.
    act(() => {
      void routeStack.off('/webViewPage');
    });
    expect(pageAlert.isShown).toBe(false);
    expect(appAlert.isShown).toBe(true);
    act(() => {
      void routeStack.offAll('/tabPage');
    });
    expect(appAlert.isShown).toBe(true);
  });

  it('a later alert of the kind is watched for its own page, and its own buttons still close it', () => {
    act(() => {
      void routeStack.push('/loginPage');
    });
    const holder = new AlertHolder();
    openOn(holder, '第一次');
    // Popping the owner removes the first alert and ends its watch; the second is then tied to the
    // route now on top.
    act(() => routeStack.pop());
    const onTap = openOn(holder, '第二次');
    act(() => {
      void routeStack.push('/webViewPage');
    });
    act(() => routeStack.pop());
    expect(holder.isShown).toBe(true);
    act(() => {
      fireEvent.click(screen.getByText('第二次'));
    });
    expect(holder.isShown).toBe(false);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
