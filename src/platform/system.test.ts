/*
 * Runs the system adapter with the anchor's click and `navigator` replaced, so the tests see what
 * would reach the browser without leaving the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { system, systemTestHooks } from './system';

afterEach(() => {
  vi.restoreAllMocks();
  // The openable schemes are module state that outlives a test, so they return to the starting
  // pair.
  systemTestHooks.setOpenable(['tel:', 'sms:']);
});

describe('the browser system adapter', () => {
  // 'TEL:10086' is accepted because its scheme is lower-cased to 'tel:' before the lookup.
  it.each(['tel:10086', 'sms:10086', 'TEL:10086'])(
    'hands %s to the browser as a tapped link',
    async (url) => {
      const clicked: string[] = [];
      // A plain `function`, since an arrow would not receive the clicked anchor as `this`.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push(this.getAttribute('href') ?? '');
      });
      expect(await system.canOpenUrl(url)).toBe(true);
      expect(await system.openUrl(url)).toBe(true);
      expect(clicked).toEqual([url]);
    },
  );

  it('opens nothing for a scheme no app takes', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    expect(await system.openUrl('weixin://dl/x')).toBe(false);
    expect(click).not.toHaveBeenCalled();
  });

  it('writes the clipboard', async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await system.copyText('https://op.example/h5/#/person?id=5');
    expect(writeText).toHaveBeenCalledWith('https://op.example/h5/#/person?id=5');
    vi.unstubAllGlobals();
  });
});
