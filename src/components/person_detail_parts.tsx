// Parts of a person's detail page: the top bar (back, the person once scrolled far enough, "更多") and the segment titles.
import { LeftOutline, MoreOutline } from 'antd-mobile-icons';
import { LoadImage } from './load_image';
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
