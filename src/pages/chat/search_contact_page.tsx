/*
 * Renders the search for another user by mobile number: a number field, a clear button and the
 * rows found. The page keeps no state of its own; it draws what its SearchContactController holds
 * and hands it two callbacks, one that takes the focus from the field and one that opens the
 * not-found dialog. Typed text goes to setInputText and is shown again as the filtered inputText,
 * submitting passes that text to searchContact, and a tapped row goes to openPerson.
 */
import { CloseCircleFill, LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { useCallback, useRef } from 'react';
import { useController } from '../../common/use_controller';
import { VirtualList } from '../../components/lists/virtual_list';
import { LoadImage } from '../../components/media/load_image';
import { showCustomDialog } from '../../components/overlays/custom_dialog';
import { routeStack } from '../../router/route_stack';
import { SearchContactController } from './search_contact_controller';
import './contact_pages.css';

type FoundContact = SearchContactController['contacts'][number];

function FoundRow({ c, contact }: { c: SearchContactController; contact: FoundContact }) {
  return (
    <button type="button" className="contact-row" onClick={() => c.openPerson(contact)}>
      <LoadImage
        image={contact.face}
        className="contact-row-avatar"
        placeholder="assets/imgs/common/pic_avatar.png"
      />
      <div className="contact-row-main">
        <div className="contact-row-name">{contact.realname}</div>
        <div className="contact-row-sub">{contact.position_name}</div>
      </div>
    </button>
  );
}

function FoundList({ c }: { c: SearchContactController }) {
  // Depends on c alone, since the contact comes in as an argument: a new result needs no new
  // function for the list.
  const renderContact = useCallback((contact: FoundContact) => <FoundRow c={c} contact={contact} />, [c]);
  return c.contacts.length > 0 ? <VirtualList rows={c.contacts} renderRow={renderContact} /> : null;
}

/** "添加联系人": a person found by mobile number. */
export default function SearchContactPage() {
  const input = useRef<HTMLInputElement>(null);
  const c = useController(() => new SearchContactController());
  // Both callbacks are set again on each render. The ref is read only when the controller calls,
  // and the ?. covers a moment with no input mounted.
  c.blurInput = () => input.current?.blur();
  c.onNotFound = () =>
    showCustomDialog({
      title: '该用户不存在',
      content: '无法找到该用户，请检查你输入的信息是否正确',
      testId: 'user-not-found-dialog',
    });
  return (
    <div className="page contact-page">
      <div className="contact-search-bar">
        <button
          type="button"
          className="contact-search-back"
          aria-label="返回"
          onClick={() => routeStack.pop(true)}
        >
          <LeftOutline />
        </button>
        <form
          className="contact-search-box"
          action=""
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a page, losing the
            // controller's state.
            event.preventDefault();
            input.current?.blur();
            // The text is already filtered: "1a2-3" arrives as "123", which the controller refuses
            // as shorter than eleven digits.
            void c.searchContact(c.inputText);
          }}
        >
          <SearchOutline />
          <input
            ref={input}
            value={c.inputText}
            placeholder="请输入手机号"
            inputMode="numeric"
            enterKeyHint="search"
            type="search"
            aria-label="手机号"
            onChange={(event) => c.setInputText(event.target.value)}
          />
          {c.isInput ? (
            <button
              type="button"
              className="contact-search-clear"
              aria-label="清除"
              onClick={() => c.cancelSearch()}
            >
              <CloseCircleFill />
            </button>
          ) : null}
        </form>
        <button type="button" className="contact-search-go" onClick={() => void c.searchContact(c.inputText)}>
          搜索
        </button>
      </div>
      <div className="contact-list">
        <FoundList c={c} />
      </div>
    </div>
  );
}
