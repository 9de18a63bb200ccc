/*
 * Runs the background embedding on a detached copy with a stubbed fetch that answers three bytes,
 * or throws for one address. The results are read from the inline styles that the function
 * rewrites in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { embedBackgrounds } from './capture_png';

afterEach(() => vi.unstubAllGlobals());

describe('embedBackgrounds', () => {
  it('turns every background picture of the copy into a data address and leaves out one that fails', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        if (url.endsWith('/gone.png')) throw new TypeError('Failed to fetch');
        return new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/png' } });
      }),
    );
    const copy = document.createElement('div');
    copy.innerHTML = '<span></span><span></span>';
    const [icon, pictures] = [...copy.children] as HTMLElement[];
    icon.style.backgroundImage = 'url("https://app.example.com/assets/imgs/circle/circle_share_big.png")';
    // Two layers in one value: the failing one must become none without shifting the data address
    // after it.
    pictures.style.backgroundImage =
      'url("https://img.example.com/gone.png"), url("data:image/png;base64,AA==")';
    copy.style.backgroundColor = 'white';

    await embedBackgrounds(copy);

    // AQID is the base64 form of the bytes 1, 2, 3.
    expect(icon.style.backgroundImage).toBe('url("data:image/png;base64,AQID")');
    expect(pictures.style.backgroundImage).toBe('none, url("data:image/png;base64,AA==")');
    // Three addresses but two fetches, as the data address is kept without loading.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
