/*
 * Checks how delay settings are read, then times fetches answered by the mock server to see when
 * that delay applies. The delay is shared state that a reset leaves alone, so it is put back to 0
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { serverAddress } from '../src/config/settings';
import { mockControl, parseReplyDelay } from './control';

const ask = async (path: string) => {
  const started = performance.now();
  const reply = await fetch(`${serverAddress()}/api${path}`);
  return { body: await reply.json(), ms: performance.now() - started };
};

describe('reply delay', () => {
  afterEach(() => mockControl.setReplyDelay(0));

  // Bounds given in reverse are sorted, with a hyphen or a longer dash between them. Text that
  // does not fit the pattern, such as '-50', means no delay.
  it.each([
    ['', 0, 0],
    ['0', 0, 0],
    ['450', 450, 450],
    [250, 250, 250],
    ['300-600', 300, 600],
    [' 600 – 300 ', 300, 600],
    ['slow', 0, 0],
    ['-50', 0, 0],
  ])('the setting %j waits %d to %d ms', (setting, min, max) => {
    expect(parseReplyDelay(setting)).toEqual({ min, max });
  });

  it('every reply waits; a reset keeps the setting', async () => {
    mockControl.setReplyDelay('150');
    mockControl.reset();
    const { body, ms } = await ask('/index/config');
    expect(body.code).toBe(1);
    expect(ms).toBeGreaterThanOrEqual(140);
  });

  it('runs beside a hold, and a reply queued with its own delay waits that instead', async () => {
    mockControl.setReplyDelay('500');
    // The first reply has no body, so its call gets the usual one. In the second, `delayMs: 0`
    // still counts as set and replaces the 500 ms.
    mockControl.setNext('/index/config', { holdUntil: 'go' }, { body: { code: 1, data: 'own' }, delayMs: 0 });
    const held = ask('/index/config');
    setTimeout(() => mockControl.release('go'), 500);
    // The delay ran out with the hold: the reply comes with the release, not 500 ms after it.
    expect((await held).ms).toBeLessThan(850);
    const own = await ask('/index/config');
    expect(own.body.data).toBe('own');
    expect(own.ms).toBeLessThan(400);
  });
});
