/*
 * Renders the detail page of one place from the state of a PlaceDetailLogic that is built with the
 * route's arguments. The page component passes that logic and the loaded record down to the
 * header, the place card and the map card, while the overview card needs the record alone. Until
 * state.info is set, the scroll area stays empty but the bottom bar is already drawn. The sections
 * hold no state of their own: taps call methods of the logic, and distance texts and row groupings
 * come from the helpers imported with it.
 */
import { Swiper } from 'antd-mobile';
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { coordinate, mapView } from '../../platform/map_view';
import { RouteScope } from '../../router/route_scope';
import { figureRows, getDistance, overviewRows, PlaceDetailLogic } from './place_detail_logic';
import type { MapInfo, PlaceDetailInfo } from './place_detail_records';
import './place_detail_page.css';

/**
 * Serves both the place card's top list and the service list under the map, so a markup change
 * here shows in both; only the row class differs. An empty list renders nothing, which is why
 * PlaceCard checks the length before it adds its wrapper.
 */
function DistanceRows({ list, className }: { list: MapInfo[]; className: string }) {
  return (
    <>
      {list.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: points may share an id
        <div key={i} className={className} data-testid="pld-poi">
          <span className="pld-poi-name">{p.name}</span>
          <span className="pld-poi-distance">直线距离{getDistance(p.distance)}</span>
        </div>
      ))}
    </>
  );
}

/**
 * One or more entries in info_image_list give a looping swiper that advances every 3000 ms; with
 * none, the single image_url is shown instead. The height 320 is set on the swiper and again on
 * the images of both branches, so the values have to change together. The dots compare their
 * position with the current picture: for total 3 and current 1 the second dot gets the "on" class.
 */
function Header({ logic, info }: { logic: PlaceDetailLogic; info: PlaceDetailInfo }) {
  return (
    <div className="pld-header">
      {info.info_image_list.length > 0 ? (
        <Swiper
          autoplay
          autoplayInterval={3000}
          loop
          style={{ '--height': '320px' }}
          indicator={(total, current) => (
            <div className="pld-dots" data-testid="pld-dots">
              {Array.from({ length: total }, (_, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: one dot per picture position
                <span key={i} className={`pld-dot${i === current ? ' pld-dot-on' : ''}`} />
              ))}
            </div>
          )}
        >
          {info.info_image_list.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures are positional
            <Swiper.Item key={i}>
              <LoadImage image={url} width="100%" height={320} fit="cover" />
            </Swiper.Item>
          ))}
        </Swiper>
      ) : (
        <LoadImage image={info.image_url} width="100%" height={320} fit="cover" />
      )}
      <button type="button" className="pld-back" aria-label="返回" onClick={() => logic.back()}>
        <LoadAssetImage path="assets/imgs/home/place_back.png" width={28} height={28} />
      </button>
      {info.desc !== '' ? <div className="pld-desc">{info.desc}</div> : null}
    </div>
  );
}

/**
 * The tags, the introduction and the top surroundings are left out entirely when empty, while the
 * name, badge, divider and address row are drawn in every case. figureRows decides how the figures
 * are grouped; the nested maps draw its rows and cells in the order given. The navigation button
 * calls the same openMap as a tap on the marker in the map card.
 */
