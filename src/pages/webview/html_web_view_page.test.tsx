/*
 * Checks the HTML web view from its helper functions up to the rendered component and its route.
 * Test web views take the place of real ones: a test sets the title or height a view will report,
 * fires its page callbacks by hand and then looks at the screen and at what the view was told to
 * load. The height arrives after a delay, so those tests run on fake timers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteScope } from '../../router/route_scope';
import { resetApp } from '../../test/helpers';
import HtmlWebViewRoute, { HtmlWebViewPage } from './html_web_view_page';
import { heightOf, isHtmlContent, sanitizeHtml } from './html_web_view_state';
import { type TestWebView, useTestWebViews } from './test_web_view';

let views: TestWebView[];

// The test web views must be in place before anything renders, because the component creates its
// view during its first render.
beforeEach(async () => {
  await resetApp();
  views = useTestWebViews();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('content', () => {
  it.each([
    ['https://op.example/points', false],
    ['http://op.example/points', false],
    ['Http://op.example/points', true],
    ['<p>介绍</p>', true],
    ['', true],
  ])('%j is HTML: %s', (content, html) => {
    expect(isHtmlContent(content)).toBe(html);
  });

  it('keeps the text and the title of server HTML and drops everything that runs', () => {
    // Elements that can run are removed whole, while the paragraph and the link just lose the
    // offending attributes. The title has to survive because the page reads it for its bar.
    const html = sanitizeHtml(
      '<html><head><title>介绍</title><script>alert(1)</script></head>' +
        '<body><p onclick="steal()">服务介绍</p><img src="x" onerror="alert(1)">' +
        '<a href="javascript:alert(1)">链接</a><iframe src="https://evil.example"></iframe></body></html>',
    );
    expect(html).toContain('<title>介绍</title>');
    expect(html).toContain('<p>服务介绍</p>');
    expect(html).not.toMatch(/script|onclick|onerror|javascript:|iframe/i);
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
  });

  // parseFloat reads "812.5" as 812.5, but turns "null" and "abc" into NaN, which is reported as
  // no height.
  it.each([
    [640, 640],
    ['812.5', 812.5],
    ['null', null],
    [null, null],
    ['abc', null],
  ])('reads the reported height %j as %j', (reported, height) => {
    expect(heightOf(reported)).toBe(height);
  });
});

describe('HtmlWebViewPage embedded', () => {
  it('shows server HTML at its content height, reported about 300 ms after it finished loading', async () => {
    vi.useFakeTimers();
    const heights: number[] = [];
    render(
      <HtmlWebViewPage
        content="<div><p>服务商介绍</p></div>"
        isFull={false}
        onHeight={(h) => heights.push(h)}
      />,
    );
    const view = views[0];
    expect(view.html).toContain('<p>服务商介绍</p>');
    expect(view.loaded).toEqual([]);
    expect(screen.queryByTestId('web-view-title')).toBeNull();
    // Set before the page finishes, since the state asks for the height only 300 ms after that
    // event: nothing at 299 ms, 1280 one millisecond later. The async form of advancing also lets
    // the awaited title and height calls complete.
    view.height = 1280;
    await act(async () => {
      view.callbacks.onPageFinished?.('about:srcdoc');
      await vi.advanceTimersByTimeAsync(299);
    });
    expect(heights).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(heights).toEqual([1280]);
    expect(screen.getByTestId('html-web-view').style.height).toBe('1280px');
  });

  it('calls nobody when the height is not a number', async () => {
    vi.useFakeTimers();
    const heights: number[] = [];
    render(<HtmlWebViewPage content="<p>x</p>" isFull={false} onHeight={(h) => heights.push(h)} />);
    // heightOf gives null here, so the state returns before it stores a height or calls onHeight.
    views[0].height = null;
    await act(async () => {
      views[0].callbacks.onPageFinished?.('about:srcdoc');
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(heights).toEqual([]);
  });

  // The effect's cleanup disposes the state, which in turn disposes its web view.
  it('releases its web view when it is removed', () => {
    const { unmount } = render(<HtmlWebViewPage content="<p>x</p>" isFull={false} />);
    unmount();
    expect(views[0].disposed).toBe(true);
  });
});

describe('the page of "/htmlWebViewPage"', () => {
  // Supplies the route scope by hand, since the route component takes its arguments from that
  // context.
  function openRoute(args: unknown) {
    return render(
      <RouteScope.Provider value={{ id: 'route-x', name: '/htmlWebViewPage', arguments: args }}>
        <HtmlWebViewRoute />
      </RouteScope.Provider>,
    );
  }

  it('loads an address as a request and shows the title bar without "isFull"', async () => {
    openRoute({ url: 'https://op.example/h5/#/points' });
    expect(views[0].loaded).toEqual(['https://op.example/h5/#/points']);
    // The title comes wrapped in double quotes, which getDocumentTitle strips. It must be set
    // before onPageStarted, the event that makes the state read it.
    views[0].title = '"积分说明"';
    await act(async () => views[0].callbacks.onPageStarted?.('https://op.example/h5/#/points'));
    expect(screen.getByTestId('web-view-title').textContent).toBe('积分说明');
  });

  it('shows only the web view with "isFull" false', () => {
    openRoute({ url: '<p>x</p>', isFull: false });
    expect(screen.queryByTestId('web-view-title')).toBeNull();
    expect(views[0].html).toContain('<p>x</p>');
  });

  // A view is still created, but the content stays empty and loading stops before either path is
  // taken.
  it('loads nothing without a "url"', () => {
    openRoute({});
    expect(views[0].loaded).toEqual([]);
    expect(views[0].html).toBeNull();
  });
});
