/*
 * Draws the chat tab: a header with two segments and a search box, and below it either the
 * conversations or the contacts. One ChatListController holds the segment, filters, rows and
 * badge; taps, typing and scrolling call it, and the parts read its fields when they are drawn
 * again. The search text is the page's own state and reaches the controller on Enter. In the
 * contacts the letter index and the scroll position set each other, so a jump from the index mutes
 * the scroll handler until the next frame.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LocalStorage } from '../../common/local_storage';
import { useController } from '../../common/use_controller';
import { PagedListView } from '../../components/lists/paged_list_view';
import { VirtualList } from '../../components/lists/virtual_list';
import type { VirtualListHandle } from '../../components/lists/virtual_list_shape';
import {
  AssetBackground,
  assetUrl,
  DEFAULT_PLACEHOLDER,
  LoadAssetImage,
  LoadImage,
} from '../../components/media/load_image';
import { BubbleAlert } from '../../components/overlays/bubble_alert';
import { BubbleData } from '../../components/overlays/bubble_data';
import { SwitchIdentityAlert } from '../../components/overlays/switch_identity_alert';
import { animateScrollTop, Curves } from '../../components/scroll/animate_scroll';
import { measureTextWidth } from '../../components/text/text_measure';
import type { ContactData } from '../../models/contact_data';
import { type Conversation, messaging } from '../../platform/messaging';
import { Navigate } from '../../router/navigate';
import { lastMessageText, mentionMark } from './chat_last_message';
import {
  ChatListController,
  findActivityElement,
  HEADER_HEIGHT,
  ROW_HEIGHT,
  searchFilter,
} from './chat_list_controller';
import './chat_list_page.css';

const SEGMENTS = ['消息', '通讯录'];
const CHIP_SCROLL_MS = 200;

function Segments({ c }: { c: ChatListController }) {
  // Sizes are given in units of 1/750 of the window width, so in a window 375 pixels wide one unit
  // is 0.5 pixel.
  const rpx = typeof window === 'undefined' ? 0.5 : window.innerWidth / 750;
  const selected = SEGMENTS[c.segmentIndex];
  // The underline sits under the selected label, centred by that label's width as drawn selected.
  const labelWidth = measureTextWidth(selected, 36 * rpx, window.innerWidth, 600);
  return (
    <div className="chat-list-segments" role="tablist">
      {SEGMENTS.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={c.segmentIndex === index}
          className={`chat-list-segment${c.segmentIndex === index ? ' chat-list-segment-on' : ''}`}
          onClick={() => c.updateSwitch(index)}
        >
          {c.segmentIndex === index ? (
            <span className="chat-list-underline" style={{ left: (labelWidth - 67 * rpx) / 2 }} />
          ) : null}
          <span className="chat-list-segment-text">{title}</span>
        </button>
      ))}
    </div>
  );
}

function ConversationPreview({
  c,
  conversation,
  self,
}: {
  c: ChatListController;
  conversation: Conversation;
  self: string;
}) {
  const mention = mentionMark(conversation.groupAtInfoList);
  // The mention and the text are worked out separately, so either can show without the other; an
  // empty string leaves its span out.
  const text = lastMessageText(c.lastMessageOf(conversation), self, conversation.type === 'group');
  return (
    <span className="conversation-preview" data-testid="conversation-preview">
      {mention !== '' ? <span className="conversation-mention">{mention}</span> : null}
      {text !== '' ? <span className="conversation-preview-text">{text}</span> : null}
    </span>
  );
}

/**
 * Left without memo, unlike ContactRow: the conversation object stays the same while its messages
 * change, so a comparison of props would keep an old preview on screen.
 */
function ConversationRow({ c, conversation }: { c: ChatListController; conversation: Conversation }) {
  const self = messaging.loggedInUser() ?? '';
  return (
    <button type="button" className="conversation-row" onClick={() => c.openChat(conversation)}>
      <LoadImage image={conversation.faceUrl} className="conversation-avatar" />
      <span className="conversation-text">
        <span className="conversation-name">{conversation.showName || conversation.userID}</span>
        <ConversationPreview c={c} conversation={conversation} self={self} />
      </span>
    </button>
  );
}

function Conversations({ c }: { c: ChatListController }) {
  // With no conversations the list is not mounted at all, so the first one to arrive mounts a new
  // VirtualList.
  if (c.conversations.length === 0) return <div className="chat-list-empty">暂无会话</div>;
  // A conversation keeps its record as its messages change, so each update draws the rows on screen again.
  return (
    <VirtualList
      rows={c.conversations}
      renderRow={(conversation) => <ConversationRow c={c} conversation={conversation} />}
      testId="conversation-list"
    />
  );
}

