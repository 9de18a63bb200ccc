/*
 * Renders the widget and checks the structure its pinning relies on: a header and its content as
 * siblings inside one group. Since jsdom does no layout, sticking is checked through the computed
 * style and not by scrolling. A second test clicks the header to see which handlers the event
 * reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StickWidget } from './stick_widget';

describe('StickWidget', () => {
  it('puts the header before its content in one group, the header sticking to the top above the content', () => {
    render(
      <div style={{ overflow: 'auto', height: 200 }}>
        {['A', 'B'].map((letter) => (
          <StickWidget key={letter} header={<div>{letter}</div>}>
            <div>{`${letter} rows`}</div>
          </StickWidget>
        ))}
      </div>,
    );
    const groups = document.querySelectorAll('.stick-widget');
    expect(groups).toHaveLength(2);
    // The text match is exact, so "A" does not also find "A rows"; the parent is the widget's own
    // wrapper around the given header.
    const header = screen.getByText('A').parentElement!;
    expect(header.className).toBe('stick-widget-header');
    expect(header.parentElement).toBe(groups[0]);
    expect(header.nextElementSibling?.textContent).toBe('A rows');
    // The sticky box is bounded by its group, so the group's end pushes the header away.
    const style = getComputedStyle(header);
    expect(style.position).toBe('sticky');
    expect(style.top).toBe('0px');
    // An unset z-index would not convert to a positive number, so this also fails when the style
    // is missing.
    expect(Number(style.zIndex)).toBeGreaterThan(0);
  });

  it('a tap on the header goes to the header, not to the content', () => {
    const onHeader = vi.fn();
    const onContent = vi.fn();
    render(
      <StickWidget
        header={
          <button type="button" onClick={onHeader}>
            A
          </button>
        }
      >
        <div onClick={onContent}>rows</div>
      </StickWidget>,
    );
    // The click bubbles through the header's ancestors, and the content is a sibling, not one of
    // them.
    fireEvent.click(screen.getByText('A'));
    expect(onHeader).toHaveBeenCalledTimes(1);
    expect(onContent).not.toHaveBeenCalled();
  });
});
