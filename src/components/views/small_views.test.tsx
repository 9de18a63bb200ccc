/*
 * Checks the small views through the DOM they produce: inline styles, data attributes, text and
 * callbacks. The empty block, the drop-down button and the step indicator are rendered directly.
 * The bottom sheet is opened through its static call into a mounted overlay layer, so its group
 * resets the app first and the overlays and the back key afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeFit } from '../../common/size_fit';
import { routeStack } from '../../router/route_stack';
import { resetApp } from '../../test/helpers';
import { OverlayLayer, overlay } from '../alert/overlay';
import { resetBackKeyForTest } from '../navigation/back_key';
import { MyBottomSheet } from '../overlays/my_bottom_sheet';
import { emptyContent } from './empty_content';
import { FlowView } from './flow_view';
import { PullDownButton, pullDownButtonWidth } from './pull_down_button';

beforeEach(() => {
  // The pixel widths expected below rest on this screen: three steps share 375 as 125px each, and
  // 80 design pixels come to 40.
  SizeFit.initializeWith(375, 812);
});

describe('emptyContent', () => {
  it('shows "暂无数据" under the default picture, 100 design pixels below the top, without a title', () => {
    render(emptyContent());
    const block = screen.getByTestId('empty-content');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The first child is the empty spacer div, whose height is the topSpace default.
    expect((block.firstChild as HTMLElement).style.height).toBe('calc(100 * var(--rpx))');
    const image = block.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('/assets/imgs/common/empty_order.svg');
    expect(image.style.width).toBe('calc(320 * var(--rpx))');
    expect(block.querySelector('.empty-content-title')).toBeNull();
  });

  it('shows a given title above a given text', () => {
    render(emptyContent({ title: '还没有订单', text: '去看看吧', topSpace: 40 }));
    expect(screen.getByText('还没有订单').nextElementSibling?.textContent).toBe('去看看吧');
  });
});

describe('PullDownButton', () => {
  it('keeps a short title at its own width inside the given total', () => {
    render(<PullDownButton width={150} title="排序" color="#333" onTap={() => {}} />);
    const label = screen.getByText('排序');
    // An empty string means that no inline width was set: the title measured less than 150 − 37.5
    // = 112.5, so the label width came back null.
    expect(label.style.width).toBe('');
    expect(screen.getByTestId('pull-down-button').style.width).toBe('150px');
  });

  it('cuts a title longer than total − 75 design pixels to exactly that width', () => {
    render(<PullDownButton width={100} title="杭州市西湖区全部区域" color="#333" onTap={() => {}} />);
    // 75 design pixels are 37.5 CSS pixels on a 375 wide screen.
    expect(screen.getByText('杭州市西湖区全部区域').style.width).toBe('62.5px');
  });

  it('without a width is as wide as its title plus 80 design pixels', () => {
    render(<PullDownButton title="综合排序" color="#333" onTap={() => {}} />);
    expect(screen.getByTestId('pull-down-button').style.width).toBe(`${pullDownButtonWidth('综合排序')}px`);
    // The padding alone makes 40 here, so a larger result shows that the title's own width was
    // added.
    expect(pullDownButtonWidth('综合排序')).toBeGreaterThan(40);
  });

  it('turns the arrow upside down when rebuilt open and back when closed; a tap calls onTap', () => {
    const onTap = vi.fn();
    const { rerender } = render(<PullDownButton title="城市" color="#FF6900" onTap={onTap} />);
    // A function, so that each check looks the arrow up again after a rerender.
    const arrow = () => document.querySelector<HTMLElement>('.pull-down-button-arrow')!;
    expect(arrow().style.transform).toBe('rotate(0deg)');
    rerender(<PullDownButton title="城市" color="#FF6900" isOpen onTap={onTap} />);
    expect(arrow().style.transform).toBe('rotate(180deg)');
    rerender(<PullDownButton title="城市" color="#FF6900" isOpen={false} onTap={onTap} />);
    expect(arrow().style.transform).toBe('rotate(0deg)');
    fireEvent.click(screen.getByText('城市'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('FlowView', () => {
  const nodes = () => [...document.querySelectorAll<HTMLElement>('.flow-view-node')];
  // The colours of a node's line, left half first, as the browser form rgb() or the plain word
  // transparent.
  const halves = (node: HTMLElement) =>
    [...node.querySelectorAll<HTMLElement>('.flow-view-half')].map((h) => h.style.backgroundColor);

  it('marks the steps before the current one done, the current one as a ring, the rest grey', () => {
    render(<FlowView steps={['发起', '确认', '完成']} current={1} />);
    expect(nodes().map((n) => n.dataset.state)).toEqual(['done', 'current', 'todo']);
    const [first, second, third] = nodes();
    const accent = 'rgb(255, 105, 0)';
    const grey = 'rgb(229, 229, 229)';
    // With current = 1 the coloured line runs from the first dot to the second: the right half of
    // node 0 and the left half of node 1 are accent, and grey begins at the right half of node 1.
    // The outer halves of the first and last node are transparent, so the line starts and ends at
    // a dot.
    expect(halves(first)).toEqual(['transparent', accent]);
    expect(halves(second)).toEqual([accent, grey]);
    expect(halves(third)).toEqual([grey, 'transparent']);
    expect(first.querySelector<HTMLElement>('.flow-view-dot')!.style.backgroundColor).toBe(accent);
    // The border is set with a calc() width and reads back with the colour as written, so this
    // check uses the hex form, not rgb().
    expect(second.querySelector<HTMLElement>('.flow-view-dot')!.style.border).toContain('solid #FF6900');
    expect(screen.getByText('确认').style.fontWeight).toBe('600');
    expect(screen.getByText('发起').style.color).toBe('rgb(51, 51, 51)');
    expect(screen.getByText('完成').style.color).toBe('rgb(153, 153, 153)');
    expect(first.style.width).toBe('125px');
  });

  it('with 7 steps each node is a fifth of the screen and the band gets side spaces', () => {
    render(<FlowView steps={['1', '2', '3', '4', '5', '6', '7']} current={0} />);
    // The divisor is capped at 5, so a node is 375 / 5 = 75 wide and seven of them take 525, more
    // than the screen; hence the scrolling class.
    expect(nodes().map((n) => n.style.width)).toEqual(Array(7).fill('75px'));
    expect(document.querySelector('.flow-view')!.className).toContain('flow-view-scrolls');
  });
});

describe('MyBottomSheet.openModalBottomSheet', () => {
  beforeEach(async () => {
    // The reset is awaited before the layer is mounted, so each case starts drawing from a fresh
    // app.
    await resetApp();
    render(<OverlayLayer />);
  });
  afterEach(() => {
    act(() => overlay.resetForTest());
    resetBackKeyForTest();
  });

  it('is 60 × (n + 1) high with "取消" last, and calls onTap after closing', async () => {
    // Each entry holds the chosen index and whether an overlay was still open when the callback
    // ran.
    const seen: [number, boolean][] = [];
    // Starts as a resolved promise because the real one is assigned inside the act callback.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = MyBottomSheet.openModalBottomSheet(['拍照', '从相册选择'], (i) =>
        seen.push([i, overlay.all.length > 0]),
      );
    });
    const column = document.querySelector<HTMLElement>('.my-bottom-sheet-column')!;
    // Two choices and the cancel row make 60 × 3 = 180.
    expect(column.style.height).toBe('180px');
    expect([...column.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      '拍照',
      '从相册选择',
      '取消',
    ]);
    act(() => {
      fireEvent.click(screen.getByText('从相册选择'));
    });
    // Index 1 is the second choice, and false means that the overlay list was already empty when
    // the callback ran.
    expect(seen).toEqual([[1, false]]);
    await expect(done).resolves.toBeUndefined();
  });

  // Each row gives a label for the test name and one way to dismiss the sheet; all must end the
  // same.
  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap beside the sheet', () => fireEvent.click(screen.getByTestId('my-bottom-sheet-dialog'))],
    ['the back key', () => routeStack.handleBack()],
  ])('%s closes it without a choice and leaves the page', async (_, close) => {
    act(() => {
      // A page is pushed first so that the back key has something to leave: the route check at the
      // end shows that it closed the sheet and not the page.
      void routeStack.push('/loginPage');
    });
    const onTap = vi.fn();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = MyBottomSheet.openModalBottomSheet(['高德地图', '百度地图', '腾讯地图'], onTap);
    });
    act(() => close());
    // The promise must settle on a dismissal too; if it stayed open, the test would time out here.
    await done;
    expect(screen.queryByTestId('my-bottom-sheet')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
    expect(routeStack.current).toBe('/loginPage');
  });
});
