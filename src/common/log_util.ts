// Debug logging to the console: off in production builds, secrets always masked.
import { Settings } from '../config/settings';
import { files } from '../platform/files';

const SECRET_KEY = /token|code|pass(word)?|pwd|identity_no|card|sign$|^account$|^pics$/i;

/** A secret as the log shows it. */
function maskSecret(value: unknown): string {
  if (value === null || value === undefined || value === '') return String(value ?? '');
  return '******';
}

/** Levels of a body the log writes out; what lies deeper is written as "…", so nothing goes unmasked. */
const LOGGED_DEPTH = 8;

/** A copy of a body or header map whose secret entries are masked, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > LOGGED_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] =
      SECRET_KEY.test(k) && (typeof v === 'string' || typeof v === 'number')
        ? maskSecret(v)
        : maskSecrets(v, depth + 1);
  }
  return out;
}

const SECRET_QUERY_VALUE = /([?&#](?:token|crm_token|cityid|code|sign)=)[^&#]*/gi;

/** An address as the log may show it: the session's query values masked. */
export function maskAddressText(address: string): string {
  return address.replace(SECRET_QUERY_VALUE, '$1******');
}

function isChinese(ch: string): boolean {
  return ch >= '\u4e00' && ch <= '\u9fa5';
}

export class LogUtil {
  static tag = 'LogUtil';
  static debug = !Settings.production;
  static maxLength = 800;
  static startLine = '=========LogUtil=========';
  static endLine = '='.repeat(LogUtil.startLine.length);
  static readonly logFileName = 'app_logs.txt';
  /** Where lines go; tests replace it. */
  static sink: (line: string) => void = (line) => console.log(line);

  static init(): void {
    LogUtil.tag = 'LogUtil';
    LogUtil.debug = !Settings.production;
    LogUtil.maxLength = 800;
    LogUtil.startLine = '=========LogUtil=========';
    let end = '';
    for (const ch of LogUtil.startLine) end += isChinese(ch) ? '==' : '=';
    LogUtil.endLine = end;
  }

  /** A message between banner lines, cut into pieces the console does not truncate. */
  static d(message: unknown): void {
    if (!LogUtil.debug) return;
    const text = typeof message === 'string' ? message : String(message);
    LogUtil.sink(LogUtil.startLine);
    LogUtil.sink('');
    if (text.length < LogUtil.maxLength) {
      LogUtil.sink(text);
    } else {
      for (let i = 0; i < text.length; i += LogUtil.maxLength)
        LogUtil.sink(text.slice(i, i + LogUtil.maxLength));
    }
    LogUtil.sink('');
    LogUtil.sink(LogUtil.endLine);
  }

  /** A reply's data behind the operation's name and a row of dashes, secrets masked. */
  static reply(name: string, data: unknown): void {
    if (LogUtil.debug) LogUtil.sink(`${name} ----------------- ${JSON.stringify(maskSecrets(data) ?? null)}`);
  }

  /** One plain console line (request logs, toasts). */
  static line(message: string): void {
    if (LogUtil.debug) LogUtil.sink(message);
  }

  static async getLogFile(): Promise<string> {
    return `${await files.documentsDirectory()}/${LogUtil.logFileName}`;
  }

  static async deleteFile(): Promise<boolean> {
    try {
      const path = await LogUtil.getLogFile();
      if (!(await files.exists(path))) return false;
      await files.delete(path);
      return true;
    } catch {
      return false;
    }
  }
}
