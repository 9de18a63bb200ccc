// The one rule that opens a tapped banner: its video on a carousel, else its link, else its HTML content.
import { LinkGuard } from '../../common/link_guard';
import { Utils } from '../../common/utils';
import type { BannerData } from '../../models/banner_data';
import type { ResultCallback } from '../../router/navigate';
import { Navigate } from '../../router/navigate';
import { loadOnTap } from './load_on_tap';

// The player and its share sheet load on the first video tap, not with the start screen.
const videoPlayer = loadOnTap(() => import('../media/show_video').then((module) => module.ShowVideo));

interface BannerOpenOptions {
  /** Carousels of the channels and places tabs play a video banner instead of following its link. */
  carousel?: boolean;
  /** Called with what a web page opened from the link closes with. */
  onWebResult?: ResultCallback;
}

/** Opens a banner; returns whether anything opened. */
export function openBanner(
  banner: BannerData,
  { carousel = false, onWebResult }: BannerOpenOptions = {},
): boolean {
  if (carousel && banner.video_url !== '') {
    void videoPlayer().then((ShowVideo) => ShowVideo?.open(banner.video_url));
    return true;
  }
  if (banner.link !== '') return LinkGuard.open(banner.link, { onWebResult });
  if (banner.content === '') return false;
  Navigate.push('/htmlWebViewPage', { params: { url: Utils.getFliterHtmlStr(banner.content) } });
  return true;
}

/**
 * Gives each video banner without a picture a thumbnail made from its video, without waiting:
 * `onReady` runs as each one arrives, unless `isGone` says its page has closed.
 */
export function fillVideoThumbnails(
  banners: readonly BannerData[],
  thumbnail: (videoUrl: string) => Promise<string | null>,
  onReady: () => void,
  isGone: () => boolean,
): void {
  for (const banner of banners) {
    if (banner.bannerUrl !== '' || banner.video_url === '') continue;
    void thumbnail(banner.video_url).then((path) => {
      if (!path || isGone()) return;
      banner.bannerUrl = path;
      onReady();
    });
  }
}
