/*
 * Checks the action catalogue's indexes and looks, then the share sheet's content and the timing
 * of its two ways out. A grid tap reports immediately with the sheet already closed, while every
 * cancelling tap waits for the fade-out. The timing tests step the clock with advance instead of
 * really waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advance, setUpOverlayTests } from '../../test/overlay_test';
import { AlertItemType, AlertItemView, alertItemLook } from './alert_item_view';

setUpOverlayTests();

const cells = () => [...document.querySelectorAll('.alert-item-cell')].map((c) => c.textContent);

describe('AlertItemType', () => {
  // The look table ends at index 9, so cancel (10) gets the fallback label and icon. Two pairs of
  // members share one icon file.
  it.each([
    [0, AlertItemType.session, '微信好友', 'share_session'],
    [1, AlertItemType.timeline, '朋友圈', 'share_timeline'],
    [2, AlertItemType.copyLink, '复制链接', 'copy_link'],
    [3, AlertItemType.savePhoto, '保存相册', 'share_save_photo'],
    [4, AlertItemType.report, '举报', 'share_report'],
    [5, AlertItemType.shield, '屏蔽动态', 'share_shield'],
    [6, AlertItemType.unshield, '解除屏蔽', 'share_shield'],
    [7, AlertItemType.addFriend, '添加好友', 'share_delect'],
    [8, AlertItemType.deleteFriend, '删除好友', 'share_delect'],
    [9, AlertItemType.businessCard, '生成名片', 'share_card_channel'],
    [10, AlertItemType.cancel, 'Lumora圈', 'share_card_channel'],
  ])('index %i is %s, drawn as "%s"', (index, member, label, icon) => {
    expect(member).toBe(index);
    expect(alertItemLook(member)).toEqual({ label, icon: `/assets/imgs/common/${icon}.svg` });
  });
});

describe('AlertItemView', () => {
  it('shows the caller’s items in order under "分享到"', () => {
    act(() => AlertItemView.open([AlertItemType.session, AlertItemType.businessCard], () => {}));
    expect(screen.getByText('分享到')).toBeTruthy();
    expect(cells()).toEqual(['微信好友', '生成名片']);
  });

  it('an empty list shows the title, the line and "取消" only', () => {
    act(() => AlertItemView.open([], () => {}));
    expect(cells()).toEqual([]);
    expect(document.querySelector('.alert-item-divider')).not.toBeNull();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('a grid tap reports at once, after the sheet is gone', () => {
    // Records isShown at the moment of the callback, which proves the order: the sheet closes
    // first, then the item is reported.
    const seen: [AlertItemType, boolean][] = [];
    act(() =>
      AlertItemView.open([AlertItemType.session, AlertItemType.businessCard], (item) =>
        seen.push([item, AlertItemView.isShown]),
      ),
    );
    act(() => {
      fireEvent.click(screen.getByText('生成名片'));
    });
    expect(seen).toEqual([[AlertItemType.businessCard, false]]);
    // Well past the 220 ms fade, so a late second report, such as a cancel from a bubbled click,
    // would show up here.
    advance(500);
    expect(seen).toHaveLength(1);
  });

  // The title has no handler of its own; its click bubbles to the sheet, which cancels.
  it.each([
    ['取消', () => screen.getByText('取消')],
    ['the title', () => screen.getByText('分享到')],
    ['the backdrop', () => screen.getByTestId('alert-item-view')],
  ])('a tap on %s reports cancel only after the 220 ms fade-out', (_, target) => {
    const onSelect = vi.fn();
    act(() => AlertItemView.open([AlertItemType.session], onSelect));
    act(() => {
      fireEvent.click(target());
    });
    // 219 ms is one short of the fade and must stay silent; the next single millisecond reaches
    // 220 and reports once.
    advance(219);
    expect(onSelect).not.toHaveBeenCalled();
    advance(1);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(AlertItemType.cancel);
  });
});
