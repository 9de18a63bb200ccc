/*
 * Renders a person's page from the state of its controller. The head and intro appear once the
 * record is there, and the swiper once the feeds are built, while the top bar and the segment
 * buttons show from the start. Tapping a segment updates the controller and moves the swiper;
 * swiping reports its index back to the same controller method, so both ways lead to one selected
 * index. Visitors also get the bottom bar, and the owner gets the edit button instead.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { LeftOutline, MoreOutline, UserOutline } from 'antd-mobile-icons';
import { useContext, useRef } from 'react';
import { useController } from '../../../common/use_controller';
import { ContentView } from '../../../components/circle/content_view';
import { ExpandText } from '../../../components/circle/expand_text';
import { LoadImage } from '../../../components/media/load_image';
import { KeepAlivePage } from '../../../components/navigation/keep_alive_page';
import { ShowImage } from '../../../components/overlays/show_image';
import { FriendButton } from '../../../components/person/friend_button';
import { RouteScope } from '../../../router/route_scope';
import { openAuthInfoView } from './auth_info_view';
import { PersonalCircleController } from './personal_circle_controller';
import './personal_circle_page.css';

/**
 * The position of a label is its segment index, so this order must match `feedPages`: 0 for the
 * posts, 1 for the likes.
 */
const SEGMENTS = ['内容', '点赞'];

/** A person's page: head, intro, their posts and likes, and the friend and chat buttons for visitors. */
export default function PersonalCirclePage() {
  const scope = useContext(RouteScope);
  // The route id lets the back arrow close exactly this route, and the arguments carry the user id
  // and the page type.
  const c = useController(() => new PersonalCircleController(scope?.id ?? null, scope?.arguments));
  const swiper = useRef<SwiperRef>(null);
  const contact = c.contactData;

  // Works before the feeds exist too: the ref is still null then, so only the controller changes.
  // Tapping "点赞" early sets `segmentIndex` to 1, and the swiper later mounts with `defaultIndex` 1
  // and opens on the likes.
  const select = (index: number) => {
    c.selectSegment(index);
    swiper.current?.swipeTo(index);
  };

  // `FriendButton` receives null until both the record and the friendship answer are in. That is
  // kept apart from false, which means "not a friend" and would offer adding one. On the user's
  // own page the bottom bar is left out, which fits the controller skipping the friendship lookup
  // there.
  return (
    <div className={`page personal-page${c.isOwnPage ? '' : ' personal-page-visitor'}`}>
      <img className="personal-top-bg" src="/assets/imgs/circle/personal_top_bg.svg" alt="" />
      <div className="personal-bar">
        <button type="button" className="personal-bar-button" aria-label="返回" onClick={() => c.close()}>
          <LeftOutline />
        </button>
        <button
          type="button"
          className="personal-bar-button"
          aria-label="更多"
          onClick={() => c.channelShowShareView()}
        >
          <MoreOutline />
        </button>
      </div>
      {contact ? (
        <>
          <div className="personal-head">
            <div className="personal-head-text">
              <div className="personal-name">{contact.realname}</div>
              <button
                type="button"
                className="personal-badge"
                data-testid="personal-badge"
                onClick={() => {
                  // '0' is shown as "未实名", and such a record has no details to open, so the tap
                  // does nothing.
                  if (contact.auth !== '0') openAuthInfoView(contact);
                }}
              >
                <UserOutline />
                <span>{contact.auth === '0' ? '未实名' : '已实名'}</span>
              </button>
            </div>
            <div className="personal-head-side">
              <div
                className="personal-avatar"
                data-testid="personal-avatar"
                onClick={() => {
                  // Without a picture address there is nothing to enlarge, so the viewer stays
                  // closed.
                  if (contact.face !== '') ShowImage.open([contact.face]);
                }}
              >
                <LoadImage image={contact.face} width="100%" height="100%" />
              </div>
              {c.isOwnPage ? (
                <button type="button" className="personal-edit" onClick={() => c.editInfo()}>
                  编辑信息
                </button>
              ) : null}
            </div>
          </div>
          <div className="personal-intro">
            <div className="personal-intro-title">个人简介</div>
            {contact.desc === '' ? (
              <div className="personal-intro-empty">暂无个人简介</div>
            ) : (
              <ExpandText text={contact.desc} maxLines={1} />
            )}
          </div>
        </>
      ) : null}
      <div className="personal-segments" role="tablist">
        {SEGMENTS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={c.segmentIndex === index}
            className={`personal-segment${c.segmentIndex === index ? ' personal-segment-selected' : ''}`}
            onClick={() => select(index)}
          >
            {label}
          </button>
        ))}
      </div>
      {c.feedsBuilt ? (
        <Swiper
          ref={swiper}
          className="personal-feeds"
          indicator={false}
          defaultIndex={c.segmentIndex}
          onIndexChange={(index) => c.selectSegment(index)}
        >
          {c.feedPages.map((feed) => (
            <Swiper.Item key={feed.tag}>
              <KeepAlivePage>
                <ContentView tag={feed.tag} params={feed.params} selectedIndex={c.selectedIndex} />
              </KeepAlivePage>
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
      {c.isOwnPage ? null : (
        <div className="personal-bottom">
          <FriendButton
            className="personal-friend"
            friend={contact && c.friendStateKnown ? c.isFriend : null}
            onDelete={() => void c.deleteFriend()}
            onAdd={() => c.applyFriend()}
          />
          <button type="button" className="personal-consult" onClick={() => c.consult()}>
            咨询
          </button>
        </div>
      )}
    </div>
  );
}