/**
 * memo compares c and contact by identity, so scrolling and highlight changes leave drawn rows
 * alone. It also means that a contact changed in place keeps its old look; a change has to arrive
 * as a new object.
 */
const ContactRow = memo(function ContactRow({ c, contact }: { c: ChatListController; contact: ContactData }) {
  return (
    <button type="button" className="chat-contact-row" onClick={() => c.openContact(contact)}>
      {contact.face ? (
        <LoadImage image={contact.face} className="chat-contact-avatar" />
      ) : (
        // The placeholder as the box's own background: a picture element per row costs each scrolled frame.
        <AssetBackground
          path={DEFAULT_PLACEHOLDER}
          className="chat-contact-avatar chat-contact-avatar-default"
        />
      )}
      <span className="chat-contact-text">
        <span className="chat-contact-name">
          {contact.realname}
          {contact.position_name ? (
            <span className="chat-contact-badge">
              <AssetBackground path="assets/imgs/chat/mark_icon.png" className="chat-contact-badge-icon" />
              {contact.position_name}
            </span>
          ) : null}
        </span>
        {contact.product_cate_names && contact.product_cate_names.length > 0 ? (
          <span className="chat-contact-cates">
            {contact.product_cate_names.map((name) => (
              <span key={name} className="chat-contact-cate">
                {name}
              </span>
            ))}
          </span>
        ) : null}
      </span>
    </button>
  );
});

