/*
 * Checks what `LogUtil` puts out by swapping its `sink` for one that collects lines in an array.
 * The class is all static state, so the setup resets it before each test and the teardown gives
 * the console sink back. The masking cases look at the text a log would contain, and the last
 * group goes through the in-memory file storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryFiles } from '../platform/files';
import { LogUtil, maskSecrets } from './log_util';

let lines: string[] = [];
/**
 * Taken while the module loads, before any setup replaces it, so this is the sink to restore.
 */
const sink = LogUtil.sink;

beforeEach(() => {
  lines = [];
  LogUtil.init();
  // Has to follow `init`, which sets `debug` from the build settings and would undo it.
  LogUtil.debug = true;
  LogUtil.sink = (l) => lines.push(l);
});
afterEach(() => {
  LogUtil.sink = sink;
});

describe('LogUtil.d', () => {
  // A text of 800 is not below the limit and enters the loop, which cuts once; 1601 cuts at 0, 800
  // and 1600. The empty text takes the short branch, as the loop would write no line for it.
  it.each([
    ['a short message', 'hello', ['hello']],
    ['exactly 800 characters as one piece', 'a'.repeat(800), ['a'.repeat(800)]],
    ['1601 characters as 800, 800 and 1', 'b'.repeat(1601), ['b'.repeat(800), 'b'.repeat(800), 'b']],
    ['an empty message', '', ['']],
  ])('writes %s between the banner lines', (_n, message, pieces) => {
    LogUtil.d(message);
    expect(lines).toEqual(['=========LogUtil=========', '', ...pieces, '', '='.repeat(25)]);
  });

  it('writes nothing when logging is off', () => {
    LogUtil.debug = false;
    LogUtil.d('x');
    LogUtil.line('y');
    expect(lines).toEqual([]);
  });
});

describe('masking', () => {
  it('masks tokens, codes, passwords, card and identity numbers at any depth', () => {
    const masked = maskSecrets({
      token: 'abc123',
      mobile: '13800138000',
      code: '123456',
      nested: { crm_token: 'crm', password: 'pw', identity_no: '330102199001011234', bank_card: '6222' },
    });
    // The patterns `crm"` and `"pw"` match the values only, not the keys `crm_token` and
    // `password`, which stay readable.
    expect(JSON.stringify(masked)).not.toMatch(/abc123|123456|crm"|"pw"|330102|6222/);
    expect((masked as { mobile: string }).mobile).toBe('13800138000');
  });
});

describe('a body nested 10000 deep', () => {
  it('is logged to the depth the log writes, its secrets masked there too', () => {
    let body: unknown = { token: 'tk-deep-secret' };
    for (let i = 0; i < 10000; i++) body = { a: body };
    LogUtil.reply('deep', body);
    expect(lines).toHaveLength(1);
    // The outer object is depth 0; objects down to depth 8 are written, and the value at depth 9
    // becomes "…", long before the token is reached.
    expect(lines[0]).toContain('"a":"…"');
    expect(lines[0]).not.toContain('tk-deep-secret');
  });
});

describe('log file', () => {
  it('deleteFile without a file returns false; with one deletes it', async () => {
    expect(await LogUtil.deleteFile()).toBe(false);
    const path = await LogUtil.getLogFile();
    expect(path.endsWith('/app_logs.txt')).toBe(true);
    await memoryFiles.write(path, new Blob(['x']));
    expect(await LogUtil.deleteFile()).toBe(true);
    expect(await memoryFiles.exists(path)).toBe(false);
  });
});
