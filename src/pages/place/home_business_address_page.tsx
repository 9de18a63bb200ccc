/*
 * Draws the places tab: a banner carousel above a list of co-working places. The controller holds
 * both lists and the waiting state, and taps go back to it. Banners is mounted only when there are
 * banners, so the Swiper has its slides from its first render.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { useController } from '../../common/use_controller';
import { HomeShareCellPage } from '../../components/home/home_share_cell';
import { VirtualList } from '../../components/lists/virtual_list';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { WaitingRoom } from '../../components/views/waiting_room';
import type { BannerData } from '../../models/banner_data';
import { HomeBusinessAddressController } from './home_business_address_controller';
import './home_business_address_page.css';

function BannerItem({ c, banner }: { c: HomeBusinessAddressController; banner: BannerData }) {
  // A non-empty video_url decides both the tap, which plays the video instead of opening the
  // banner, and the play icon. The picture may still be empty then, until a thumbnail arrives.
  const video = banner.video_url !== '';
  return (
    <div
      className="hba-banner"
      data-testid="hba-banner"
      data-name={banner.name}
      data-picture={banner.bannerUrl}
      onClick={() => (video ? c.playOrPauseVideoBannner(banner.video_url) : c.openBanner(banner))}
    >
      <LoadImage image={banner.bannerUrl} width="100%" height={180} fit="cover" />
      {video ? (
        <LoadAssetImage path="assets/imgs/home/video_pause.png" width={48} height={48} className="hba-play" />
      ) : null}
    </div>
  );
}

function Banners({ c }: { c: HomeBusinessAddressController }) {
  // The carousel stops turning by itself once the user has touched it.
  const [autoplay, setAutoplay] = useState(true);
  // onTouchStart sits on the wrapper, so a touch on a slide or dot reaches it by bubbling. Nothing
  // sets autoplay back to true, so it stays off until Banners is mounted anew.
  return (
    <div className="hba-banners" data-testid="hba-banners" onTouchStart={() => setAutoplay(false)}>
      <Swiper
        autoplay={autoplay}
        autoplayInterval={3000}
        loop
        stuckAtBoundary={false}
        style={{ '--height': '180px', '--border-radius': '10px' }}
        indicator={(total, current) => (
          <div className="hba-dots">
            {Array.from({ length: total }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per banner position
              <span key={i} className={`hba-dot${i === current ? ' hba-dot-on' : ''}`} />
            ))}
          </div>
        )}
      >
        {c.bannerList.map((banner, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners are positional
          <Swiper.Item key={i}>
            <BannerItem c={c} banner={banner} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The "场地" sub-tab: the places banners and the city's co-working places and signing centres. */
export default function HomeBusinessAddressPage() {
  const c = useController(() => new HomeBusinessAddressController(), { tag: 'homeBusinessAddress' });
  // The banner area has three states: the carousel, a placeholder while the reply is pending, or
  // nothing once it came without banners. Placeholder and carousel are both 180px high, so the
  // places below do not jump. The button and the card lead to different handlers, as only the
  // card's asks for the location.
  return (
    <div className="hba-page" data-testid="home-business-address-page">
      {c.bannerList.length > 0 ? (
        <Banners c={c} />
      ) : c.blocks.isWaiting('banner') ? (
        <div className="hba-banners">
          <WaitingRoom height="180px" radius="10px" testId="hba-banners-waiting" />
        </div>
      ) : null}
      <VirtualList
        rows={c.officeList}
        renderRow={(office) => (
          <HomeShareCellPage
            officeData={office}
            cellType={0}
            onButtonTap={() => c.gongWei(office)}
            onCardTap={() => c.goDetail(office)}
          />
        )}
      />
    </div>
  );
}