function Contacts({ c }: { c: ChatListController }) {
  // False while a jump from the letter index moves the list, so that the scroll handler does not
  // choose a letter of its own.
  const following = useRef(true);
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<VirtualListHandle>(null);
  // The last scroll request already dealt with. It starts at the current value, so mounting the
  // contacts again does not replay a request from before.
  const scrollRequest = useRef(c.scrollToTopRequest);
  useEffect(() => {
    const el = scroller.current;
    if (!el || scrollRequest.current === c.scrollToTopRequest) return;
    scrollRequest.current = c.scrollToTopRequest;
    // What animateScrollTop returns goes to React as the cleanup of this effect, which runs before
    // the next request's scroll and on unmount.
    return animateScrollTop(el, 0, CHIP_SCROLL_MS, Curves.easeOut);
  }, [c.scrollToTopRequest]);
  const groups = c.groups;
  const rows = c.groupedRows;
  const counts = c.groupCounts;
  // Kept while the rows are the same, so a change of the letter highlight leaves the list as it is.
  const renderRow = useCallback((contact: ContactData) => <ContactRow c={c} contact={contact} />, [c]);
  // The list gets the same object as long as counts and groups are the same arrays. The two must
  // also keep the same order, because a header finds its letter by its index in groups.
  const listGroups = useMemo(
    () => ({
      counts,
      // An index past the end of groups gives an empty header instead of an error.
      renderHeader: (index: number) => <div className="chat-contact-header">{groups[index]?.key}</div>,
    }),
    [counts, groups],
  );
  const rpx = typeof window === 'undefined' ? 0.5 : window.innerWidth / 750;
  // The rows and letter headers are as tall as their style makes them.
  const contactHeights = useMemo(() => ({ row: ROW_HEIGHT * rpx, header: HEADER_HEIGHT * rpx }), [rpx]);
  // Highlights the tapped letter first and then scrolls to its group with following switched off.
  // Otherwise the scroll event could work out a letter from the new position and replace the one
  // the user tapped.
  const jump = (index: number) => {
    following.current = false;
    c.updateSortIndex(index);
    list.current?.scrollToGroup(index);
    // Browsers deliver scroll events before the animation frame callbacks of the same frame, so
    // the event of a scroll made at once has passed when following is switched on again.
    requestAnimationFrame(() => {
      following.current = true;
    });
  };
  return (
    <div className="chat-contact-area">
      <div
        className="chat-contact-scroll"
        ref={scroller}
        data-testid="contact-scroll"
        onScroll={(event) => {
          if (!following.current) return;
          const el = event.currentTarget;
          // The farthest scroll position, turned back from pixels into design units like the
          // current position below: 600 pixels at 0.5 pixel a unit are 1200 units.
          const max = (el.scrollHeight - el.clientHeight) / rpx;
          c.updateSortIndex(findActivityElement(groups, el.scrollTop / rpx, max));
        }}
      >
        <PagedListView
          list={c.contacts}
          className="chat-contact-list"
          rows={rows}
          renderRow={renderRow}
          groups={listGroups}
          fixedHeights={contactHeights}
          handleRef={list}
        />
      </div>
      <div className="chat-contact-index" data-testid="contact-index">
        {groups.map((group, index) => (
          <button
            key={group.key}
            type="button"
            className={`chat-contact-index-item${c.sortSelectIndex === index ? ' chat-contact-index-on' : ''}`}
            onClick={() => jump(index)}
          >
            {group.key}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The other identity's senders, each avatar covering half of the one before. */
function OtherIdentityBanner({ c }: { c: ChatListController }) {
  const headers = c.otherHeaders;
  // This must come before the width is worked out, since no avatars would give 42 - 21 = 21 units.
  // Three avatars give 42 + 2 * 21 = 84, with their left edges at 0, 21 and 42.
  if (headers.length === 0) return null;
  return (
    <button
      type="button"
      className="other-identity-banner"
      data-testid="other-identity-banner"
      onClick={() => SwitchIdentityAlert.open(() => {}, LocalStorage.getUserInfo().currentIdentity ?? '')}
    >
      <span
        className="other-identity-avatars"
        style={{ width: `calc(${42 + (headers.length - 1) * 21} * var(--rpx))` }}
      >
        {headers.map((header, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: senders may share an avatar
            key={i}
            className="other-identity-avatar"
            style={{ left: `calc(${i * 21} * var(--rpx))` }}
          >
            <LoadImage image={header} placeholder="assets/imgs/common/pic_avatar.png" />
          </span>
        ))}
      </span>
      <span>给你发了消息</span>
      <LoadAssetImage path="assets/imgs/common/switch_icon.png" className="other-identity-switch" />
    </button>
  );
}

function openMenu(c: ChatListController): void {
  const rpx = window.innerWidth / 750;
  BubbleAlert.open(
    [
      new BubbleData('添加联系人', assetUrl('assets/imgs/chat/add_contact.png')),
      new BubbleData('新的联系人', assetUrl('assets/imgs/chat/new_contact.png'), c.badge !== ''),
    ],
    (index) => {
      // Only a result of exactly true reloads the contacts, so a page that closes with undefined
      // leaves the list as it is.
      const reload = (result: unknown) => {
        if (result === true) void c.contacts.refresh();
      };
      // The index follows the order of the two entries above, so a new entry placed before them
      // would shift which page opens.
      if (index === 0) Navigate.push('/searchContactPage', { callback: reload });
      else if (index === 1) Navigate.push('/newContactPage', { callback: reload });
    },
    { left: 440 * rpx, top: 180 * rpx },
    194 * rpx,
  );
}

/** The chat tab: "消息" and "通讯录". */
export default function ChatListPage() {
  const c = useController(() => new ChatListController());
  const [text, setText] = useState('');
  return (
    <div className="page chat-list-page" data-testid="chat-list">
      <div className="chat-list-header">
        <Segments c={c} />
        <button type="button" className="chat-list-more" aria-label="添加" onClick={() => openMenu(c)}>
          <LoadAssetImage path="assets/imgs/chat/more_action.png" className="chat-list-more-icon" />
          {c.badge ? <span className="chat-list-badge">{c.badge}</span> : null}
        </button>
        <OtherIdentityBanner c={c} />
        <div className="chat-list-search">
          <LoadAssetImage path="assets/imgs/chat/search.png" className="chat-list-search-icon" />
          <input
            value={text}
            placeholder="搜索词"
            aria-label="搜索词"
            enterKeyHint="search"
            onChange={(event) => {
              // The filter runs before the text is stored, so the box shows just what searchFilter
              // keeps and Enter sends that same text.
              setText(searchFilter(event.target.value));
              // Typing brings the contacts forward even from the conversations, while searchFriend
              // waits for Enter.
              c.updateSwitch(1);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                // Leaving the field puts the on-screen keyboard away, so it does not cover the
                // results.
                event.currentTarget.blur();
                void c.searchFriend(text);
              }
            }}
          />
        </div>
      </div>
      {c.segmentIndex !== 0 ? (
        <div className="chat-contact-chips">
          {c.contactTypeTitles.map((title, index) => (
            <button
              key={title}
              type="button"
              className={`chat-contact-chip${c.contactType === index ? ' chat-contact-chip-on' : ''}`}
              onClick={() => void c.updateContactType(index)}
            >
              {title}
            </button>
          ))}
        </div>
      ) : null}
      <div className="chat-list-content">
        {c.segmentIndex === 0 ? <Conversations c={c} /> : <Contacts c={c} />}
      </div>
    </div>
  );
}
