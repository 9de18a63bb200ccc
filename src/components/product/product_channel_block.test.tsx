/*
 * Checks how a product's channels are grouped, labelled and clicked, first inside the sheet and
 * then in the block rendered directly, as on a detail page. The sheet cases start from raw records
 * that `open` passes through ProductData.fromJson, then move time on by 250 ms before reading the
 * DOM. Clicks are judged by what stays open, which toast shows and which route is on top.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductData } from '../../models/product_data';
import { routeStack } from '../../router/route_stack';
import { toastTexts } from '../../test/helpers';
import { advance, setUpOverlayTests, tap } from '../../test/overlay_test';
import { CustomDialogAlert } from '../overlays/custom_dialog';
import { ProductChannelListAlert } from '../overlays/product_channel_list_alert';
import { ProductChannelBlock, showSubsidyExplanation } from './product_channel_block';

setUpOverlayTests();

/**
 * `more` is spread last, so a case can override a default such as the score of 85.
 */
const channel = (id: number, subsidy: string, more: Record<string, unknown> = {}) => ({
  id,
  real_name: `渠道${id}`,
  has_subsidy: subsidy,
  total_score: '85',
  cooperation_num: 3,
  ...more,
});

function open(product: Record<string, unknown>, threshold = '80') {
  act(() => ProductChannelListAlert.open(ProductData.fromJson(product), threshold));
  advance(250);
}

/**
 * Both readers return texts in document order, so the expectations check the order of groups and
 * cards as well as their presence.
 */
const headings = () => [...document.querySelectorAll('.pcb-heading')].map((h) => h.textContent);
const cardNames = () => [...document.querySelectorAll('.pcb-name')].map((n) => n.textContent);

describe('ProductChannelListAlert', () => {
  // Channels 1 and 3 are subsidised and 2 is not, so 1, 2, 3 comes out as 1, 3, 2, with the order
  // inside a group kept. The platform heading disappears when its group is empty, while the
  // subsidy heading stays even with no card under it.
  it.each([
    [
      [channel(1, '1'), channel(2, '0'), channel(3, '1')],
      ['补贴渠道', '平台渠道'],
      ['渠道1', '渠道3', '渠道2'],
    ],
    [[channel(1, '1'), channel(3, '1')], ['补贴渠道'], ['渠道1', '渠道3']],
    [[channel(2, '0')], ['补贴渠道', '平台渠道'], ['渠道2']],
  ])('groups a subsidised product by channel subsidy', (channels, heads, names) => {
    open({ has_subsidy: '1', join_channel_arr: channels });
    expect(headings()).toEqual(heads);
    expect(cardNames()).toEqual(names);
  });

  it('lists a plain product under "平台渠道", or "暂无渠道"', () => {
    open({ has_subsidy: '0' });
    expect(headings()).toEqual(['平台渠道']);
    expect(screen.getByText('暂无渠道')).toBeTruthy();
  });

  // The label belongs to the card itself, so the unknown type '9' leaves it with nothing after the
  // colon.
  it.each([
    [{ subsidy_type: '2', num: 2 }, '平台补贴: 2%'],
    [{ subsidy_type: '1', money: 20000 }, '平台补贴: 2.00万'],
    [{ subsidy_type: '9' }, '平台补贴: '],
  ])('writes the channel subsidy %j as %j', (info, text) => {
    open({ has_subsidy: '1', join_channel_arr: [channel(1, '1', { subsidy_info: info })] });
    expect(screen.getByTestId('pcb-subsidy').textContent).toBe(text);
  });

  // The bound is strict: 80.5 against 80 is hot, 80 against 80 is not. With the threshold 'null'
  // or empty, even 85 is not hot.
  it.each([
    ['80.5', '80', '1'],
    ['80', '80', '0'],
    ['85', 'null', '0'],
    ['85', '', '0'],
  ])('marks the score %s against %j as hot %s', (score, threshold, hot) => {
    open({ has_subsidy: '0', join_channel_arr: [channel(1, '0', { total_score: score })] }, threshold);
    expect(screen.getByTestId('pcb-score').dataset.hot).toBe(hot);
  });

  it('shows three of four enabled tags and the top frame only with its picture', () => {
    // `is_enable` is the number 1 here, while the block compares with the string '1', so these
    // tags show only if fromJson turns the value into text.
    const tags = ['快', '稳', '省', '多'].map((name) => ({ name, is_enable: 1 }));
    open({
      has_subsidy: '0',
      join_channel_arr: [
        channel(1, '0', {
          advantage_tags_arr: tags,
          is_top: '1',
          is_top_badge_icon: '',
          is_new: '1',
          is_new_badge_icon: 'n.png',
        }),
      ],
    });
    expect(screen.getAllByTestId('pcb-tag').map((t) => t.textContent)).toEqual(['快', '稳', '省']);
    // The top flag wins even without its picture: 'n.png' of the new-channel flag does not take
    // its place.
    expect(screen.queryByTestId('pcb-badge')).toBeNull();
  });

  it('explains the subsidy without closing the sheet, and closes 220 ms after the close button', () => {
    open({ has_subsidy: '1', join_channel_arr: [] });
    act(() => fireEvent.click(screen.getByTestId('pcb-subsidy-heading')));
    expect(screen.getByText('产品补贴说明')).toBeTruthy();
    tap('我知道了');
    expect(CustomDialogAlert.isShown).toBe(false);
    expect(ProductChannelListAlert.isShown).toBe(true);
    act(() => fireEvent.click(screen.getByTestId('pcl-close')));
    // 219 ms plus 1 ms pins the closing delay to exactly 220 ms.
    advance(219);
    expect(ProductChannelListAlert.isShown).toBe(true);
    advance(1);
    expect(ProductChannelListAlert.isShown).toBe(false);
  });

  it('leaves at once for a card, and stays for a channel that cannot chat', () => {
    routeStack.define([{ name: '/channelDetailPage' }, { name: '/chatPage' }]);
    // An empty `user_str` means that no chat can be opened, so the consult button must leave the
    // sheet in place.
    open({ has_subsidy: '0', join_channel_arr: [channel(7, '0', { user_str: '' })] });
    const card = screen.getByTestId('pcb-card');
    act(() => fireEvent.click(within(card).getByText('去咨询')));
    expect(toastTexts()).toEqual(['该渠道暂无IM号']);
    expect(ProductChannelListAlert.isShown).toBe(true);
    act(() => fireEvent.click(card));
    // No time is advanced after the click, which proves that this way out skips the closing delay.
    expect(ProductChannelListAlert.isShown).toBe(false);
    expect(routeStack.top?.name).toBe('/channelDetailPage');
    expect(routeStack.top?.arguments).toMatchObject({ channelId: '7' });
  });
});

describe('ProductChannelBlock on a detail page', () => {
  it('explains the subsidy in a one-button dialog', () => {
    render(
      <ProductChannelBlock
        product={{ has_subsidy: '1', join_channel_arr: [] }}
        threshold=""
        onExplain={showSubsidyExplanation}
      />,
    );
    act(() => fireEvent.click(screen.getByTestId('pcb-subsidy-heading')));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('产品补贴说明')).toBeTruthy();
    expect(within(dialog).queryByText('取消')).toBeNull();
    // Tells this dialog apart from the sheet's two-button alert, which would set this flag.
    expect(CustomDialogAlert.isShown).toBe(false);
    tap('我知道了');
    expect(screen.queryByText('产品补贴说明')).toBeNull();
  });
});
