/*
 * Checks which picture LoadImage ends up drawing for asset paths, network addresses and device
 * files, as an img element or as a box background. The component runs with the real
 * MyCacheManager, while fetch and, where object addresses matter, the URL functions are stubbed.
 * Results are read back through two test ids: load-asset-image for an asset or placeholder,
 * load-image for a loaded picture. The cache manager is one shared instance, so it is reset around
 * every test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFiles } from '../../platform/files';
import { assetUrl, cssUrl, DEFAULT_PLACEHOLDER, LoadImage } from './load_image';
import { MyCacheManager } from './my_cache_manager';

let fetches: string[];

/**
 * Replaces fetch with one that records each address, and starts a fresh fetches list. A 404 gets a
 * null body, which load never reads because it returns on !response.ok.
 */
function serve(status: number) {
  fetches = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetches.push(url);
      return new Response(status === 200 ? new Blob([new Uint8Array([1])], { type: 'image/png' }) : null, {
        status,
      });
    }),
  );
}

beforeEach(() => {
  MyCacheManager.resetForTest();
  serve(200);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Object addresses given to a test that made them; the picture cache forgets them.
  MyCacheManager.resetForTest();
  // resetForTest has to run before these deletions, as it hands every remembered object address to
  // URL.revokeObjectURL.
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

/**
 * Null means no asset element is on the page, which is how a test sees that no placeholder is
 * drawn. queryByTestId throws when two elements match.
 */
function shownAsset(): string | null {
  return screen.queryByTestId('load-asset-image')?.getAttribute('data-path') ?? null;
}

describe('LoadImage', () => {
  it.each([
    ['an empty text shows the default placeholder', '', undefined, DEFAULT_PLACEHOLDER],
    [
      "an empty text shows the caller's placeholder",
      '',
      'assets/imgs/common/error.svg',
      'assets/imgs/common/error.svg',
    ],
    ['a text starting with "Http" is an asset path', 'Http://x.png', undefined, 'Http://x.png'],
    [
      'an asset path shows that asset',
      'assets/imgs/home/banner.svg',
      undefined,
      'assets/imgs/home/banner.svg',
    ],
    [
      'an asset path from the root is no file of the device',
      '/assets/imgs/home/banner.svg',
      undefined,
      '/assets/imgs/home/banner.svg',
    ],
  ])('%s', (_name, image, placeholder, path) => {
    render(<LoadImage image={image} placeholder={placeholder} width={40} height={40} />);
    expect(shownAsset()).toBe(path);
    expect(fetches).toEqual([]);
  });

  it('shows the placeholder while a network picture loads, then the picture', async () => {
    render(<LoadImage image="https://img.example.com/a.webp" width={40} height={40} />);
    expect(shownAsset()).toBe(DEFAULT_PLACEHOLDER);
    await waitFor(() => expect(screen.getByTestId('load-image')).toBeTruthy());
    expect(fetches).toEqual(['https://img.example.com/a.webp']);
  });

  it('shows the placeholder for an address that answers with an error', async () => {
    serve(404);
    render(<LoadImage image="https://img.example.com/missing.png" />);
    await waitFor(() => expect(fetches).toHaveLength(1));
    // The address is recorded before the 404 has passed through load and setSource. One timer turn
    // lets those promise callbacks finish, so the checks see the settled result and not the first
    // placeholder.
    await new Promise((r) => setTimeout(r, 0));
    expect(shownAsset()).toBe(DEFAULT_PLACEHOLDER);
    expect(screen.queryByTestId('load-image')).toBeNull();
  });

  it('shows the placeholder when the picture itself fails to draw', async () => {
    render(
      <LoadImage image="https://img.example.com/broken.png" placeholder="assets/imgs/common/error.svg" />,
    );
    const image = await screen.findByTestId('load-image');
    fireEvent.error(image);
    expect(shownAsset()).toBe('assets/imgs/common/error.svg');
  });

  it('shows a picture loaded before at once, with no placeholder and no second fetch', async () => {
    // The browser keeps a fetched picture as an object address.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        fetches.push(url);
        return new Response(new Uint8Array([1]), { headers: { 'content-type': 'image/png' } });
      }),
    );
    // The manager remembers an address only when createObjectURL exists. Without it the result is
    // direct, known stays null and the second render would begin with the placeholder.
    URL.createObjectURL = vi.fn(() => 'blob:https://app/1');
    URL.revokeObjectURL = vi.fn();
    const first = render(<LoadImage image="https://img.example.com/again.png" />);
    await screen.findByTestId('load-image');
    // Unmounting does not free the object address, since it belongs to the shared manager. The
    // next render reads it in its useState initialiser, so the checks below need no waiting.
    first.unmount();
    render(<LoadImage image="https://img.example.com/again.png" />);
    expect(shownAsset()).toBeNull();
    expect(screen.getByTestId('load-image').getAttribute('src')).toMatch(/^blob:/);
    expect(fetches).toEqual(['https://img.example.com/again.png']);
  });

  it('fetches an address once for two elements showing it', async () => {
    render(
      <>
        <LoadImage image="https://img.example.com/same.png" />
        <LoadImage image="https://img.example.com/same.png" />
      </>,
    );
    // Both effects run before the first fetch settles, so the second getImage finds the promise in
    // pending and shares it.
    await waitFor(() => expect(screen.getAllByTestId('load-image')).toHaveLength(2));
    expect(fetches).toEqual(['https://img.example.com/same.png']);
  });

  it('falls back to the address itself when the host allows no fetch', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    // load catches the rejection and answers direct with the address unchanged, unlike a 404,
    // which counts as failed.
    render(<LoadImage image="https://nocors.example.com/a.jpg" />);
    const image = await screen.findByTestId('load-image');
    expect(image.getAttribute('src')).toBe('https://nocors.example.com/a.jpg');
  });

  describe('drawn as the background', () => {
    const box = (testId: string) => screen.getByTestId(testId) as HTMLElement;

    it('draws an asset as the box background, with no picture element', () => {
      const { container } = render(
        <LoadImage image="assets/imgs/mock/photo_wide.png" width="100%" height={90} fit="cover" background />,
      );
      expect(container.querySelector('img')).toBeNull();
      const shown = box('load-asset-image');
      expect(shown.dataset.path).toBe('assets/imgs/mock/photo_wide.png');
      expect(shown.style.backgroundImage).toBe(cssUrl(assetUrl('assets/imgs/mock/photo_wide.png')));
      expect(shown.style.backgroundSize).toBe('cover');
      expect(shown.style.height).toBe('90px');
    });

    it('draws the placeholder while a network picture loads, then the cached picture alone', async () => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response(new Uint8Array([1]), { headers: { 'content-type': 'image/png' } })),
      );
      URL.createObjectURL = vi.fn(() => 'blob:https://app/2');
      URL.revokeObjectURL = vi.fn();
      render(<LoadImage image="https://img.example.com/b.png" height={40} background />);
      expect(box('load-asset-image').style.backgroundImage).toBe(cssUrl(assetUrl(DEFAULT_PLACEHOLDER)));
      // The blob address differs from the network address, so NetworkImage passes it as the only
      // layer.
      await waitFor(() => expect(box('load-image').style.backgroundImage).toBe(cssUrl('blob:https://app/2')));
    });

    it('keeps the placeholder beneath an address shown as it is, which may still fail', async () => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
      );
      render(<LoadImage image="https://nocors.example.com/b.jpg" height={40} background />);
      // Here src equals the address, so two layers are given. CSS paints the first on top, and a
      // background fires no error event, so the placeholder shows through if the address cannot be
      // drawn.
      await waitFor(() =>
        expect(box('load-image').style.backgroundImage).toBe(
          `${cssUrl('https://nocors.example.com/b.jpg')}, ${cssUrl(assetUrl(DEFAULT_PLACEHOLDER))}`,
        ),
      );
    });

    it('draws only the placeholder for an address that answers with an error', async () => {
      serve(404);
      render(<LoadImage image="https://img.example.com/gone.png" height={40} background />);
      await waitFor(() => expect(fetches).toHaveLength(1));
      await new Promise((r) => setTimeout(r, 0));
      expect(box('load-asset-image').style.backgroundImage).toBe(cssUrl(assetUrl(DEFAULT_PLACEHOLDER)));
      expect(screen.queryByTestId('load-image')).toBeNull();
    });
  });

  describe('a picture file on the device', () => {
    let made: { blob: Blob; url: string }[];
    let freed: string[];

    beforeEach(() => {
      // The store is shared by the tests, so files written by an earlier one would still be there
      // without this.
      memoryFiles.files.clear();
      made = [];
      freed = [];
      URL.createObjectURL = vi.fn((blob: Blob) => {
        const url = `blob:https://app/${made.length + 1}`;
        made.push({ blob, url });
        return url;
      });
      URL.revokeObjectURL = vi.fn((url: string) => void freed.push(url));
    });

    const picture = (bytes = [1, 2, 3]) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
    const shownSource = () => screen.queryByTestId('load-image')?.getAttribute('src') ?? null;

    // The third column is where the file is stored. The second row finds it only when the "file:"
    // prefix is dropped and %20 is decoded to a space.
    it.each([
      ['a path of the app', '/tmp/thumbnails/intro_1.jpg', '/tmp/thumbnails/intro_1.jpg'],
      ['a "file:" address', 'file:///tmp/gallery/1_my%20photo.jpg', '/tmp/gallery/1_my photo.jpg'],
    ])('%s is read into an object address, freed when the picture goes', async (_name, image, path) => {
      const file = picture();
      await memoryFiles.write(path, file);
      const view = render(<LoadImage image={image} width={40} height={40} />);
      expect(shownAsset()).toBe(DEFAULT_PLACEHOLDER);
      await waitFor(() => expect(shownSource()).toBe('blob:https://app/1'));
      expect(made).toEqual([{ blob: file, url: 'blob:https://app/1' }]);
      expect(fetches).toEqual([]);
      expect(freed).toEqual([]);
      view.unmount();
      expect(freed).toEqual(['blob:https://app/1']);
    });

    it('frees the address of the picture it showed when it is given another file', async () => {
      await memoryFiles.write('/tmp/a.jpg', picture([1]));
      await memoryFiles.write('/tmp/b.jpg', picture([2]));
      const view = render(<LoadImage image="/tmp/a.jpg" />);
      await waitFor(() => expect(shownSource()).toBe('blob:https://app/1'));
      // The new path makes the effect clean up first, which frees address 1, and then read b.jpg.
      // Until that read ends the state still holds a.jpg, so DeviceImage shows the placeholder.
      view.rerender(<LoadImage image="/tmp/b.jpg" />);
      await waitFor(() => expect(shownSource()).toBe('blob:https://app/2'));
      expect(freed).toEqual(['blob:https://app/1']);
      expect(made[1].blob).toBe(await memoryFiles.read('/tmp/b.jpg'));
    });

    it.each([
      ['a missing file', null],
      ['an empty file', picture([])],
    ])('shows the placeholder for %s, never the path itself', async (_name, file) => {
      if (file) await memoryFiles.write('/tmp/thumbnails/none.jpg', file);
      const { container } = render(<LoadImage image="/tmp/thumbnails/none.jpg" />);
      // Waits out the read inside act, so the placeholder found below is the final state and not
      // just the first render.
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(shownAsset()).toBe(DEFAULT_PLACEHOLDER);
      expect(container.querySelectorAll('img')).toHaveLength(1);
      expect(made).toEqual([]);
    });

    it('shows the placeholder for a file that is no picture, and makes no address for one gone before it is read', async () => {
      await memoryFiles.write('/tmp/c.jpg', picture());
      render(<LoadImage image="/tmp/c.jpg" placeholder="assets/imgs/common/error.svg" />);
      fireEvent.error(await screen.findByTestId('load-image'));
      expect(shownAsset()).toBe('assets/imgs/common/error.svg');

      // Unmounted before the read can resolve, so alive is already false when the blob arrives and
      // createObjectURL is not called. The one address counted below comes from the first render.
      render(<LoadImage image="/tmp/c.jpg" />).unmount();
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(made).toHaveLength(1);
    });

    it('draws the object address over the placeholder as the box background', async () => {
      await memoryFiles.write('/tmp/d.jpg', picture());
      const view = render(<LoadImage image="/tmp/d.jpg" height={40} background />);
      await waitFor(() =>
        expect((screen.getByTestId('load-image') as HTMLElement).style.backgroundImage).toBe(
          `${cssUrl('blob:https://app/1')}, ${cssUrl(assetUrl(DEFAULT_PLACEHOLDER))}`,
        ),
      );
      view.unmount();
      expect(freed).toEqual(['blob:https://app/1']);
    });
  });

  it('writes an address into a style whatever quotes, backslashes and line breaks it holds', () => {
    // Each special character becomes a backslash, its hex code and a space: quote 22, backslash
    // 5c, line break a. The space ends the escape. The b, c and d that follow are hex digits
    // themselves, so without it the quote and b would be read as the single code 22b.
    expect(cssUrl('https://x/a"b\\c\nd.png')).toBe('url("https://x/a\\22 b\\5c c\\a d.png")');
  });
});
