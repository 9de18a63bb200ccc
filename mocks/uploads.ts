// Files uploaded to the mock server, served back from this origin so that the app can show what it stored.
import { HttpResponse, http } from 'msw';
import { mockControl, type RecordedRequest } from './control';

const FILES = '/mock/files/';
const SAVED = '__mock.file.';

interface SentFiles {
  origin: string;
  files: File[];
}

interface KeptFile {
  type: string;
  bytes: Promise<ArrayBuffer>;
}

const sent = new WeakMap<RecordedRequest, SentFiles>();
const kept = new Map<string, KeptFile>();

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

mockControl.onReset(() => {
  kept.clear();
  const saved = storage();
  if (!saved) return;
  for (const key of Object.keys(saved)) if (key.startsWith(SAVED)) saved.removeItem(key);
});

/** Remembers the files a request carried and the origin it was sent to, for its resolver. */
export function rememberFiles(request: RecordedRequest, origin: string, files: File[]): void {
  if (files.length > 0) sent.set(request, { origin, files });
}

/** Keeps the request's first file under `name` and returns its address on this origin; "" when it carried none. */
export function keepUpload(request: RecordedRequest, name: string): string {
  const upload = sent.get(request);
  const file = upload?.files[0];
  if (!upload || !file) return '';
  const bytes = file.arrayBuffer();
  kept.set(name, { type: file.type, bytes });
  // A reload keeps the picture when the session store has room for it.
  void bytes.then((buffer) => {
    let binary = '';
    for (const byte of new Uint8Array(buffer)) binary += String.fromCharCode(byte);
    try {
      storage()?.setItem(SAVED + name, JSON.stringify({ type: file.type, data: btoa(binary) }));
    } catch {
      // Too large for the session store: served until the page reloads.
    }
  });
  return `${upload.origin}${FILES}${encodeURIComponent(name)}`;
}

function savedFile(name: string): KeptFile | undefined {
  const text = storage()?.getItem(SAVED + name);
  if (!text) return undefined;
  try {
    const { type, data } = JSON.parse(text) as { type: string; data: string };
    const bytes = Uint8Array.from(atob(data), (ch) => ch.charCodeAt(0));
    return { type, bytes: Promise.resolve(bytes.buffer) };
  } catch {
    return undefined;
  }
}

export const uploadHandlers = [
  http.get(new RegExp(`${FILES}([^/?#]+)$`), async ({ request }) => {
    const name = decodeURIComponent(new URL(request.url).pathname.slice(FILES.length));
    const file = kept.get(name) ?? savedFile(name);
    if (!file) return new HttpResponse(null, { status: 404 });
    const bytes = await file.bytes;
    return new HttpResponse(bytes, {
      headers: {
        'content-type': file.type || 'application/octet-stream',
        'content-length': String(bytes.byteLength),
      },
    });
  }),
];
