// Default replies of the uploads: each stored file gets an address of its own, where the mock serves it.
import type { RecordedRequest } from '../control';
import { ok } from '../envelope';
import type { MockRoutes } from '../route_types';
import { mockStore } from '../store';
import { keepUpload } from '../uploads';

const CDN = 'https://cdn.example.com/lumora';
/** How many files were stored: each one gets the next number. */
const stored = mockStore('webview.stored', () => 0);

function storedFile(
  request: RecordedRequest,
  kind: 'image' | 'video',
  extension: string,
): Record<string, unknown> {
  stored.update((n) => n + 1);
  const name = `${kind}_${stored.value}.${extension}`;
  return { uri: keepUpload(request, name) || `${CDN}/${kind}/${name}`, name, id: String(stored.value) };
}

export const routes: MockRoutes = {
  '/upload/image': (request) => ok(storedFile(request, 'image', 'jpg')),
  '/upload/video': (request) => ok(storedFile(request, 'video', 'mp4')),
  '/user/ocrBankCard': () =>
    ok({
      bank_name: '招商银行',
      bank_card_no: '6225880212345678',
      card_type: '借记卡',
      uri: `${CDN}/image/bank_card.jpg`,
    }),
};
