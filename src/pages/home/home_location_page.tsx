/*
 * Draws the city choice page and returns the result through the route stack: a tapped chip pops
 * with its city, the back button pops with nothing. Typed text passes through the input filter
 * into the controller's state and comes back as the input's value, while the search itself waits
 * for Enter. The chips follow the state's city list, so a search, a clear or a fresh reply changes
 * them in the same way.
 */
import { NavBar } from 'antd-mobile';
import { CloseCircleFill, EnvironmentOutline, SearchOutline } from 'antd-mobile-icons';
import { useMemo, useRef } from 'react';
import { gridRows } from '../../common/grid_rows';
import { useController } from '../../common/use_controller';
import { VirtualList } from '../../components/lists/virtual_list';
import { emptyContent } from '../../components/views/empty_content';
import type { OptionData } from '../../models/option_data';
import { routeStack } from '../../router/route_stack';
import { HomeLocationLogic, searchInputFilter } from './home_location_logic';
import './home_location_page.css';

/** City chips to a row. */
const CHIPS_PER_ROW = 3;

/**
 * Defined outside the component, so the list receives the same function on each render. The popped
 * city reaches the callback of whoever opened the page; the home accepts it because it is an
 * OptionData.
 */
function renderChipRow(cities: OptionData[]) {
  return (
    <div className="hl-chip-row">
      {cities.map((city, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: the list may repeat a city
          key={i}
          className="hl-chip"
          data-testid="hl-chip"
          onClick={() => routeStack.pop(city)}
        >
          {city.short_name ?? ''}
        </button>
      ))}
    </div>
  );
}

/** Picks the city the app works in; closes with the chosen city, or with nothing on back. */
export default function HomeLocationPage() {
  const logic = useController(() => new HomeLocationLogic());
  const s = logic.state;
  const input = useRef<HTMLInputElement>(null);
  // The rows are rebuilt when the array itself changes. This works because the logic assigns a new
  // array instead of editing the old one; a city pushed into the existing array would not appear.
  const chipRows = useMemo(() => gridRows(s.cityList, CHIPS_PER_ROW), [s.cityList]);
  // The empty view stands for both cases of an empty list: no open cities, and a search without a
  // match.
  return (
    <div className="hl-page" data-testid="home-location-page">
      <NavBar className="hl-nav" onBack={() => routeStack.pop()}>
        <div className="hl-search">
          <SearchOutline className="hl-search-icon" />
          <input
            ref={input}
            className="hl-search-input"
            data-testid="hl-search"
            placeholder="请输入要切换的地址"
            enterKeyHint="search"
            value={s.searchText}
            onChange={(e) => logic.updateSearchInput(searchInputFilter(e.target.value))}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              // Leaving the field closes the on-screen keyboard, so the results are not covered.
              e.currentTarget.blur();
              // The stored text has already been filtered and cut by onChange, so it is searched
              // as it is.
              logic.onEditingSearch(s.searchText);
            }}
          />
          {s.isShowClear ? (
            <CloseCircleFill
              className="hl-clear"
              data-testid="hl-clear"
              onClick={() => {
                // The ref is needed here because the tap lands on the icon, not on the input.
                input.current?.blur();
                logic.cancelSearch();
              }}
            />
          ) : null}
        </div>
      </NavBar>
      <div className="hl-label">当前定位</div>
      <div className="hl-located">
        <EnvironmentOutline className="hl-located-icon" />
        <span className="hl-located-city" data-testid="hl-located">
          {logic.locationText}
        </span>
        <button type="button" className="hl-relocate" onClick={() => logic.startLocation()}>
          重新定位
        </button>
      </div>
      <div className="hl-separator" />
      <div className="hl-label">开放城市</div>
      {s.cityList.length > 0 ? (
        <VirtualList className="hl-chips" rows={chipRows} renderRow={renderChipRow} />
      ) : (
        emptyContent({ text: '暂未开放，请联系平台人员' })
      )}
    </div>
  );
}
