// Default replies of the uploads: each stored file gets an address of its own.
import { ok } from '../envelope';
import type { MockRoutes } from '../route_types';
import { mockStore } from '../store';

const CDN = 'https://cdn.example.com/lumora';
/** How many files were stored: each one gets the next number. */
const stored = mockStore('webview.stored', () => 0);

function storedFile(kind: 'image' | 'video', extension: string): Record<string, unknown> {
  stored.update((n) => n + 1);
  const name = `${kind}_${stored.value}.${extension}`;
  return { uri: `${CDN}/${kind}/${name}`, name, id: String(stored.value) };
}

export const routes: MockRoutes = {
  '/upload/image': () => ok(storedFile('image', 'jpg')),
  '/upload/video': () => ok(storedFile('video', 'mp4')),
  '/user/ocrBankCard': () =>
    ok({
      bank_name: '招商银行',
      bank_card_no: '6225880212345678',
      card_type: '借记卡',
      uri: `${CDN}/image/bank_card.jpg`,
    }),
};
