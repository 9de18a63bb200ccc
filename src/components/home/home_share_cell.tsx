// One card of the service-provider and places lists: the provider card, or the place card of the places tab.

import { EnvironmentOutline } from 'antd-mobile-icons';
import { LocalStorage } from '../../common/local_storage';
import { figureText } from '../../common/money';
import type { OfficeData } from '../../models/office_data';
import { Navigate } from '../../router/navigate';
import { AppUtils } from '../actions/app_utils';
import { LoadImage } from '../media/load_image';
import './home_share_cell.css';

/** `distance` in whole metres as the card shows it: "999m", or kilometres with one decimal, halves up. */
export function getDistance(distance: string | null | undefined): string {
  const text = (distance ?? '').trim();
  const value = /^\d+(\.\d+)?$/.test(text) ? Math.trunc(Number(text)) : 0;
  if (value < 1000) return `${value}m`;
  const tenths = Math.floor((value + 50) / 100);
  return `${Math.floor(tenths / 10)}.${tenths % 10}km`;
}

/** One row of chips, each text on a light orange ground. */
function getChildren(texts: readonly string[]) {
  return (
    <div className="hsc-tags">
      {texts.map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a list may repeat a text
        <span key={index} className="hsc-tag">
          {text}
        </span>
      ))}
    </div>
  );
}

interface HomeShareCellPageProps {
  officeData: OfficeData;
  /** 0 the place card; any other value the provider card. */
  cellType: number;
  onButtonTap: () => void;
  /** A tap on a place card; a provider card opens the provider itself. */
  onCardTap: () => void;
}

/** The provider's page, marked as the user's own when the card is the signed-in provider's. */
function openProvider(o: OfficeData): void {
  if (!AppUtils.isLogin()) return;
  const serverId = LocalStorage.getUserInfo().serverId ?? '';
  if (serverId !== '' && serverId === o.id) {
    Navigate.push('/serverDetailPage', { params: { serviceId: o.id, pushPageType: 1 } });
  } else {
    Navigate.push('/serverDetailPage', { params: { serviceId: o.id } });
  }
}

function otherArea(o: OfficeData, onButtonTap: () => void) {
  return (
    <div className="hsc-card hsc-provider" data-testid="home-share-cell" onClick={() => openProvider(o)}>
      <LoadImage image={o.avatar} width={44} height={44} className="hsc-avatar" />
      <div className="hsc-main">
        <div className="hsc-title-row">
          <span className="hsc-name">{o.name}</span>
          <span className="hsc-divider" />
          <span className="hsc-position">{o.position_name}</span>
        </div>
        <div className="hsc-desc">{o.desc}</div>
        {getChildren(o.tags)}
      </div>
      <button
        type="button"
        className="hsc-button hsc-consult"
        onClick={(event) => {
          event.stopPropagation();
          onButtonTap();
        }}
      >
        咨询
      </button>
      <span className="hsc-distance hsc-provider-distance">
        <EnvironmentOutline />
        {getDistance(o.distance)}
      </span>
    </div>
  );
}

function officeArea(o: OfficeData, onButtonTap: () => void, onCardTap: () => void) {
  const shared = o.type === '2';
  const chips = [`${figureText(o.size)}m²`, shared ? `${figureText(o.seat_num)}个工位` : '免费使用'];
  return (
    <div className="hsc-card hsc-place" data-testid="home-place-cell" onClick={onCardTap}>
      <div className="hsc-picture">
        <LoadImage image={o.image_url} width="100%" height={150} />
        <span className={`hsc-badge${shared ? ' hsc-badge-shared' : ''}`}>
          {shared ? '共享办公' : '签约/洽谈中心'}
        </span>
        <span className="hsc-picture-desc">{o.desc}</span>
      </div>
      <div className="hsc-place-info">
        <div className="hsc-place-left">
          <div className="hsc-place-name">{o.name}</div>
          {getChildren(chips)}
          <div className="hsc-place-address">{o.location_name}</div>
        </div>
        <div className="hsc-place-right">
          <button
            type="button"
            className="hsc-button"
            onClick={(event) => {
              event.stopPropagation();
              onButtonTap();
            }}
          >
            {o.seat_num === '0' ? '去查看' : '租工位'}
          </button>
          <span className="hsc-distance">
            <EnvironmentOutline />
            {getDistance(o.distance)}
          </span>
        </div>
      </div>
    </div>
  );
}

export function HomeShareCellPage({ officeData, cellType, onButtonTap, onCardTap }: HomeShareCellPageProps) {
  return cellType === 0 ? officeArea(officeData, onButtonTap, onCardTap) : otherArea(officeData, onButtonTap);
}
