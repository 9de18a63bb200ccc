/*
 * Exercises the dialog cards in both places they can live: on the route stack through showDialog,
 * and in the app overlay through CustomDialogAlert. The central question is who closes a dialog: a
 * card without callbacks closes itself through the dialog handle, while one with callbacks leaves
 * that to them. Further tests cover backdrop colours, taps beside a card, closing along with the
 * page below, and replacing one alert by another from its own callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeStack } from '../../router/route_stack';
import { resetApp } from '../../test/helpers';
import { OverlayLayer, overlay } from '../alert/overlay';
import { CustomDialog, CustomDialogAlert } from './custom_dialog';
import { CustomLogoDialog } from './custom_logo_dialog';
import { CustomTextSpanDialog } from './custom_text_span_dialog';
import { type DialogHandle, showDialog } from './dialog_host';

beforeEach(async () => {
  await resetApp({ routes: ['/chatPage'] });
  render(<OverlayLayer />);
});

afterEach(() => {
  act(() => overlay.resetForTest());
});

/**
 * Opens a dialog inside act so that it is rendered before the test queries it. The callback runs
 * synchronously, so the handle is set by the time it is returned.
 */
function show(view: () => JSX.Element, options = {}): DialogHandle {
  let handle: DialogHandle | undefined;
  act(() => {
    handle = showDialog(view, options);
  });
  return handle!;
}

function tap(element: Element): void {
  act(() => {
    fireEvent.click(element);
  });
}

