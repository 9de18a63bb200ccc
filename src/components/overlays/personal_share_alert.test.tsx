/*
 * Tests the share sheet both as an overlay opened through the static class and as a page rendered
 * on its own. The overlay cases check which tiles each setting shows and which type each one
 * delivers. The embedded cases check that the page ignores outside taps yet still reports its
 * items.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advance, setUpOverlayTests, tap } from '../../test/overlay_test';
import {
  PersonalShareAlert,
  PersonalShareAlertPage,
  PersonalShareType,
  ShareUIContentType,
} from './personal_share_alert';

setUpOverlayTests();

/**
 * Reads the buttons of one row from left to right; the icons have an empty alt, so the text is
 * just the label.
 */
const labels = (row: string) =>
  within(screen.getByTestId(`personal-share-${row}`))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('PersonalShareAlert rows', () => {
  it.each([
    [ShareUIContentType.normal, ['微信好友', '朋友圈', '复制链接']],
    [ShareUIContentType.normalAndSavePhoto, ['微信好友', '朋友圈', '保存到相册']],
    [ShareUIContentType.productCard, ['微信好友', '朋友圈', '复制链接', '生成图片']],
    [ShareUIContentType.channelCard, ['微信好友', '朋友圈', '复制链接', '生成名片']],
  ])('%s shows %j in its share row', (contentType, row) => {
    act(() => PersonalShareAlert.open(true, () => {}, { contentType }));
    expect(labels('share-row')).toEqual(row);
  });

  it.each([
    [true, '屏蔽动态'],
    [false, '解除屏蔽'],
  ])(
    'isShieldFriends %s labels the shield item "%s"; open never offers "删除好友"',
    (isShieldFriends, label) => {
      // No option for the friend item is passed, because open hides it itself; two tiles are
      // therefore expected.
      act(() => PersonalShareAlert.open(false, () => {}, { isShieldFriends }));
      expect(labels('social-row')).toEqual(['举报', label]);
    },
  );

  it('with hideSocialRow has no second row, a lower sheet, and still the dividing line', () => {
    // Hiding the social row does not hide the line above it, which has its own property that open
    // leaves at its default.
    act(() => PersonalShareAlert.open(true, () => {}));
    expect(screen.queryByTestId('personal-share-social-row')).toBeNull();
    expect(document.querySelector('.personal-share-low')).not.toBeNull();
    expect(document.querySelector('.personal-share-divider')).not.toBeNull();
  });
});

describe('PersonalShareAlert choices', () => {
  // The two "生成" tiles deliver the same type, and "分享到" is the title, not a button: a tap on it
  // reaches the sheet's own handler and cancels.
  it.each([
    ['微信好友', PersonalShareType.session, ShareUIContentType.normal],
    ['复制链接', PersonalShareType.copyLink, ShareUIContentType.normal],
    ['保存到相册', PersonalShareType.savePhoto, ShareUIContentType.normalAndSavePhoto],
    ['生成图片', PersonalShareType.channelCard, ShareUIContentType.productCard],
    ['生成名片', PersonalShareType.channelCard, ShareUIContentType.channelCard],
    ['举报', PersonalShareType.report, ShareUIContentType.normal],
    ['屏蔽动态', PersonalShareType.shield, ShareUIContentType.normal],
    ['取消', PersonalShareType.cancel, ShareUIContentType.normal],
    ['分享到', PersonalShareType.cancel, ShareUIContentType.normal],
  ])('"%s" delivers %s 220 ms after the tap, after the sheet is gone', (text, type, contentType) => {
    const seen: [PersonalShareType, boolean][] = [];
    act(() =>
      PersonalShareAlert.open(false, (t) => seen.push([t, PersonalShareAlert.isShown]), {
        contentType,
        isShieldFriends: true,
      }),
    );
    tap(text);
    // The second tap lands while the first is waiting, and must not lead to a second delivery.
    tap(text);
    advance(219);
    expect(seen).toEqual([]);
    advance(1);
    // The false is isShown inside the callback: the sheet is down before the caller is told.
    expect(seen).toEqual([[type, false]]);
  });

  it('a tap on the backdrop delivers cancel', () => {
    const onSelect = vi.fn();
    act(() => PersonalShareAlert.open(true, onSelect));
    act(() => {
      fireEvent.click(screen.getByTestId('personal-share-alert'));
    });
    advance(220);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(PersonalShareType.cancel);
  });
});

describe('PersonalShareAlertPage embedded in a poster', () => {
  // Renders the page without the holder, so nothing takes it down and onSelect is called with no
  // wrapper between.
  function embed(onSelect: (t: PersonalShareType) => void) {
    render(
      <PersonalShareAlertPage
        onSelect={onSelect}
        hideSocialRow
        hideDeleteFriend={false}
        isShieldFriends={false}
        contentType={ShareUIContentType.normalAndSavePhoto}
        isTranBgColor
        isHiddenSeparate
      />,
    );
  }

  it('ignores taps outside its items, stays transparent and has no dividing line', () => {
    const onSelect = vi.fn();
    embed(onSelect);
    // Gives the entrance animation time to run, so the zero alpha below is not just its starting
    // value.
    advance(200);
    const backdrop = screen.getByTestId('personal-share-alert');
    expect(backdrop.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(document.querySelector('.personal-share-divider')).toBeNull();
    expect(document.querySelector('.personal-share-title-left')).not.toBeNull();
    act(() => {
      fireEvent.click(backdrop);
      fireEvent.click(screen.getByText('分享到'));
    });
    // Well past the 220 ms delay, so a pending cancel would have shown up.
    advance(500);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // The transparent backdrop does not shorten the delay: item taps still go through the animation.
  it('reports its items 220 ms after the tap', () => {
    const onSelect = vi.fn();
    embed(onSelect);
    tap('保存到相册');
    advance(219);
    expect(onSelect).not.toHaveBeenCalled();
    advance(1);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(PersonalShareType.savePhoto);
  });
});
