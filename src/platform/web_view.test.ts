/*
 * Exercises the iframe web view through synthetic `message` events on the window, whose source and
 * origin the tests pick themselves, and through the frame's attributes. One helper builds the
 * views and keeps them in a shared list; the hook after each test disposes them, because a view
 * listens on the window until then.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsBridge } from '../plugins/js_bridge';
import { type JavaScriptMessage, type WebViewController, webView } from './web_view';

const created: WebViewController[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands over the views, so the next test starts with none. A
  // view its test has already disposed returns at once from the second call.
  for (const view of created.splice(0)) view.dispose();
});

function attachedView() {
  const view = webView.create(
    {
      debugging: false,
      mediaPlaybackWithoutGesture: true,
      javaScript: true,
      backgroundColor: '#FFFFFF',
      zoom: true,
    },
    {},
  );
  created.push(view);
  const host = document.createElement('div');
  // The host joins the document before the frame is used, since an iframe outside a document has
  // no `contentWindow` to post from.
  document.body.appendChild(host);
  view.attach(host);
  const frame = host.querySelector('iframe')!;
  return { view, frame };
}

function post(source: Window | null, data: unknown, origin: string) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('the browser web view', () => {
  it('hands a channel message to the channel with the origin of the page that posted it', () => {
    const { view, frame } = attachedView();
    const received: JavaScriptMessage[] = [];
    view.addJavaScriptChannel('JsBridge', (m) => received.push(m));
    post(
      frame.contentWindow,
      { channel: 'JsBridge', message: '{"handlerName":"x"}' },
      'https://evil.example',
    );
    expect(received).toEqual([{ message: '{"handlerName":"x"}', origin: 'https://evil.example' }]);
  });

  it('and the bridge behind it ignores a message from another origin', () => {
    const { view, frame } = attachedView();
    const calls: string[] = [];
    const bridge = new JsBridge({ allowedOrigin: 'http://localhost:3000', runScript: () => {} });
    bridge.registerHandler('flutterNativeRoute', () => calls.push('called'));
    view.addJavaScriptChannel('JsBridge', (m) => bridge.onMessageReceived(m));
    // The same text is posted twice with only the origin changed, so the second post shows that
    // the first was dropped for its origin and not for its form.
    const message = '{"callbackId":"c1","handlerName":"flutterNativeRoute","data":"{}"}';
    post(frame.contentWindow, { channel: 'JsBridge', message }, 'https://evil.example');
    expect(calls).toEqual([]);
    post(frame.contentWindow, { channel: 'JsBridge', message }, 'http://localhost:3000');
    expect(calls).toEqual(['called']);
  });

  // Each row breaks one condition of the listener: the source window, a text `message`, a
  // registered channel name.
  it.each([
    ['another window', 'other', { channel: 'JsBridge', message: 'x' }],
    ['a message of another shape', 'frame', { channel: 'JsBridge', message: { not: 'text' } }],
    ['another channel', 'frame', { channel: 'Other', message: 'x' }],
  ])('takes nothing from %s', (_name, from, data) => {
    const { view, frame } = attachedView();
    const received: JavaScriptMessage[] = [];
    view.addJavaScriptChannel('JsBridge', (m) => received.push(m));
    post(from === 'frame' ? frame.contentWindow : window, data, 'http://localhost:3000');
    expect(received).toEqual([]);
  });

  it('shows HTML text in a frame that runs no script', () => {
    const { view, frame } = attachedView();
    view.loadHtml('<p>x</p>');
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin allow-popups');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    expect(frame.srcdoc).toBe('<p>x</p>');
  });

  it('has no history before it navigated and removes its frame when disposed', async () => {
    const { view, frame } = attachedView();
    view.loadUrl('https://op.example/h5/#/a');
    // `loadUrl` leaves one entry at index 0, and going back needs an index above 0 or a counted
    // foreign step.
    expect(await view.canGoBack()).toBe(false);
    view.dispose();
    expect(frame.isConnected).toBe(false);
  });
});
