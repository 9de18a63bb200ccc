/*
 * Covers the way of a push payload from the host's text to the handler's callback, and the calls
 * and log lines of the push service. Payloads are delivered through the platform's test hooks, so
 * decoding is checked both alone, where bad text throws, and behind the handler, where the same
 * kind of text is dropped. Log lines are collected through a replaced sink that starts empty for
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PUSH_EVENTS, pushTestHooks } from '../platform/push';
import { platformCalls } from '../platform/recorder';
import { resetApp } from '../test/helpers';
import { LogUtil } from './log_util';
import { decodePushPayload, PushResponseHandler, PushUtils } from './push_utils';

let logged: string[] = [];

beforeEach(async () => {
  await resetApp();
  pushTestHooks.reset();
  logged = [];
  LogUtil.sink = (line) => logged.push(line);
});

describe('decodePushPayload', () => {
  // `String.raw` keeps the backslashes as characters of the payload. A row with escaped quotes
  // fails the first parse, is unescaped as the body of a JSON string and then parsed again, so
  // `{\"type\":\"1\"}` becomes `{"type":"1"}`. The row wrapped in a JSON string passes the first
  // parse as text and needs one more.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'plain JSON text',
      '{"type":"1","imgUrl":"/channelDetailPage?id=7"}',
      { type: '1', imgUrl: '/channelDetailPage?id=7' },
    ],
    [
      'every quote escaped',
      String.raw`{\"type\":\"1\",\"imgUrl\":\"/channelDetailPage?id=7\"}`,
      { type: '1', imgUrl: '/channelDetailPage?id=7' },
    ],
    [
      'JSON text wrapped in a JSON string',
      String.raw`"{\"type\":\"3\",\"imgUrl\":\"1\"}"`,
      { type: '3', imgUrl: '1' },
    ],
    // Deleting every backslash would end the value at the inner quote and lose the payload.
    [
      'an escaped quote inside a value',
      String.raw`{\"type\":\"2\",\"title\":\"say \\\"hi\\\"\"}`,
      { type: '2', title: 'say "hi"' },
    ],
    ['a backslash inside a value', String.raw`{"type":"2","imgUrl":"a\\b"}`, { type: '2', imgUrl: 'a\\b' }],
    ['nested values', '{"type":"1","extra":{"id":7}}', { type: '1', extra: { id: 7 } }],
  ])('decodes %s', (_name, text, map) => {
    expect(decodePushPayload(text)).toEqual(map);
  });

  // The rows fail at different steps: `hello` still is no JSON after unescaping, `"text"` yields a
  // string whose own parse fails, while the list and `null` parse well and are refused by the map
  // check.
  it.each([
    ['text that is not JSON', 'hello'],
    ['a list', '[1,2]'],
    ['a bare string', '"text"'],
    ['null', 'null'],
  ])('refuses %s', (_name, text) => {
    expect(() => decodePushPayload(text)).toThrow();
  });
});

describe('PushResponseHandler', () => {
  it('hands a tapped notification to its callback as a map', async () => {
    const received: unknown[] = [];
    // The constructor registers the handler with the platform, so the instance need not be kept.
    new PushResponseHandler((map) => received.push(map));
    await pushTestHooks.deliver(String.raw`{\"type\":\"1\",\"imgUrl\":\"/x\"}`);
    expect(received).toEqual([{ type: '1', imgUrl: '/x' }]);
  });

  // Each row meets one of the early returns before decoding. The last one carries a payload that
  // would decode, so only its method name can stop it.
  it.each<[string, unknown, string]>([
    ['an empty payload', '', 'getPushMessage'],
    ['a missing payload', undefined, 'getPushMessage'],
    ['a payload that is not text', { type: '1' }, 'getPushMessage'],
    ['another method', '{"type":"1"}', 'somethingElse'],
  ])('does nothing for %s', async (_name, payload, method) => {
    const received: unknown[] = [];
    new PushResponseHandler((map) => received.push(map));
    await pushTestHooks.deliver(payload, method);
    expect(received).toEqual([]);
  });

  // The last payload nests 100000 lists. Whether parsing it fails or gives a list, the handler's
  // `catch` takes the error and the callback is not reached.
  it.each(['[1]', 'hello', '{"type":', `${'['.repeat(100000)}${']'.repeat(100000)}`])(
    'ignores the payload %s, which is no JSON object, and routes nothing',
    async (payload) => {
      const received: unknown[] = [];
      new PushResponseHandler((map) => received.push(map));
      await expect(pushTestHooks.deliver(payload)).resolves.not.toThrow();
      expect(received).toEqual([]);
    },
  );

  it('a later handler replaces the earlier one', async () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    new PushResponseHandler((map) => first.push(map));
    new PushResponseHandler((map) => second.push(map));
    await pushTestHooks.deliver('{"type":"2"}');
    expect([first.length, second.length]).toEqual([0, 1]);
  });
});

describe('PushUtils', () => {
  it('starts the service and only logs its events, without the device identifiers', async () => {
    await PushUtils.initGetui();
    // `init` is called before the version is awaited, and the event handlers are added only once
    // both have finished.
    expect(platformCalls('push').map((c) => c.method)).toEqual([
      'platformVersion',
      'init',
      'addEventHandlers',
    ]);
    expect(platformCalls('push')[2].args[0]).toEqual([...PUSH_EVENTS]);
    expect(PUSH_EVENTS).toHaveLength(17);
    expect(() => {
      pushTestHooks.emit('clientIdReceived', 'cid-123456');
      pushTestHooks.emit('notificationArrived', { title: '新消息' });
    }).not.toThrow();
    // `clientIdReceived` is one of the secret events, so its payload is logged as asterisks, while
    // the notification's title stays readable.
    expect(logged.join('\n')).not.toContain('cid-123456');
    expect(logged.join('\n')).toContain('新消息');
  });

  it('binds and unbinds the alias with the serial given', async () => {
    // The serial is passed in because its default is the current time, which could not be compared
    // with a fixed value.
    await PushUtils.setAlias('current_identity_1_U1', 'serial-1');
    expect(pushTestHooks.aliases).toEqual(['current_identity_1_U1']);
    expect(logged).toContain('setAlias ---------- current_identity_1_U1');
    await PushUtils.deleteAlias('current_identity_1_U1', 'serial-2');
    expect(pushTestHooks.aliases).toEqual([]);
    expect(platformCalls('push').map((c) => [c.method, ...c.args])).toEqual([
      ['bindAlias', 'current_identity_1_U1', 'serial-1'],
      ['unbindAlias', 'current_identity_1_U1', 'serial-2'],
    ]);
  });
});
