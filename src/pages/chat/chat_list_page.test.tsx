/*
 * Renders the chat list page on a reset app and checks where the line under the selected segment
 * lands. A fake canvas makes text at weight 600 wider than other text, so a measurement taken at
 * the wrong weight gives a different offset and fails the test.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { messaging, messagingTestHooks as peer } from '../../platform/messaging';
import { resetApp } from '../../test/helpers';
import ChatListPage from './chat_list_page';

beforeEach(async () => {
  await resetApp();
  peer.reset();
  await messaging.init('app', { listener: {}, onNotice: () => {}, logLevel: 'none' });
  LocalStorage.write(StorageKeys.platform, 'user');
});

afterEach(() => {
  vi.unstubAllGlobals();
});

it('centres the segment underline by the selected label measured at weight 600', () => {
  const fonts: string[] = [];
  // A canvas whose widths tell the weights apart: a bold glyph is 1.2 em, a regular one 1 em.
  class FakeCanvas {
    getContext() {
      return {
        font: '',
        measureText(this: { font: string }, text: string) {
          fonts.push(this.font);
          const size = Number.parseFloat(this.font.split(' ')[1]);
          return { width: [...text].length * size * (this.font.startsWith('600 ') ? 1.2 : 1) };
        },
      };
    }
  }
  vi.stubGlobal('OffscreenCanvas', FakeCanvas);
  const { container } = render(<ChatListPage />);
  const rpx = window.innerWidth / 750;
  const underline = container.querySelector<HTMLElement>('.chat-list-underline');
  expect(fonts.at(-1)).toMatch(/^600 /);
  // Two glyphs of 36 at 1.2 em make 86.4 units, so the 67-unit line starts at (86.4 - 67) / 2 =
  // 9.7; measured at regular weight it would start at 2.5.
  expect(Number.parseFloat(underline?.style.left ?? '')).toBeCloseTo((2 * 36 * rpx * 1.2 - 67 * rpx) / 2, 3);
});
