/*
 * Sends files to the mock upload routes and fetches them back from the addresses in the replies,
 * comparing bytes and content type. The helper builds the request and returns the uri that the
 * cases go on to fetch. Stored files and their numbering are state shared through the mock server,
 * which a reset clears.
 */
import { describe, expect, it } from 'vitest';
import { mockControl } from './control';

const API = `${window.location.origin}/mock/api`;

/** Sends one file in a multipart form, written out by hand: the test page's own form classes do not reach Node's fetch. */
async function upload(path: string, bytes: number[], type: string): Promise<string> {
  const boundary = 'mockboundary';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="avatar.png"\r\nContent-Type: ${type}\r\n\r\n`;
  const tail = `\r\n--${boundary}--\r\n`;
  const encoder = new TextEncoder();
  // The file's bytes go in as they are: encoded as text, 0x89 would become two bytes in UTF-8 and
  // the comparison would fail.
  const body = new Uint8Array([...encoder.encode(head), ...bytes, ...encoder.encode(tail)]);
  const reply = await fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  return ((await reply.json()) as { data: { uri: string } }).data.uri;
}

describe('uploads', () => {
  it('an uploaded file comes back from this origin with its bytes and type, also with a size query', async () => {
    const picture = await upload('/upload/image', [0x89, 0x50, 0x4e, 0x47], 'image/png');
    const video = await upload('/upload/video', [1, 2, 3], 'video/mp4');
    // The name comes from the route and a counter both routes share, not from avatar.png: the
    // image takes 1, the video 2.
    expect(picture).toBe(`${window.location.origin}/mock/files/image_1.jpg`);
    expect(video).toBe(`${window.location.origin}/mock/files/video_2.mp4`);
    const served = await fetch(`${picture}?w=1080.0&h=1920.0`);
    // The type sent with the file is served, although the address ends in .jpg.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect([...new Uint8Array(await (await fetch(video)).arrayBuffer())]).toEqual([1, 2, 3]);
    // The request still records what was sent, not the bytes.
    expect(mockControl.lastRequest('/upload/image')?.body).toMatchObject({
      file: { name: 'avatar.png', size: 4, type: 'image/png' },
    });
  });

  it('a reset forgets the files: their addresses answer 404', async () => {
    const picture = await upload('/upload/image', [1], 'image/png');
    mockControl.reset();
    expect((await fetch(picture)).status).toBe(404);
    expect((await fetch(`${window.location.origin}/mock/files/unknown.jpg`)).status).toBe(404);
  });
});
