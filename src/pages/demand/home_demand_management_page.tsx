/*
 * Shows the customer's own demands on top, the city's square below them and a banner for
 * publishing a new demand. HomeMatchDemandLogic holds both lists in demandState and does the
 * loading; the page reads them and passes taps back. Own cards open through the logic, which loads
 * the own list again on return, while square cards go straight to openSquareDemand. The square
 * falls back to an empty text when it has no demands.
 */
import { Swiper } from 'antd-mobile';
import { useController } from '../../common/use_controller';
import { Utils } from '../../common/utils';
import { DemandGrabPersons } from '../../components/demand/demand_grab_persons';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { emptyContent } from '../../components/views/empty_content';
import { WaitingRoom } from '../../components/views/waiting_room';
import type { DemandDetailData } from '../../models/demand_detail_data';
import { Navigate } from '../../router/navigate';
import { DemandSquareCard, demandDate, InfoItem } from './demand_square_card';
import { HomeMatchDemandLogic, openSquareDemand } from './home_match_demand_logic';
import './demand_square.css';

const WALLET = 'assets/imgs/home/home_macth_wallet.png';

/**
 * The status is drawn as fixed text and demand.status is not read, so this card suits only a list
 * of published demands. A demand without a user gets the logo as its picture, and clicks on the
 * channel strip do not reach onTap.
 */
function OwnDemandCard({ demand, onTap }: { demand: DemandDetailData; onTap: () => void }) {
  return (
    <div className="hd-own" data-testid="own-demand-card" onClick={onTap}>
      <span className="sq-status" style={{ color: '#36B643' }}>
        <span className="sq-dot" style={{ background: '#36B643' }} />
        发布中
      </span>
      <img className="hd-stamp" src="/assets/imgs/home/demand_order_logo.png" alt="" />
      <div className="hd-own-left">
        <div className="sq-avatar">
          {demand.hasUser ? (
            <LoadImage image={demand.user.avatar ?? ''} width="100%" height="100%" />
          ) : (
            <LoadAssetImage path="assets/imgs/common/logo.png" width="100%" height="100%" />
          )}
        </div>
        <LoadAssetImage path={WALLET} className="hd-wallet" />
      </div>
      <div className="sq-main">
        <div className="sq-name-line">
          <span className="sq-name">{demand.user.real_name ?? ''}</span>
          <span className="sq-date">{demandDate(demand.create_time)}</span>
        </div>
        <InfoItem label="需求额度" value={Utils.formatterQuota(demand.quota)} large />
        <InfoItem label="业务类型" value={Utils.getBusinessTypeInfo(demand.universal_category_id)} />
        <LoadAssetImage path={WALLET} className="hd-wallet hd-wallet-b" />
        <div className="sq-strip" onClick={(event) => event.stopPropagation()}>
          <DemandGrabPersons demand={demand} />
        </div>
      </div>
    </div>
  );
}

/**
 * Chooses between a waiting block, nothing, a single card and a looping carousel. In the carousel
 * a move calls lockPager(true), so that a sideways drag does not also turn the home pager. Lift,
 * touch end and pointer cancel all call lockPager(false); without the cancel case an interrupted
 * drag could leave the pager locked.
 */
function OwnDemands({ logic }: { logic: HomeMatchDemandLogic }) {
  const list = logic.demandState.myDemandList;
  // Waiting counts only while the list is empty, so a reload with cards already present keeps them
  // on screen instead of flashing the placeholder.
  if (list.length === 0 && logic.demandState.blocks.isWaiting('own')) {
    return (
      <WaitingRoom
        height="calc(300 * var(--rpx))"
        radius="calc(20 * var(--rpx))"
        testId="own-demand-waiting"
      />
    );
  }
  // Reached with an empty list once nothing is awaited, for example after a sign-out; the square
  // then moves up to the top.
  if (list.length === 0) return null;
  // One card needs no swiping, so it is drawn without the Swiper and never locks the home pager.
  if (list.length === 1) {
    return <OwnDemandCard demand={list[0]} onTap={() => logic.openOwnDemand(list[0])} />;
  }
  // The cards are swiped one over the next with the following card peeking; a drag keeps the home pager still.
  return (
    <div
      className="hd-carousel"
      data-testid="own-demand-carousel"
      onPointerMove={() => logic.lockPager(true)}
      onTouchMove={() => logic.lockPager(true)}
      onPointerUp={() => logic.lockPager(false)}
      onTouchEnd={() => logic.lockPager(false)}
      onPointerCancel={() => logic.lockPager(false)}
    >
      <Swiper loop indicator={() => null} slideSize={92} style={{ '--track-padding': '0' } as never}>
        {list.map((demand) => (
          <Swiper.Item key={demand.id}>
            <OwnDemandCard demand={demand} onTap={() => logic.openOwnDemand(demand)} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The customer home's "对单" sub-tab. */
export default function HomeDemandManagementPage() {
  const logic = useController(() => new HomeMatchDemandLogic());
  // An empty square shows the same text whether the city has no demands or the first reply is
  // still pending, since no waiting state is asked for here.
  const square = logic.demandState.squareDemandList;
  return (
    <div className="hd-page" data-testid="home-demand-management">
      <div className="hd-scroll">
        <OwnDemands logic={logic} />
        <div className="hd-square">
          <LoadAssetImage path="assets/imgs/home/home_demand_bg.png" className="hd-square-deco" />
          <div className="hd-square-head">
            <span className="hd-square-title">需求广场</span>
            <button
              type="button"
              className="hd-all"
              onClick={() => Navigate.push('/homeMatchDemandListPage')}
            >
              全部
              <LoadAssetImage
                path="assets/imgs/home/home_right_all.png"
                width="calc(24 * var(--rpx))"
                height="calc(24 * var(--rpx))"
              />
            </button>
          </div>
          {square.length === 0
            ? emptyContent({ text: '该城市还没有需求,\n您可以自己发布一条需求哦', topSpace: 10 })
            : square.map((demand) => (
                <DemandSquareCard key={demand.id} demand={demand} notifyWhenNone onTap={openSquareDemand} />
              ))}
        </div>
        <div className="hd-band" />
      </div>
      <div className="hd-banner">
        <LoadAssetImage path="assets/imgs/home/home_wowan.png" className="hd-banner-woman" />
        <button type="button" className="hd-banner-row" onClick={() => logic.createDemand()}>
          <span>仅需10秒发布单子，同城渠道主动找你对单</span>
          <span className="hd-banner-go">去发布</span>
        </button>
      </div>
    </div>
  );
}
