// Choosing a place: nearby places, a keyword search, the current location or none.
import { NavBar, PullToRefresh } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { useCallback, useContext, useRef } from 'react';
import { Colors } from '../../../common/colors';
import { useController } from '../../../common/use_controller';
import { VirtualList } from '../../../components/lists/virtual_list';
import { EmptyContent } from '../../../components/views/empty_content';
import { RouteScope } from '../../../router/route_scope';
import { EXAMPLE_ADDRESS, LocationSearchController } from './location_search_controller';
import type { PeripheralInformationPoi } from './peripheral_information_entity';
import './location_search_page.css';

/**
 * The ways out all end in the controller's close, which carries the result: the back arrow and
 * 不显示位置 give {}, 确定 gives the picked row, and the current-location button gives the address and
 * coordinates held there. The field shows c.text, so the controller's cut at 150 characters holds
 * for it as well.
 */
export default function LocationSearchPage() {
  const scope = useContext(RouteScope);
  // The id names the route that close removes together with the result; outside a route scope it
  // is null and close does nothing.
  const c = useController(() => new LocationSearchController(scope?.id ?? null));
  const field = useRef<HTMLInputElement>(null);
  // Shared by the form and the button. Taking the focus away first puts an on-screen keyboard out
  // of the way of the results; the text itself is already in the controller.
  const search = () => {
    field.current?.blur();
    c.searchAction();
  };
  // Read out as a value for the dependency list below: that list compares c by identity, which a
  // changed chosenRow does not alter, so with c alone the check mark would stay on the old row.
  const chosen = c.chosenRow;
  // Made anew when the choice moves, so that the rows are drawn with the current mark: after
  // choose(2) the check shows at index 2, and -1 matches no row.
  const renderPlace = useCallback(
    (poi: PeripheralInformationPoi, index: number) => (
      <button
        type="button"
        className="location-search-place"
        data-testid="place-row"
        onClick={() => c.choose(index)}
      >
        <span className="location-search-place-body">
          <span className="location-search-place-name">{poi.name ?? ''}</span>
          <span className="location-search-place-detail">
            {`${poi.distanceText}｜${poi.pname ?? ''}${poi.cityname ?? ''}${poi.addressText}`}
          </span>
        </span>
        {chosen === index ? (
          <CheckOutline className="location-search-check" data-testid="place-check" />
        ) : null}
      </button>
    ),
    [c, chosen],
  );
  // Only the length of places decides on the notice below, so it stands both while a query runs
  // and after one that found nothing.
  return (
    <div className="page location-search">
      <NavBar
        className="location-search-bar"
        onBack={() => c.close({})}
        right={
          <button type="button" className="location-search-confirm" onClick={() => c.confirm()}>
            确定
          </button>
        }
      >
        所在位置
      </NavBar>
      <div className="location-search-row">
        <form
          className="location-search-box"
          action=""
          onSubmit={(event) => {
            // Keeps the browser from submitting the form and loading a page, so the enter key
            // takes the same path as the button.
            event.preventDefault();
            search();
          }}
        >
          <svg viewBox="0 0 24 24" className="location-search-icon" aria-hidden="true">
            <circle cx="11" cy="11" r="7" fill="none" stroke={Colors.textSub} strokeWidth="2" />
            <path d="M16 16l5 5" stroke={Colors.textSub} strokeWidth="2" strokeLinecap="round" />
          </svg>
          <input
            ref={field}
            type="search"
            enterKeyHint="search"
            placeholder="请输入搜索内容"
            maxLength={150}
            value={c.text}
            onChange={(event) => c.setText(event.target.value)}
          />
        </form>
        <button type="button" className="location-search-go" onClick={search}>
          搜索
        </button>
      </div>
      <button type="button" className="location-search-none" onClick={() => c.close({})}>
        不显示位置
      </button>
      <div className="location-search-line" />
      <button
        type="button"
        className="location-search-current"
        data-testid="current-location"
        onClick={() => c.chooseCurrent()}
      >
        {c.currentAddress || '正在获取定位信息，请稍后'}
      </button>
      <div className="location-search-band" />
      <div className="location-search-list" onScroll={() => field.current?.blur()}>
        <PullToRefresh
          onRefresh={async () => {
            field.current?.blur();
            // Gives back nothing to wait for, so the pull ends before the reply is in; the rows
            // change later, when the controller updates.
            c.onRefresh();
          }}
        >
          {c.places.length === 0 ? (
            <EmptyContent
              title="正在获取数据"
              text={`若无位置信息，请直接输入城市搜索\n${EXAMPLE_ADDRESS}`}
              topSpace={40}
            />
          ) : (
            <VirtualList rows={c.places} renderRow={renderPlace} />
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
