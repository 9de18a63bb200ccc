// "选择参与人": the address book or a search result, ticked, with the confirm bar.
import { NavBar } from 'antd-mobile';
import { useContext, useRef } from 'react';
import { useController } from '../../common/use_controller';
import { VirtualList } from '../../components/lists/virtual_list';
import { LoadImage } from '../../components/media/load_image';
import type { ContactData } from '../../models/contact_data';
import { Navigate } from '../../router/navigate';
import { RouteScope } from '../../router/route_scope';
import { MeetingRoomAddressController } from './meeting_room_address_controller';
import './meeting_room_page.css';
import './meeting_room_reserve_page.css';

/**
 * A tap anywhere on the row toggles the contact. The tick is read from the entry, which is changed
 * in place, so the cell must not be memoised on the contact: its reference stays the same when the
 * tick changes.
 */
function AddressCell({ c, contact }: { c: MeetingRoomAddressController; contact: ContactData }) {
  return (
    <div className="address-cell" data-testid="address-cell" onClick={() => c.contactOnClick(contact)}>
      <img
        className="address-check"
        src={contact.selected ? '/assets/imgs/work/selected.png' : '/assets/imgs/work/unselected.png'}
        alt={contact.selected ? '已选' : '未选'}
      />
      <LoadImage image={contact.face} className="reserve-avatar reserve-avatar-square" />
      <span className="address-name">{contact.realname}</span>
      {contact.position_name ? <span className="address-position">{contact.position_name}</span> : null}
    </div>
  );
}

export default function MeetingRoomAddressPage() {
  const scope = useContext(RouteScope);
  // The factory hands over the route's arguments unchecked; the controller sorts out which of them
  // it can use. Outside a route scope they are undefined.
  const c = useController(() => new MeetingRoomAddressController(scope?.arguments));
  // The field is uncontrolled: its text lives in the DOM, and changing the controller's inputText
  // does not alter what the user sees.
  const inputRef = useRef<HTMLInputElement>(null);
  // Reads the field at the moment of the search, not the controller's copy. An empty field is
  // passed on as "", for which the controller shows its hint. Removing the focus also puts away
  // the on-screen keyboard.
  const search = () => {
    inputRef.current?.blur();
    c.searchContact(inputRef.current?.value ?? '');
  };
  const clear = () => {
    // Setting the value from code does not trigger onChange, so inputChanged is not called;
    // cancelSearch below resets the controller's side and loads the book again.
    if (inputRef.current) inputRef.current.value = '';
    inputRef.current?.blur();
    c.cancelSearch();
  };
  // The number on the confirm button can exceed the ticks in sight: one ticked row plus one
  // earlier choice missing from the list gives 2. With no row ticked the bar is absent, even if
  // such earlier choices exist.
  return (
    <div className="page address-page">
      <NavBar className="reserve-nav" onBack={() => Navigate.pop()}>
        选择参与人
      </NavBar>
      <div className="address-search-bar">
        <div className="address-search-box">
          <img src="/assets/imgs/search/search.svg" alt="" />
          <input
            ref={inputRef}
            data-testid="address-search-input"
            placeholder="请输入手机号/姓名"
            maxLength={150}
            enterKeyHint="search"
            onChange={(event) => c.inputChanged(event.target.value)}
            onKeyDown={(event) => {
              // The input is not inside a form, so Enter would do nothing without this; it runs
              // the same search as the button.
              if (event.key === 'Enter') search();
            }}
          />
          {c.showClear ? (
            <button type="button" className="address-clear" aria-label="清除" onClick={clear}>
              <img src="/assets/imgs/search/cancel.svg" alt="" />
            </button>
          ) : null}
        </div>
        <button type="button" className="address-search-button" onClick={search}>
          搜索
        </button>
      </div>
      <VirtualList
        className="address-list"
        scrollParent="own"
        rows={c.contactList}
        // A tap flags the entry itself: every update draws the rows on screen again.
        renderRow={(contact) => <AddressCell c={c} contact={contact} />}
      />
      {c.canConfirm ? (
        <div className="address-confirm-bar">
          <button type="button" className="address-confirm" onClick={() => c.confirm()}>
            确定 · {c.fetchSelectedCount()}
          </button>
        </div>
      ) : null}
    </div>
  );
}
