// The web addresses under which products, channels and providers are shared.
import { BaseUrls } from '../http/base_url';
import { LocalStorage } from './local_storage';

function storedCityId(): string {
  // No stored city leaves the value empty rather than the text "null".
  return LocalStorage.readCityId() ?? '';
}

/** `kind` is "product", "channel" or "service"; a channel sharing a product adds its own id. */
export function shareLink(
  kind: 'product' | 'channel' | 'service',
  id: string,
  channelId?: string | null,
): string {
  let link = `${BaseUrls.webBaseUrl}/${kind}?id=${encodeURIComponent(id)}&cityid=${encodeURIComponent(storedCityId())}`;
  if (channelId !== undefined && channelId !== null) link += `&channel_id=${encodeURIComponent(channelId)}`;
  return link;
}
