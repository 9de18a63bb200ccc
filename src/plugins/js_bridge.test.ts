import { describe, expect, it } from 'vitest';
import { decodeArgument, JsBridge, JsMsg } from './js_bridge';

const ORIGIN = 'https://op.example';

/**
 * Builds a bridge whose scripts are only collected. `answers` holds the plain message texts given
 * along with the scripts, while `received` runs the scripts at the moment it is called, so call it
 * after the replies.
 */
function bridgeWithPage() {
  const scripts: string[] = [];
  const answers: string[] = [];
  const bridge = new JsBridge({
    allowedOrigin: ORIGIN,
    runScript: (script, answer) => {
      scripts.push(script);
      answers.push(answer);
    },
  });
  /** What the page's function receives when the script runs in it. */
  const received = () =>
    scripts.map((script) => {
      let got: unknown;
      // The script becomes the body of a function whose one parameter is named like the page's
      // receiver. The JavaScript engine itself therefore undoes the escaping, and a wrongly
      // escaped text shows up as a syntax error or a changed value.
      new Function('_handleMessageFromNative', script)((text: unknown) => {
        got = text;
      });
      return got as string;
    });
  return { bridge, scripts, answers, received };
}

describe('JsMsg', () => {
  // Compares the whole text, so both the order of the keys and the empty strings for absent ones
  // are fixed.
  it('writes the five keys in their order, absent ones as ""', () => {
    expect(new JsMsg({ responseId: 'c1', responseData: '"ok"' }).toJson()).toBe(
      '{"callbackId":"","responseId":"c1","responseData":"\\"ok\\"","data":"","handlerName":""}',
    );
  });

  // The object { a: 1 } is turned back into the text '{"a":1}', and the missing responseData
  // becomes the four letters "null", not an empty string.
  it('reads data and responseData as JSON texts, an absent key as "null"', () => {
    const msg = JsMsg.formJson({ callbackId: 'c1', handlerName: 'h', data: { a: 1 } });
    expect(msg).toMatchObject({ callbackId: 'c1', handlerName: 'h', data: '{"a":1}', responseData: 'null' });
  });

  it.each([
    ['a numeric callbackId', { callbackId: 1, handlerName: 'h' }],
    ['a handlerName that is not text', { callbackId: 'c', handlerName: ['h'] }],
  ])('refuses %s', (_name, map) => {
    expect(JsMsg.formJson(map)).toBeNull();
  });

  // The first two rows give the same object: a text that itself contains the JSON of an object is
  // decoded a second time, while "abc" stays a text.
  it.each([
    ['an object', '{"route":"/a"}', { route: '/a' }],
    ['the JSON text of an object', '"{\\"route\\":\\"/a\\"}"', { route: '/a' }],
    ['null', 'null', null],
    ['a plain text', '"abc"', 'abc'],
  ])('decodes an argument sent as %s', (_name, data, value) => {
    expect(decodeArgument(data)).toEqual(value);
  });
});

