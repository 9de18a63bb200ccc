// Which address the web container loads: the operator's pages directly, others through the redirect page.

import { WebAddress } from '../../common/link_guard';
import { maskAddressText } from '../../common/log_util';
import { Settings } from '../../config/settings';

/** The origin of the operator's web pages: the only pages the bridge answers. */
export function operatorWebOrigin(): string {
  return WebAddress.operatorBase()?.origin ?? '';
}

export function isOperatorPage(address: string): boolean {
  return WebAddress.judge(address).kind === 'operatorPage';
}

/**
 * The address to put into the web view, or null when it must not be opened: an outside address that
 * carries the session token never goes to the redirect page (nor anywhere else).
 */
export function addressToLoad(address: string): string | null {
  const verdict = WebAddress.judge(address);
  if (verdict.kind === 'operatorPage') return address;
  if (verdict.kind === 'refused') return null;
  const redirect = Settings.redirectPageUrl;
  return redirect ? `${redirect}${encodeURIComponent(address)}` : address;
}

/** The address as the log may show it. */
export function maskAddress(address: string): string {
  return maskAddressText(address);
}
