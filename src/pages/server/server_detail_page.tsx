import { Suspense, useContext, useRef, useState } from 'react';
import { IntFit } from '../../common/size_fit';
import { useController } from '../../common/use_controller';
import { Utils } from '../../common/utils';
import { ContentView } from '../../components/circle/content_view';
import type { DialogHandle } from '../../components/dialog_host';
import { EmbeddedPages } from '../../components/embedded_pages';
import { EmptyContent } from '../../components/empty_content';
import { openFriendDialog } from '../../components/friend_dialog';
import { KeepAlivePage } from '../../components/keep_alive_page';
import { LoadImage } from '../../components/load_image';
import {
  PersonDetailBar,
  PersonDetailSegments,
  PersonDetailTop,
  PersonHeadBackground,
  PersonPlaceRow,
  PersonRoleBadge,
} from '../../components/person_detail_parts';
import { SegmentPager } from '../../components/segment_pager';
import { ShowImage } from '../../components/show_image';
import type { ServerDetailInfoData } from '../../models/server_detail_info_data';
import { RouteScope } from '../../router/route_scope';
import { hasProducts, SEGMENT_TITLES, ServerDetailController } from './server_detail_controller';
import '../../components/person_detail_page.css';
import './server_detail_page.css';

/** The products card before the embedded page has reported its height. */
const START_HEIGHT = 600;
/** Room added under the reported content height. */
const EXTRA_HEIGHT = 100;

function HeadCard({ c, server }: { c: ServerDetailController; server: ServerDetailInfoData }) {
  const avatar = server.header ?? '';
  return (
    <div className="cd-head" data-testid="sd-head">
      <PersonHeadBackground />
      <div className="cd-head-top">
        <div className="cd-head-left">
          <div className="cd-name">
            {server.name ?? ''}（{server.position_name ?? ''}）
          </div>
          {server.tags.length > 0 ? (
            <div className="cd-tags" data-testid="sd-tags">
              {server.tags.slice(0, 3).map((tag, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
                <span key={index} className="cd-tag">
                  {tag}
                </span>
              ))}
            </div>
          ) : null}
          <div className="cd-badges">
            <PersonRoleBadge text="服务商" />
          </div>
        </div>
        <div className="cd-head-right">
          <div
            className="cd-avatar"
            data-testid="sd-avatar"
            onClick={() => {
              if (avatar !== '') ShowImage.open([avatar]);
            }}
          >
            <div className="cd-avatar-image">
              <LoadImage image={avatar} width="100%" height="100%" />
            </div>
          </div>
          {c.isOwnPage ? (
            <button type="button" className="cd-edit" onClick={() => c.editInfo()}>
              编辑信息
            </button>
          ) : null}
        </div>
      </div>
      <PersonPlaceRow
        company={server.company ?? ''}
        address={server.address ?? ''}
        onNavigate={c.isOwnPage ? null : () => c.navigate()}
      />
    </div>
  );
}

function Products({ server }: { server: ServerDetailInfoData }) {
  const [height, setHeight] = useState(() => IntFit.px(START_HEIGHT));
  const Html = EmbeddedPages.get('HtmlWebViewPage');
  if (!hasProducts(server.infos) || !Html) {
    return <EmptyContent imagePath="/assets/imgs/common/empty_order.svg" text="暂无产品" />;
  }
  return (
    <div className="sd-products" data-testid="sd-products" style={{ height }}>
      <Suspense fallback={null}>
        <Html
          content={Utils.getFliterHtmlStr(server.infos ?? '')}
          isFull={false}
          onHeight={(measured) => setHeight(measured + IntFit.px(EXTRA_HEIGHT))}
        />
      </Suspense>
    </div>
  );
}

/** A service provider's public page, or the provider's own page with "编辑信息" in place of the contact actions. */
export default function ServerDetailPage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new ServerDetailController(scope?.id ?? null, scope?.arguments));
  const dialog = useRef<DialogHandle | null>(null);
  const [showTitle, setShowTitle] = useState(false);
  const server = c.serverData;

  const selectSegment = (index: number) => {
    c.updateSegmentIndex(index);
  };

  const addOrDeleteFriends = () => {
    dialog.current = openFriendDialog(dialog.current, c.isFriend, {
      onDelete: () => void c.deleteFriend(),
      onAdd: () => c.applyFriend(),
    });
  };

  return (
    <div className={`page cd-page sd-page${c.isOwnPage ? ' cd-own' : ''}`} data-testid="server-detail-page">
      <div
        className="cd-scroll"
        data-testid="sd-scroll"
        onScroll={(event) => {
          const high = event.currentTarget.scrollTop >= 200;
          if (high !== showTitle) setShowTitle(high);
        }}
      >
        <PersonDetailTop />
        {server ? (
          <>
            <HeadCard c={c} server={server} />
            <div className="cd-intro">
              <div className="cd-intro-title">个人简介</div>
              {(server.desc ?? '') === '' ? (
                <div className="cd-intro-empty">暂无个人简介</div>
              ) : (
                <div className="sd-intro-text">{server.desc}</div>
              )}
            </div>
            <PersonDetailSegments
              titles={SEGMENT_TITLES}
              selected={c.segmentIndex}
              onSelect={selectSegment}
            />
            <SegmentPager
              className="cd-pages"
              index={c.segmentIndex}
              onPageChanged={(index) => c.onPageChanged(index)}
              pages={[
                { key: 'products', node: <Products server={server} /> },
                ...c.childPages.map((feed) => ({
                  key: feed.tag,
                  node: (
                    <KeepAlivePage>
                      <ContentView tag={feed.tag} params={feed.params} selectedIndex={c.segmentIndexObs} />
                    </KeepAlivePage>
                  ),
                })),
              ]}
            />
          </>
        ) : (
          <div className="sd-empty">
            <EmptyContent />
          </div>
        )}
      </div>
      <PersonDetailBar
        testId="sd-bar"
        solid={showTitle}
        person={server ? { avatar: server.header ?? '', name: server.name ?? '' } : null}
        onBack={() => c.close()}
        onMore={() => c.serverDetailShowShareAction()}
      />
      {server && !c.isOwnPage ? (
        <div className="cd-bottom" data-testid="sd-bottom">
          <button type="button" className="cd-friend" onClick={addOrDeleteFriends}>
            {c.isFriend ? '删除好友' : '添加好友'}
          </button>
          <button type="button" className="cd-consult" onClick={() => c.chatWithServerAction()}>
            咨询
          </button>
        </div>
      ) : null}
    </div>
  );
}
