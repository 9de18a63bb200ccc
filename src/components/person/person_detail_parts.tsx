// A person's detail page (a channel's or a service provider's): its shell, top bar, head card, introduction and segment titles.
import { LeftOutline, MoreOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import type { ObservableValue } from '../../common/observable_value';
import { ContentView } from '../circle/content_view';
import type { ContentViewParams } from '../circle/content_view_controller';
import { LoadAssetImage, LoadImage } from '../media/load_image';
import { KeepAlivePage } from '../navigation/keep_alive_page';
import { ShowImage } from '../overlays/show_image';
import { NestedScrollView } from '../scroll/nested_scroll_view';
import { SegmentPager } from '../scroll/segment_pager';
import { FriendButton } from './friend_button';
import './person_detail_page.css';

/** How far the page scrolls before the bar turns solid and shows the person. */
const SOLID_BAR_SCROLL = 200;

/** What the shell asks of the page's controller. */
interface PersonDetailActions {
  readonly isOwnPage: boolean;
  readonly isFriend: boolean;
  /** Whether the friendship lookup has answered. */
  readonly friendStateKnown: boolean;
  deleteFriend(): unknown;
  applyFriend(): void;
  close(): void;
}

interface PersonDetailShellProps {
  c: PersonDetailActions;
  /** Classes the page adds to the shell's root. */
  className?: string;
  testIds: { page?: string; scroll: string; bar: string; bottom?: string };
  /** The person, once the page has it; the content shows only then. */
  person: { avatar: string; name: string } | null;
  /** Shown below the top picture while there is no person yet. */
  placeholder?: ReactNode;
  onConsult: () => void;
  onMore: () => void;
  children: ReactNode;
}

/**
 * The page with the top picture, the bar over it and, on another person's page, the friend and consult bar: the
 * header scrolls away under the bar and the segment titles, then each segment page scrolls on its own.
 */
export function PersonDetailShell({ c, testIds, person, ...props }: PersonDetailShellProps) {
  const [solid, setSolid] = useState(false);
  return (
    <div
      className={`page cd-page${props.className ? ` ${props.className}` : ''}${c.isOwnPage ? ' cd-own' : ''}`}
      data-testid={testIds.page}
    >
      <NestedScrollView
        className="cd-scroll"
        testId={testIds.scroll}
        onScroll={(top) => {
          const high = top >= SOLID_BAR_SCROLL;
          if (high !== solid) setSolid(high);
        }}
      >
        <PersonDetailTop />
        {person ? props.children : (props.placeholder ?? null)}
      </NestedScrollView>
      <PersonDetailBar
        testId={testIds.bar}
        solid={solid}
        person={person}
        onBack={() => c.close()}
        onMore={props.onMore}
      />
      {person && !c.isOwnPage ? (
        <div className="cd-bottom" data-testid={testIds.bottom}>
          <FriendButton
            className="cd-friend"
            friend={c.friendStateKnown ? c.isFriend : null}
            onDelete={() => void c.deleteFriend()}
            onAdd={() => c.applyFriend()}
          />
          <button type="button" className="cd-consult" onClick={props.onConsult}>
            咨询
          </button>
        </div>
      ) : null}
    </div>
  );
}

interface PersonDetailPagesProps {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  /** The page a swipe settled on. */
  onPageChanged: (index: number) => void;
  /** The page's own segments, before the feeds. */
  pages: readonly { key: string; node: ReactNode }[];
  /** The person's posts and likes, one feed a segment. */
  feeds: readonly { tag: string; params: ContentViewParams }[];
  /** The selected segment as the feeds follow it. */
  selectedIndex: ObservableValue<number>;
}

/** The segment titles and the pages under them. */
export function PersonDetailPages({ titles, index, feeds, selectedIndex, ...props }: PersonDetailPagesProps) {
  return (
    <>
      <PersonDetailSegments titles={titles} selected={index} onSelect={props.onSelect} />
      <SegmentPager
        className="cd-pages"
        index={index}
        onPageChanged={props.onPageChanged}
        pages={[
          ...props.pages,
          ...feeds.map((feed) => ({
            key: feed.tag,
            node: (
              <KeepAlivePage>
                <ContentView tag={feed.tag} params={feed.params} selectedIndex={selectedIndex} />
              </KeepAlivePage>
            ),
          })),
        ]}
      />
    </>
  );
}

interface PersonHeadCardProps {
  testId: string;
  /** The name with the position in brackets. */
  title: string;
  /** At most three, as shown. */
  tags: readonly string[];
  tagsTestId?: string;
  /** The role badge's text. */
  roleText: string;
  /** Badges after the role's. */
  badges?: ReactNode;
  avatar: string;
  avatarTestId: string;
  /** A frame picture drawn over the avatar, "" for none. */
  avatarFrame?: string;
  /** Shows "编辑信息" in the avatar's column. */
  onEdit: (() => void) | null;
  company: string;
  address: string;
  onNavigate: (() => void) | null;
  /** Below the company and address. */
  children?: ReactNode;
}

export function PersonHeadCard(props: PersonHeadCardProps) {
  const { avatar, tags, avatarFrame = '', onEdit } = props;
  return (
    <div className="cd-head" data-testid={props.testId}>
      <PersonHeadBackground />
      <div className="cd-head-top">
        <div className="cd-head-left">
          <div className="cd-name">{props.title}</div>
          {tags.length > 0 ? (
            <div className="cd-tags" data-testid={props.tagsTestId}>
              {tags.map((tag, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
                <span key={index} className="cd-tag">
                  {tag}
                </span>
              ))}
            </div>
          ) : null}
          <div className="cd-badges">
            <PersonRoleBadge text={props.roleText} />
            {props.badges}
          </div>
        </div>
        <div className="cd-head-right">
          <div
            className="cd-avatar"
            data-testid={props.avatarTestId}
            onClick={() => {
              if (avatar !== '') ShowImage.open([avatar]);
            }}
          >
            <div className="cd-avatar-image">
              <LoadImage image={avatar} width="100%" height="100%" />
            </div>
            {avatarFrame !== '' ? <img className="cd-avatar-frame" src={avatarFrame} alt="" /> : null}
          </div>
          {onEdit ? (
            <button type="button" className="cd-edit" onClick={onEdit}>
              编辑信息
            </button>
          ) : null}
        </div>
      </div>
      <PersonPlaceRow company={props.company} address={props.address} onNavigate={props.onNavigate} />
      {props.children}
    </div>
  );
}

/** The "个人简介" box: `children` show the text, or "暂无个人简介" when it is "". */
export function PersonIntro({ text, children }: { text: string; children: ReactNode }) {
  return (
    <div className="cd-intro">
      <div className="cd-intro-title">个人简介</div>
      {text === '' ? <div className="cd-intro-empty">暂无个人简介</div> : children}
    </div>
  );
}

interface PersonDetailBarProps {
  testId: string;
  /** Scrolled past the head: the bar turns solid and shows the person. */
  solid: boolean;
  /** The person, once the page has it. */
  person: { avatar: string; name: string } | null;
  onBack: () => void;
  onMore: () => void;
}

function PersonDetailBar({ testId, solid, person, onBack, onMore }: PersonDetailBarProps) {
  return (
    <div className={`cd-bar${solid ? ' cd-bar-solid' : ''}`} data-testid={testId}>
      <button type="button" className="cd-bar-button" aria-label="返回" onClick={onBack}>
        <LeftOutline />
      </button>
      <div className="cd-bar-title">
        {solid && person ? (
          <>
            <span className="cd-bar-avatar">
              <LoadImage image={person.avatar} width="100%" height="100%" />
            </span>
            <span>{person.name}</span>
          </>
        ) : null}
      </div>
      <button type="button" className="cd-bar-button" aria-label="更多" onClick={onMore}>
        <MoreOutline />
      </button>
    </div>
  );
}

interface PersonDetailSegmentsProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

function PersonDetailSegments({ titles, selected, onSelect }: PersonDetailSegmentsProps) {
  return (
    <div className="cd-segments" role="tablist">
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={selected === index}
          className={`cd-segment${selected === index ? ' cd-segment-selected' : ''}`}
          onClick={() => onSelect(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/** The picture of the page's expanded top, behind the bar and the head card. */
function PersonDetailTop() {
  return <LoadAssetImage path="assets/imgs/home/channel_detail_top.png" className="cd-top" />;
}

/** The head card's own background picture. */
function PersonHeadBackground() {
  return <LoadAssetImage path="assets/imgs/home/channel_detail_head.png" fit="fill" className="cd-head-bg" />;
}

function PersonRoleBadge({ text }: { text: string }) {
  return (
    <span className="cd-badge">
      <LoadAssetImage path="assets/imgs/home/channel_person.png" className="cd-badge-person" />
      {text}
    </span>
  );
}

interface PersonPlaceRowProps {
  company: string;
  address: string;
  /** Absent on the own page, which offers no navigation. */
  onNavigate: (() => void) | null;
}

/** The company and address lines, and the navigation button beside them. */
function PersonPlaceRow({ company, address, onNavigate }: PersonPlaceRowProps) {
  return (
    <div className="cd-address-row">
      <div className="cd-address-lines">
        <div className="cd-company">
          <LoadAssetImage path="assets/imgs/home/company_black.png" className="cd-line-icon" />
          <span className="cd-company-text">{company}</span>
        </div>
        <div className="cd-address">
          <LoadAssetImage path="assets/imgs/home/place_address_black.png" className="cd-line-icon" />
          <span className="cd-address-text">{address}</span>
        </div>
      </div>
      {onNavigate ? (
        <button type="button" className="cd-navigate" onClick={onNavigate}>
          <LoadAssetImage path="assets/imgs/home/place_car.png" className="cd-navigate-icon" />
          <span>导航</span>
        </button>
      ) : null}
    </div>
  );
}
