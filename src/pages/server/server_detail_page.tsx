/*
 * Draws a service provider's page from one ServerDetailController, made with the id and arguments
 * of the surrounding route. Until the controller has a record the shell gets a placeholder and no
 * children; after that the head card, the introduction, the products and the two feeds are filled
 * from it. Taps go back to the controller, which sends the requests and holds the chosen segment.
 * The height of the products card is the one piece of state kept here.
 */
import { Suspense, useContext, useState } from 'react';
import { IntFit } from '../../common/size_fit';
import { useController } from '../../common/use_controller';
import { Utils } from '../../common/utils';
import { EmbeddedPages } from '../../components/navigation/embedded_pages';
import {
  PersonDetailPages,
  PersonDetailShell,
  PersonHeadCard,
  PersonIntro,
} from '../../components/person/person_detail_parts';
import { EmptyContent } from '../../components/views/empty_content';
import type { ServerDetailInfoData } from '../../models/server_detail_info_data';
import { RouteScope } from '../../router/route_scope';
import { hasProducts, SEGMENT_TITLES, ServerDetailController } from './server_detail_controller';
import './server_detail_page.css';

/** The products card before the embedded page has reported its height. */
const START_HEIGHT = 600;
/** Room added under the reported content height. */
const EXTRA_HEIGHT = 100;

/**
 * Editing and navigation exclude each other: the own page gets onEdit, a visitor's page
 * onNavigate. At most the first three tags are passed on, and a missing position leaves empty
 * brackets after the name.
 */
function HeadCard({ c, server }: { c: ServerDetailController; server: ServerDetailInfoData }) {
  return (
    <PersonHeadCard
      testId="sd-head"
      title={`${server.name ?? ''}（${server.position_name ?? ''}）`}
      roleText="服务商"
      tags={server.tags.slice(0, 3)}
      tagsTestId="sd-tags"
      avatar={server.header ?? ''}
      avatarTestId="sd-avatar"
      onEdit={c.isOwnPage ? () => c.editInfo() : null}
      company={server.company ?? ''}
      address={server.address ?? ''}
      onNavigate={c.isOwnPage ? null : () => c.navigate()}
    />
  );
}

function Products({ server }: { server: ServerDetailInfoData }) {
  // Both hooks of the card's state must run before the early return below, because React needs the
  // same hooks in each render. A report replaces the height instead of adding to it: 400 gives 400
  // plus the scaled 100, however often it is reported.
  const [height, setHeight] = useState(() => IntFit.px(START_HEIGHT));
  const Html = EmbeddedPages.get('HtmlWebViewPage');
  // The embedded page is looked up by name and may be absent; the card then shows the same empty
  // view as a provider without products.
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
  // Outside a route scope the id is null, and the controller then closes by popping the top route.
  const scope = useContext(RouteScope);
  const c = useController(() => new ServerDetailController(scope?.id ?? null, scope?.arguments));
  const server = c.serverData;

  return (
    <PersonDetailShell
      c={c}
      className="sd-page"
      testIds={{ page: 'server-detail-page', scroll: 'sd-scroll', bar: 'sd-bar', bottom: 'sd-bottom' }}
      person={server ? { avatar: server.header ?? '', name: server.name ?? '' } : null}
      placeholder={
        <div className="sd-empty">
          <EmptyContent />
        </div>
      }
      onConsult={() => c.chatWithServerAction()}
      onMore={() => c.serverDetailShowShareAction()}
    >
      {server ? (
        <>
          <HeadCard c={c} server={server} />
          <PersonIntro text={server.desc ?? ''}>
            <div className="sd-intro-text">{server.desc}</div>
          </PersonIntro>
          <PersonDetailPages
            titles={SEGMENT_TITLES}
            index={c.segmentIndex}
            onSelect={(index) => c.updateSegmentIndex(index)}
            onPageChanged={(index) => c.onPageChanged(index)}
            pages={[{ key: 'products', node: <Products server={server} /> }]}
            feeds={c.childPages}
            selectedIndex={c.segmentIndexObs}
          />
        </>
      ) : null}
    </PersonDetailShell>
  );
}
