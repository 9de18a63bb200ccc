/*
 * Renders the channel row and the category page on their own and checks what a user would see or
 * tap. `row` builds a channel from defaults plus overrides and returns the cell with its two spied
 * callbacks, while `figure` picks one figure out of the cell by its label. Styling decisions are
 * read from data attributes, so the tests don't depend on the layout.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomeItemPage } from '../../components/home/home_item_page';
import { ChannelData } from '../../models/channel_data';
import { OptionData } from '../../models/option_data';
import { HomeChannelCellPage } from './home_channel_cell_page';

/**
 * The defaults describe a score of 85 over a threshold of 80, which is highlighted. Overrides are
 * spread last, so an explicit `undefined` also removes a default.
 */
function row(fields: Record<string, unknown>) {
  const onDetail = vi.fn();
  const onConsult = vi.fn();
  const view = render(
    <HomeChannelCellPage
      channel={ChannelData.fromJson({
        real_name: '王经理',
        serve_year: 5,
        total_score: '85',
        threshold_score: '80',
        ...fields,
      })}
      onDetail={onDetail}
      onConsult={onConsult}
    />,
  );
  return { onDetail, onConsult, cell: view.getByTestId('home-channel-cell'), unmount: view.unmount };
}

function figure(cell: HTMLElement, label: string): HTMLElement {
  // Searches by label because values may repeat between figures, then climbs to the box that holds
  // both value and label.
  const found = within(cell).getByText(label).closest('[data-testid="hcc-figure"]');
  if (!(found instanceof HTMLElement)) throw new Error(`no figure ${label}`);
  return found;
}

describe('HomeChannelCellPage', () => {
  it('shows the figures, "0" cooperations when absent, and a high score with the flame', () => {
    const { cell } = row({});
    // `textContent` joins the value and the label without a gap.
    expect(figure(cell, '服务年限').textContent).toBe('5年服务年限');
    expect(figure(cell, '合作单量').textContent).toBe('0合作单量');
    const score = figure(cell, 'Lumora分');
    expect(score.dataset.high).toBe('1');
    expect(score.querySelector('[data-path="assets/imgs/common/hot_scroe.png"]')).not.toBeNull();
    expect((score.querySelector('.hcc-figure-value') as HTMLElement).className).toContain('hcc-high');
  });

  // A highlight needs two readable numbers: an empty, 'null' or missing threshold, or a score in
  // words, leaves the figure plain.
  it.each([
    [{ threshold_score: '' }],
    [{ threshold_score: 'null' }],
    [{ threshold_score: undefined }],
    [{ total_score: '暂无' }],
  ])('shows the score plain for %j', (fields) => {
    const { cell } = row(fields);
    expect(figure(cell, 'Lumora分').dataset.high).toBe('0');
  });

  // The top badge takes precedence even when its picture is empty, so the third row has no frame
  // although a new-channel picture exists.
  it.each([
    [{ is_top: '1', is_new: '1', is_top_badge_icon: 'top.png', is_new_badge_icon: 'new.png' }, 'top.png'],
    [{ is_new: '1', is_new_badge_icon: 'new.png' }, 'new.png'],
    [{ is_top: '1', is_top_badge_icon: '', is_new: '1', is_new_badge_icon: 'new.png' }, null],
  ])('frames the avatar of %j with %j', (fields, badge) => {
    const { cell } = row(fields);
    expect(cell.querySelector('[data-testid="hcc-badge"]')?.getAttribute('data-image') ?? null).toBe(badge);
  });

  it('runs only the consult action from "咨询" and the detail action from the card', () => {
    const { cell, onDetail, onConsult } = row({ advantage_tags_arr: [{ name: '放款快', is_enable: 1 }] });
    expect(within(cell).getByText('放款快')).toBeTruthy();
    // The button lies inside the clickable card, so the count of 0 for `onDetail` shows that the
    // click does not reach the card.
    fireEvent.click(within(cell).getByText('咨询'));
    expect([onConsult.mock.calls.length, onDetail.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(cell);
    expect([onConsult.mock.calls.length, onDetail.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('HomeItemPage', () => {
  // Twelve entries at five per page put entries 5 to 9 on page 1. Position 3 there is 5 + 3 = 8,
  // and position 4 is entry 9.
  const options = Array.from({ length: 12 }, (_, i) => new OptionData({ id: String(i), name: `类目${i}` }));

  it('highlights only the selected entry of the selected page and reports taps', () => {
    const onTap = vi.fn();
    // The selection names both a position and a page, so position 3 on page 0 must stay plain.
    const selected = { index: 3, page: 1 };
    const page0 = render(
      <HomeItemPage list={options} pageIndex={0} selected={selected} pages={3} perPage={5} onTap={onTap} />,
    );
    expect(page0.getAllByTestId('home-item').filter((e) => e.dataset.selected === '1')).toHaveLength(0);
    // Removed before the second render, because `screen` searches the whole document and would
    // also find the first page's items.
    page0.unmount();
    render(
      <HomeItemPage list={options} pageIndex={1} selected={selected} pages={3} perPage={5} onTap={onTap} />,
    );
    const items = screen.getAllByTestId('home-item');
    expect(items.map((e) => e.dataset.selected)).toEqual(['0', '0', '0', '1', '0']);
    expect(items[3].textContent).toBe('类目8');
    fireEvent.click(items[4]);
    expect(onTap).toHaveBeenCalledWith(4, 1, options[9]);
  });
});
