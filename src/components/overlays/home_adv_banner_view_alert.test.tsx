/*
 * Checks the banner pop-up's delay, its tap and close behaviour, and its place under a page opened
 * from it. Time is moved by hand, so the pop-up appears only when a test advances the clock past
 * the delay.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { routeStack } from '../../router/route_stack';
import { isShown, renderNavigator, setUpOverlayTests } from '../../test/overlay_test';
import { overlay } from '../alert/overlay';
import { HomeAdvBannerViewAlert } from './home_adv_banner_view_alert';

const BANNERS = [
  { bannerUrl: 'https://img.example.com/big_1.png', link: '/productDetailPage?id=3' },
  { bannerUrl: 'https://img.example.com/big_2.png', link: '' },
];

setUpOverlayTests();

/**
 * Needs fake timers, which this file does not switch on itself. The act wrapper lets React draw
 * the dialog the timer opens before the next check.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

const picture = () => document.querySelector<HTMLImageElement>('.home-adv-alert-picture img');

describe('HomeAdvBannerViewAlert', () => {
  it('shows only the first banner, one second after the call', () => {
    HomeAdvBannerViewAlert.showAdvBannerViewAlert(BANNERS, () => {});
    // One millisecond short of the 1000 ms delay; the single step after it must bring the picture.
    advance(999);
    expect(picture()).toBeNull();
    advance(1);
    expect(picture()?.getAttribute('src')).toBe(BANNERS[0].bannerUrl);
    expect(document.querySelectorAll('.home-adv-alert-picture img')).toHaveLength(1);
  });

  it('every tap on the picture hands over all banners and the pop-up stays; the close icon closes it', () => {
    const onTap = vi.fn();
    HomeAdvBannerViewAlert.showAdvBannerViewAlert(BANNERS, onTap);
    advance(1000);
    fireEvent.click(picture()!);
    fireEvent.click(picture()!);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onTap).toHaveBeenLastCalledWith(BANNERS);
    // A click on the barrier itself. The dialog is opened without barrier dismissal, so the
    // picture stays.
    fireEvent.click(screen.getByTestId('home-adv-dialog'));
    expect(picture()).not.toBeNull();
    act(() => {
      fireEvent.click(screen.getByAltText('关闭'));
    });
    expect(picture()).toBeNull();
  });

  it('lies under a page opened from it: back closes that page first, then the pop-up', async () => {
    renderNavigator(['/tabPage', '/webViewPage']);
    HomeAdvBannerViewAlert.showAdvBannerViewAlert(BANNERS, () => {
      void routeStack.push('/webViewPage');
    });
    advance(1000);
    act(() => {
      fireEvent.click(picture()!);
    });
    // The covered page is hidden with display none but stays mounted, so the picture is still
    // found in the document.
    expect(picture()!.closest<HTMLElement>('[data-route]')!.style.display).toBe('none');
    expect(isShown('页面/webViewPage')).toBe(true);
    act(() => routeStack.handleBack());
    expect(routeStack.current).toBe('/tabPage');
    expect(picture()!.closest<HTMLElement>('[data-route]')!.style.display).toBe('');
    // The first press went to the web page on top; with /tabPage on top again, this one closes the
    // pop-up.
    act(() => routeStack.handleBack());
    expect(picture()).toBeNull();
  });

  it('shows nothing for an empty list', () => {
    HomeAdvBannerViewAlert.showAdvBannerViewAlert([], () => {});
    // Well past the delay, to show that no timer was started for the empty list.
    advance(2000);
    expect(overlay.all).toHaveLength(0);
  });
});