describe('CustomDialog', () => {
  it('without content shows the title and the two buttons only', () => {
    show(() => <CustomDialog title="提示" />);
    const card = screen.getByRole('dialog');
    expect(card.textContent).toBe('提示取消确定');
  });

  // "beside" taps the full-size surface that the card draws around itself, which runs the same
  // cancel path as the left button.
  it.each([['取消'], ['确定'], ['beside']])('without callbacks, a tap on %s closes the dialog', (target) => {
    const handle = show(() => <CustomDialog title="提示" content="内容" />);
    tap(target === 'beside' ? screen.getByTestId('custom-dialog') : screen.getByText(target));
    expect(handle.isOpen).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The content has no handler of its own, so its click bubbles to the surface and counts as a
  // cancel. The buttons stop propagation; otherwise "取消" would count twice and "继续注销" would cancel
  // as well.
  it('with callbacks leaves closing to them; the card text counts as cancel', () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    const handle = show(() => (
      <CustomDialog
        title="注销账号"
        content="确定吗"
        confirmText="继续注销"
        confirm={confirm}
        cancel={cancel}
      />
    ));
    tap(screen.getByText('继续注销'));
    tap(screen.getByText('确定吗'));
    tap(screen.getByText('取消'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(2);
    expect(handle.isOpen).toBe(true);
  });

  // The alpha is cut to a whole number first: 0.3 × 255 = 76.5 becomes 76, and 76 / 255 gives
  // 0.298 rather than 0.3. Without an opacity the default 0 leaves the backdrop fully transparent.
  it.each([
    [undefined, 'rgba(0, 0, 0, 0)'],
    [0.3, 'rgba(0, 0, 0, 0.298)'],
  ])('with opacity %s draws the backdrop %s', (opacity, color) => {
    show(() => <CustomDialog title="提示" opacity={opacity} />, { barrierColor: 'transparent' });
    expect(screen.getByTestId('custom-dialog').style.backgroundColor).toBe(color);
  });
});

describe('CustomLogoDialog', () => {
  it('with oneBtn shows only the confirm button, which closes by default', () => {
    const handle = show(() => <CustomLogoDialog content="内容" oneBtn confirmText="知道了" />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['知道了']);
    tap(screen.getByText('知道了'));
    expect(handle.isOpen).toBe(false);
  });

  // Both cases pass a logoAsset, so the icon's absence for type 2 comes from alertType alone.
  it.each([
    [1, 1],
    [2, 0],
  ])('alertType %d draws %d icons', (alertType, icons) => {
    show(() => (
      <CustomLogoDialog content="上传失败" alertType={alertType} logoAsset="assets/imgs/common/error.svg" />
    ));
    expect(screen.getByRole('dialog').querySelectorAll('img')).toHaveLength(icons);
  });

  // Unlike CustomDialog, this card draws no surface around itself, so barrierDismissible decides
  // whether the tap closes it.
  it('a tap beside the card is left to the barrier', () => {
    const kept = show(() => <CustomLogoDialog content="内容" />, { testId: 'barrier' });
    tap(screen.getByTestId('barrier'));
    expect(kept.isOpen).toBe(true);
    // Both dialogs use the test id "barrier", and getByTestId fails on more than one match, so the
    // first has to go before the second opens.
    act(() => kept.close());
    const dismissible = show(() => <CustomLogoDialog content="内容" />, {
      testId: 'barrier',
      barrierDismissible: true,
    });
    tap(screen.getByTestId('barrier'));
    expect(dismissible.isOpen).toBe(false);
  });
});

describe('CustomTextSpanDialog', () => {
  it('runs its callbacks without closing; "取消" closes', () => {
    const onConfirm = vi.fn();
    const onManage = vi.fn();
    const handle = show(() => <CustomTextSpanDialog onConfirm={onConfirm} onManageWechat={onManage} />);
    expect(screen.getByRole('dialog').textContent).toContain('您可以前往 管理微信号');
    tap(screen.getByText('管理微信号'));
    tap(screen.getByText('确定'));
    // Checked before "取消" is tapped, so it shows that neither callback closed the dialog.
    expect([onManage.mock.calls.length, onConfirm.mock.calls.length, handle.isOpen]).toEqual([1, 1, true]);
    tap(screen.getByText('取消'));
    expect(handle.isOpen).toBe(false);
  });
});

describe('showDialog', () => {
  it('closes when the page it was opened on goes away, and a late close touches no page', async () => {
    act(() => {
      // The promise from push is deliberately not awaited; the page only has to be on the stack
      // before the dialog opens over it.
      void routeStack.push('/chatPage');
    });
    const handle = show(() => <CustomDialog title="提示" />);
    act(() => {
      routeStack.pop();
    });
    expect(handle.isOpen).toBe(false);
    // Leaving with the page passes no result, so closed settles with undefined instead of staying
    // pending.
    await expect(handle.closed).resolves.toBeUndefined();
    // The dialog is already closed here; a second close must not pop the route that is now on top.
    act(() => handle.close());
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/tabPage']);
  });
});

describe('CustomDialogAlert', () => {
  it('without cancel, the left button and a tap beside only close it', () => {
    const onConfirm = vi.fn();
    act(() => CustomDialogAlert.open(onConfirm, '去设置', '内容', '标题'));
    expect(screen.getByTestId('custom-dialog').style.backgroundColor).toBe('rgba(0, 0, 0, 0.298)');
    tap(screen.getByText('取消'));
    expect(CustomDialogAlert.isShown).toBe(false);
    // Opened a second time because the first tap removed the alert; each way of dismissing needs
    // its own instance.
    act(() => CustomDialogAlert.open(onConfirm, '去设置', '内容', '标题'));
    tap(screen.getByTestId('custom-dialog'));
    expect(CustomDialogAlert.isShown).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The callback runs while the first alert is still shown, hence "confirm true", and opens the
  // second from inside it. The first alert's done runs afterwards and must leave the second in
  // place.
  it('confirm runs the callback, then closes; a callback that opens another keeps the new one', () => {
    const order: string[] = [];
    act(() =>
      CustomDialogAlert.open(
        () => {
          order.push(`confirm ${CustomDialogAlert.isShown}`);
          CustomDialogAlert.open(() => {}, '好', '第二个', '二');
        },
        '确定',
        '第一个',
        '一',
        { cancel: () => order.push('cancel') },
      ),
    );
    tap(screen.getByText('确定'));
    expect(order).toEqual(['confirm true']);
    expect(screen.getByText('第二个')).toBeTruthy();
    expect(screen.queryByText('第一个')).toBeNull();
    act(() => CustomDialogAlert.closeAlertAdvert());
    expect(overlay.all).toHaveLength(0);
    // With nothing shown, closing again must pass without an error.
    act(() => CustomDialogAlert.closeAlertAdvert());
  });
});
