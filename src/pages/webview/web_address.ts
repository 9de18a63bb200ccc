// Which address the web container loads: the operator's pages directly, others through the redirect page.

import { LinkGuard } from '../../common/link_guard';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Settings } from '../../config/settings';
import { BaseUrls } from '../../http/base_url';

const SESSION_KEYS = new Set(['token', 'cityid']);
// A stored token shorter than this would match ordinary addresses by chance.
const MIN_TOKEN_MATCH = 8;
const SECRET_VALUE = /([?&#](?:token|cityid)=)[^&#]*/gi;

/** The origin of the operator's web pages: the only pages the bridge answers. */
export function operatorWebOrigin(): string {
  try {
    return new URL(BaseUrls.webBaseUrl).origin;
  } catch {
    return '';
  }
}

export function isOperatorPage(address: string): boolean {
  return LinkGuard.check(address).kind === 'operatorPage';
}

function isWebAddress(address: string): boolean {
  return address.startsWith('http://') || address.startsWith('https://');
}

/** True when the address carries the session: a "token" or "cityid" parameter, or the stored token itself. */
export function carriesSession(address: string): boolean {
  const token = LocalStorage.read(StorageKeys.token);
  if (typeof token === 'string' && token.length >= MIN_TOKEN_MATCH && address.includes(token)) return true;
  const query = address.slice(address.indexOf('?') + 1);
  if (!address.includes('?')) return false;
  return query
    .split(/[&#?]/)
    .some((piece) => SESSION_KEYS.has(piece.split('=')[0].toLowerCase()) && piece.includes('='));
}

/**
 * The address to put into the web view, or null when it must not be opened: an outside address that
 * carries the session never goes to the redirect page (nor anywhere else).
 */
export function addressToLoad(address: string): string | null {
  if (!isWebAddress(address)) return null;
  if (isOperatorPage(address)) return address;
  if (carriesSession(address)) return null;
  const redirect = Settings.redirectPageUrl;
  return redirect ? `${redirect}${encodeURIComponent(address)}` : address;
}

/** The address as the log may show it. */
export function maskAddress(address: string): string {
  return address.replace(SECRET_VALUE, '$1******');
}
