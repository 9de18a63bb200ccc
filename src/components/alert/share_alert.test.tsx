/*
 * Runs the share sheet through the real overlay layer, holder and animation, then checks what
 * `shareWebChoice` does with a choice. The sheet tests advance fake time around two marks: 200 ms,
 * when the animation ends, and 220 ms after a tap, when the choice is delivered. The tests of
 * `shareWebChoice` open no sheet and read the recorded platform calls and toasts instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WeChatRegistration } from '../../common/wechat_registration';
import { platformCalls } from '../../platform/recorder';
import { routeStack } from '../../router/route_stack';
import { resetApp, toastTexts } from '../../test/helpers';
import { OverlayLayer, overlay } from './overlay';
import { ShareAlert, ShareType, shareWebChoice } from './share_alert';

beforeEach(async () => {
  await resetApp({ routes: ['/chatPage'] });
  vi.useFakeTimers();
  // A mounted layer keeps the overlay store from creating its own host, which would otherwise draw
  // the sheet a second time.
  render(<OverlayLayer />);
});

afterEach(() => {
  // This empties the store but not the static holder, which still refers to its old entry.
  // `isShown` is false all the same, because it asks whether the entry is mounted, and the next
  // `open` clears the reference.
  act(() => overlay.resetForTest());
  vi.useRealTimers();
});

function open(onSelect: (type: ShareType) => void = () => {}): void {
  act(() => ShareAlert.open(onSelect));
}

function tap(text: string): void {
  act(() => {
    // Takes the last match, so the topmost sheet is meant if a text is found more than once.
    fireEvent.click(screen.getAllByText(text).at(-1)!);
  });
}

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

const backdrop = () => screen.getByTestId('share-alert');

describe('ShareAlert', () => {
  it('fades the backdrop to about 50 % black over 200 ms while the sheet slides up', () => {
    open();
    expect(backdrop().style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    advance(200);
    // The alpha at value 1 is 127 of 255, which prints as 0.498.
    expect(backdrop().style.backgroundColor).toBe('rgba(0, 0, 0, 0.498)');
    expect((backdrop().firstChild as HTMLElement).style.transform).toBe('translateY(0.00%)');
  });

  it('delivers "朋友圈" as timeline 220 ms after the tap, after the sheet is gone', () => {
    // Records `isShown` at the moment of delivery, which proves that the sheet is removed before
    // the callback runs.
    const seen: [ShareType, boolean][] = [];
    open((type) => seen.push([type, ShareAlert.isShown]));
    advance(200);
    tap('朋友圈');
    advance(219);
    expect(seen).toEqual([]);
    expect(ShareAlert.isShown).toBe(true);
    advance(1);
    expect(seen).toEqual([[ShareType.timeline, false]]);
    expect(screen.queryByText('分享到')).toBeNull();
  });

  // "分享到" is the title and has no handler of its own; its click bubbles to the sheet, which
  // cancels.
  it.each([
    ['微信好友', ShareType.session],
    ['复制链接', ShareType.copyLink],
    ['取消', ShareType.cancel],
    ['分享到', ShareType.cancel],
  ])('a tap on %s delivers %s once, however often it is tapped', (text, type) => {
    const onSelect = vi.fn();
    open(onSelect);
    tap(text);
    tap(text);
    // Neither the repeated tap nor this one counts, because the animation accepts a single choice.
    fireEvent.click(backdrop());
    advance(500);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(type);
  });

  it('a tap on the backdrop delivers cancel', () => {
    const onSelect = vi.fn();
    open(onSelect);
    act(() => {
      fireEvent.click(backdrop());
    });
    advance(220);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(ShareType.cancel);
  });

  it('closeAlertAdvert removes the sheet at once and no choice follows', () => {
    const onSelect = vi.fn();
    open(onSelect);
    // Starts the 220 ms delivery, which the closing below must cut off.
    tap('微信好友');
    act(() => ShareAlert.closeAlertAdvert());
    expect(screen.queryByText('分享到')).toBeNull();
    advance(1000);
    expect(onSelect).not.toHaveBeenCalled();
    // A second close finds no entry and must do nothing.
    act(() => ShareAlert.closeAlertAdvert());
  });

  it('a second open replaces the first, whose late choice neither arrives nor closes the second', () => {
    const first = vi.fn();
    const second = vi.fn();
    open(first);
    tap('微信好友');
    // The first sheet's choice is still 120 ms from delivery when the second opens; the 500 ms
    // below run well past that point.
    advance(100);
    open(second);
    advance(500);
    expect(screen.getAllByText('分享到')).toHaveLength(1);
    expect(ShareAlert.isShown).toBe(true);
    expect(first).not.toHaveBeenCalled();
    act(() => ShareAlert.closeAlertAdvert());
    expect(overlay.all).toHaveLength(0);
    expect(second).not.toHaveBeenCalled();
  });

  it('a caller that opens another share sheet in its callback gets it shown', () => {
    const again = vi.fn();
    // Works because the holder is emptied before the callback; in the opposite order the old
    // sheet's removal would come after the new one was shown.
    open(() => ShareAlert.open(again));
    tap('朋友圈');
    advance(220);
    expect(ShareAlert.isShown).toBe(true);
    tap('复制链接');
    advance(220);
    expect(again).toHaveBeenCalledExactlyOnceWith(ShareType.copyLink);
  });

  it('stays on top when a page is pushed', () => {
    open();
    // The sheet is tied to the page it was opened over, and a push leaves that page on the stack.
    act(() => {
      void routeStack.push('/chatPage');
    });
    expect(ShareAlert.isShown).toBe(true);
    expect(screen.getByText('分享到')).toBeTruthy();
  });
});

describe('shareWebChoice', () => {
  const content = { webUrl: 'https://h5.example.com/evaluate?id=1', title: 't', desc: 'd', thumbUrl: '' };

  it('copies the link with "复制成功", or says there is none', async () => {
    await shareWebChoice(ShareType.copyLink, content);
    expect(platformCalls('system').map((c) => [c.method, c.args[0]])).toEqual([['copyText', content.webUrl]]);
    await shareWebChoice(ShareType.copyLink, { ...content, webUrl: '' });
    expect(toastTexts()).toEqual(['复制成功', '该渠道暂无链接']);
  });

  it.each([ShareType.session, ShareType.timeline])('sends the web page to WeChat for %s', async (type) => {
    await WeChatRegistration.init();
    await shareWebChoice(type, content);
    // Leaves out the registration call, so that just the share itself is counted.
    const sent = platformCalls('wechat').filter((c) => c.method !== 'register');
    expect(sent).toHaveLength(1);
    expect(sent[0].args[0]).toMatchObject({ scene: type, webPageUrl: content.webUrl, title: 't' });
  });

  it('does nothing for cancel', async () => {
    await shareWebChoice(ShareType.cancel, content);
    expect(platformCalls()).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });
});