describe('JsBridge', () => {
  // Each value holds characters that could end or alter a JavaScript string literal, such as
  // quotes, backslashes and line separators.
  it.each([
    ['a single quote', "it's"],
    ['a backslash', 'C:\\path\\n'],
    ['a quote that tries to leave the string', "');alert(1);('"],
    ['line breaks', 'a\nb\rc\u2028d\u2029e'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
  ])('delivers an answer with %s to the page unchanged', (_name, value) => {
    const { bridge, received } = bridgeWithPage();
    bridge.registerHandler('echo', (_data, reply) => reply(value));
    bridge.onMessageReceived({ message: '{"callbackId":"c7","handlerName":"echo"}', origin: ORIGIN });
    const [text] = received();
    // Parsed twice because responseData is JSON text inside a JSON message: the inner parse turns
    // "\"it's\"" back into it's.
    expect(JSON.parse(JSON.parse(text).responseData)).toBe(value);
    expect(JSON.parse(text).responseId).toBe('c7');
  });

  it('puts the answer in place of the template\'s quoted "%s"', () => {
    const { bridge } = bridgeWithPage();
    // The answer ends up in a double-quoted literal, so its double quotes are escaped and the
    // single quote stays as it is.
    expect(bridge.replyScript('{"a":"x\'y"}')).toBe('_handleMessageFromNative("{\\"a\\":\\"x\'y\\"}");');
  });

  it("calls the handler with the argument text and answers with the call's own id", () => {
    const { bridge, answers } = bridgeWithPage();
    const args: string[] = [];
    bridge.registerHandler('h', (data, reply) => {
      args.push(data);
      reply({ n: 1 });
    });
    bridge.onMessageReceived({
      message: '{"callbackId":"c2","handlerName":"h","data":{"x":"1"}}',
      origin: ORIGIN,
    });
    // The handler gets the JSON text of data, not the parsed object.
    expect(args).toEqual(['{"x":"1"}']);
    expect(JSON.parse(answers[0])).toEqual({
      callbackId: '',
      responseId: 'c2',
      responseData: '{"n":1}',
      data: '',
      handlerName: '',
    });
  });

  it('replaces a handler registered under the same name', () => {
    const { bridge } = bridgeWithPage();
    const calls: string[] = [];
    bridge.registerHandler('h', () => calls.push('old'));
    bridge.registerHandler('h', () => calls.push('new'));
    bridge.onMessageReceived({ message: '{"handlerName":"h"}', origin: ORIGIN });
    // This message has no callbackId, yet the handler runs; only the later registration is called.
    expect(calls).toEqual(['new']);
  });

  // The origin has to match exactly: a longer host, another port, plain http and an empty origin
  // are all dropped. The row with 200,000 nested lists also requires that no exception leaves
  // onMessageReceived, as that would fail the test.
  it.each([
    ['another origin', '{"callbackId":"c","handlerName":"h"}', 'https://evil.example'],
    ['a text that is not JSON', 'not json', ORIGIN],
    ['a JSON list', '["h"]', ORIGIN],
    ['an answer sent back by the page', '{"responseId":"c","responseData":"1"}', ORIGIN],
    ['an unknown handler name', '{"callbackId":"c","handlerName":"nope"}', ORIGIN],
    ['a callbackId that is not text', '{"callbackId":3,"handlerName":"h"}', ORIGIN],
    [
      'data nested thousands deep',
      `{"callbackId":"c","handlerName":"h","data":${'['.repeat(200000)}${']'.repeat(200000)}}`,
      ORIGIN,
    ],
    [
      'a host that begins like the operator',
      '{"callbackId":"c","handlerName":"h"}',
      `${ORIGIN}.evil.example`,
    ],
    ['another port', '{"callbackId":"c","handlerName":"h"}', `${ORIGIN}:8443`],
    ['plain http', '{"callbackId":"c","handlerName":"h"}', 'http://op.example'],
    ['no origin', '{"callbackId":"c","handlerName":"h"}', ''],
  ])('drops a message from %s without an answer', (_name, message, origin) => {
    const { bridge, scripts } = bridgeWithPage();
    const calls: string[] = [];
    // The handler would note the call and reply at once, so two empty lists prove that it neither
    // ran nor answered.
    bridge.registerHandler('h', (_data, reply) => {
      calls.push('called');
      reply('x');
    });
    bridge.onMessageReceived({ message, origin });
    expect(calls).toEqual([]);
    expect(scripts).toEqual([]);
  });

  it('answers several open calls each with its own id', () => {
    const { bridge, received } = bridgeWithPage();
    const pending: ((v: unknown) => void)[] = [];
    bridge.registerHandler('wait', (_data, reply) => pending.push(reply));
    bridge.onMessageReceived({ message: '{"callbackId":"a","handlerName":"wait"}', origin: ORIGIN });
    bridge.onMessageReceived({ message: '{"callbackId":"b","handlerName":"wait"}', origin: ORIGIN });
    // The replies come in reverse order to show that each reply function keeps the id of its own
    // call, whichever message arrived last.
    pending[1]('second');
    pending[0]('first');
    expect(received().map((t) => [JSON.parse(t).responseId, JSON.parse(t).responseData])).toEqual([
      ['b', '"second"'],
      ['a', '"first"'],
    ]);
  });
});
