// The top bar of a person's detail page: back, the person once scrolled far enough, and "更多".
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
