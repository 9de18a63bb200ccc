// Parts of a person's detail page: the top bar (back, the person once scrolled far enough, "更多") and the segment titles.
import { LeftOutline, MoreOutline } from 'antd-mobile-icons';
import { LoadAssetImage, LoadImage } from './load_image';
import './person_detail_page.css';

export interface PersonDetailBarProps {
  testId: string;
  /** Scrolled past the head: the bar turns solid and shows the person. */
  solid: boolean;
  /** The person, once the page has it. */
  person: { avatar: string; name: string } | null;
  onBack: () => void;
  onMore: () => void;
}

export function PersonDetailBar({ testId, solid, person, onBack, onMore }: PersonDetailBarProps) {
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

export interface PersonDetailSegmentsProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

export function PersonDetailSegments({ titles, selected, onSelect }: PersonDetailSegmentsProps) {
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
export function PersonDetailTop() {
  return <LoadAssetImage path="assets/imgs/home/channel_detail_top.png" className="cd-top" />;
}

/** The head card's own background picture. */
export function PersonHeadBackground() {
  return <LoadAssetImage path="assets/imgs/home/channel_detail_head.png" fit="fill" className="cd-head-bg" />;
}

export function PersonRoleBadge({ text }: { text: string }) {
  return (
    <span className="cd-badge">
      <LoadAssetImage path="assets/imgs/home/channel_person.png" className="cd-badge-person" />
      {text}
    </span>
  );
}

export interface PersonPlaceRowProps {
  company: string;
  address: string;
  /** Absent on the own page, which offers no navigation. */
  onNavigate: (() => void) | null;
}

/** The company and address lines, and the navigation button beside them. */
export function PersonPlaceRow({ company, address, onNavigate }: PersonPlaceRowProps) {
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
