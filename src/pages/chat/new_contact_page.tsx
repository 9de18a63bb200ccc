/*
 * Lists friend requests with a search box and pull to refresh. The controller owns the typed text,
 * the requests and the loaded flag, and the page redraws from them. Submitting the form starts a
 * search, a row opens the request, and the avatar inside it opens the person.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { useCallback, useRef } from 'react';
import { useController } from '../../common/use_controller';
import { AppPullToRefresh } from '../../components/lists/app_pull_to_refresh';
import { VirtualList } from '../../components/lists/virtual_list';
import { LoadImage } from '../../components/media/load_image';
import { emptyContent } from '../../components/views/empty_content';
import { type ApplyData, contactStatusLabel } from '../../models/apply_data';
import { ContactNavBar } from './contact_views';
import { NewContactSearchController } from './new_contact_controller';
import './contact_pages.css';

/**
 * One request. awaitsMyAnswer drives two places at once: when true the row shows the '待验证' tag and
 * '查看', otherwise the status label.
 */
function ApplyRow({ c, apply }: { c: NewContactSearchController; apply: ApplyData }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the avatar's own button
    <div
      role="button"
      tabIndex={0}
      className="contact-row"
      onClick={() => c.openApply(apply)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') c.openApply(apply);
      }}
    >
      <button
        type="button"
        className="contact-row-avatar"
        aria-label="头像"
        onClick={(event) => {
          // The avatar sits inside the clickable row; without this, a click on it would also open
          // the request page.
          event.stopPropagation();
          c.openPerson(apply);
        }}
      >
        <LoadImage image={apply.userinfo?.face ?? ''} placeholder="assets/imgs/common/pic_avatar.png" />
      </button>
      <div className="contact-row-main">
        <div className="contact-row-name">
          <span>{apply.userinfo?.realname ?? ''}</span>
          {apply.awaitsMyAnswer ? <span className="contact-tag-red">待验证</span> : null}
        </div>
        <div className="contact-row-sub">{apply.content}</div>
      </div>
      {apply.awaitsMyAnswer ? (
        <span className="contact-row-look">查看</span>
      ) : (
        <span className="contact-row-status">{contactStatusLabel(apply.status)}</span>
      )}
    </div>
  );
}

/** "新的联系人": the friend requests received and sent. */
export default function NewContactPage() {
  const input = useRef<HTMLInputElement>(null);
  const c = useController(() => new NewContactSearchController());
  // Kept stable for the controller's lifetime, so typing in the search box does not hand the
  // virtual list a new render function on each redraw.
  const renderApply = useCallback((apply: ApplyData) => <ApplyRow c={c} apply={apply} />, [c]);
  return (
    <div className="page contact-page">
      <ContactNavBar title="新的联系人" backResult={true} />
      <form
        className="contact-search-bar"
        action=""
        onSubmit={(event) => {
          // Stops the browser from submitting the form and reloading the page.
          event.preventDefault();
          // Dropping focus closes the on-screen keyboard on phones, so the results are not
          // covered.
          input.current?.blur();
          void c.searchFriend(c.inputText);
        }}
      >
        <div className="contact-search-box">
          <SearchOutline />
          <input
            ref={input}
            value={c.inputText}
            placeholder="姓名/手机号"
            enterKeyHint="search"
            type="search"
            aria-label="姓名/手机号"
            onChange={(event) => c.setInputText(event.target.value)}
          />
        </div>
      </form>
      <AppPullToRefresh onRefresh={() => c.onRefresh()}>
        <div className="contact-list" data-testid="new-contact-list">
          {c.loaded && c.applies.length === 0 ? emptyContent() : null}
          {c.applies.length > 0 ? <VirtualList rows={c.applies} renderRow={renderApply} /> : null}
        </div>
      </AppPullToRefresh>
    </div>
  );
}