function PlaceCard({ logic, info }: { logic: PlaceDetailLogic; info: PlaceDetailInfo }) {
  // The record keeps type as text, so the comparison is with the string '2' and not the number.
  // Any other value, a missing type included, gets the signing and negotiation badge.
  const shared = info.type === '2';
  return (
    <div className="pld-card" data-testid="pld-place-card">
      <div className="pld-title-row">
        <span className="pld-name">{info.name}</span>
        <span className={`pld-badge${shared ? ' pld-badge-shared' : ''}`}>
          {shared ? '共享办公' : '签约/洽谈中心'}
        </span>
      </div>
      {info.tags.length > 0 ? (
        <div className="pld-tags">
          {info.tags.map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
            <span key={i} className="pld-tag">
              {tag}
            </span>
          ))}
        </div>
      ) : null}
      {figureRows(info).map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <div key={r} className="pld-figures" data-testid="pld-figures">
          {row.map((cell, c) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
            <div key={c} className="pld-figure">
              <div className="pld-figure-value">{cell.value}</div>
              <div className="pld-figure-caption">{cell.caption}</div>
            </div>
          ))}
        </div>
      ))}
      <div className="pld-line" />
      {info.content_info !== '' ? <div className="pld-intro">场地介绍：{info.content_info}</div> : null}
      <div className="pld-address">
        <div className="pld-address-text">
          <div className="pld-location">{info.location_name}</div>
          <div className="pld-distance">
            <LoadAssetImage path="assets/imgs/home/place_address.png" width={12} height={12} />
            <span data-testid="pld-distance">{getDistance(info.distance)}</span>
          </div>
        </div>
        <button type="button" className="pld-nav" onClick={() => logic.openMap()}>
          <LoadAssetImage path="assets/imgs/home/place_car.png" width={24} height={24} />
          <span>导航</span>
        </button>
      </div>
      {info.surroundings.top.length > 0 ? (
        <div className="pld-top">
          <DistanceRows list={info.surroundings.top} className="pld-top-row" />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Each row is destructured into two halves whose key and val are read without a check.
 * overviewRows therefore has to supply an object for the right half too, also when the number of
 * entries is odd.
 */
function Overview({ info }: { info: PlaceDetailInfo }) {
  return (
    <div className="pld-card">
      <div className="pld-card-title">概况</div>
      {overviewRows(info.infos).map(([left, right], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <div key={i} className="pld-overview-row" data-testid="pld-overview-row">
          <div className="pld-overview-half">
            <span className="pld-overview-key pld-overview-left">{left.key}</span>
            <span className="pld-overview-val">{left.val}</span>
          </div>
          <div className="pld-overview-half">
            <span className="pld-overview-key pld-overview-right">{right.key}</span>
            <span className="pld-overview-val">{right.val}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * A tab passes its index to serviceSelect, and the tab whose index equals serviceIndex is
 * highlighted; the rows below are read from logic.serviceList on each render. The tags double as
 * React keys, so they need to differ from one another.
 */
function Surroundings({ logic, info }: { logic: PlaceDetailLogic; info: PlaceDetailInfo }) {
  const s = logic.state;
  const lat = coordinate(info.latitude);
  const lon = coordinate(info.longitude);
  // Both coordinates are needed for a centre. The test is against null and not for truthiness
  // because 0 is a valid latitude or longitude: 0 and 6.5 give a centre, whereas null and 6.5 give
  // none, and then the marker list is empty as well.
  const center = lat !== null && lon !== null ? { latitude: lat, longitude: lon } : null;
  // View is looked up during the render, so the component that mapView holds at that moment is
  // used. The local name needs its capital letter, since JSX takes a lower-case tag for an HTML
  // element.
  const MapView = mapView.View;
  return (
    <div className="pld-card">
      <div className="pld-card-title">周边配套和通勤</div>
      <MapView
        className="pld-map"
        apiKey={logic.mapApiKey}
        privacy={logic.mapPrivacy}
        center={center}
        zoom={14}
        markers={center ? [center] : []}
        onTap={(p) => logic.mapTapped(p.latitude, p.longitude)}
        onMarkerTap={() => logic.openMap()}
      />
      {s.serviceTags.length > 0 ? (
        <div className="pld-service-tabs" data-testid="pld-service-tabs">
          {s.serviceTags.map((tag, i) => (
            <button
              type="button"
              key={tag}
              className={`pld-service-tab${i === s.serviceIndex ? ' pld-service-tab-on' : ''}`}
              onClick={() => logic.serviceSelect(i)}
            >
              {tag}
            </button>
          ))}
        </div>
      ) : null}
      <DistanceRows list={logic.serviceList} className="pld-service-row" />
    </div>
  );
}

/** One co-working place of the network, with its contact bar. */
export default function PlaceDetailPage() {
  // The context may hold nothing, and a route may carry no arguments; both cases reach the logic
  // as null.
  const scope = useContext(RouteScope);
  // The logic is created inside a callback so that useController decides when to build it.
  // Constructing it directly in the component body would make a new one, with fresh state, on
  // every render.
  const logic = useController(() => new PlaceDetailLogic(scope?.arguments ?? null));
  // The sections are rendered only once this is set, so they can take a non-null record. The
  // bottom bar lies outside that check, which means customAction and callPhone can be called
  // before any record has arrived.
  const info = logic.state.info;
  return (
    <div className="pld-page" data-testid="place-detail">
      <div className="pld-scroll">
        {info ? (
          <>
            <Header logic={logic} info={info} />
            <div className="pld-cards">
              <PlaceCard logic={logic} info={info} />
              <Overview info={info} />
              <Surroundings logic={logic} info={info} />
            </div>
          </>
        ) : null}
      </div>
      <div className="pld-bar">
        <button type="button" className="pld-custom" onClick={() => logic.customAction()}>
          <LoadAssetImage path="assets/imgs/home/place_custom.png" width={18} height={18} />
          <span>客服</span>
        </button>
        <span className="pld-gap" />
        <button type="button" className="pld-call" onClick={() => logic.callPhone()}>
          电话咨询
        </button>
        {logic.canJoin ? (
          <button type="button" className="pld-join" onClick={() => logic.join()}>
            加入Lumora之家
          </button>
        ) : null}
      </div>
    </div>
  );
}
