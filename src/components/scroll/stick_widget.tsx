import type { CSSProperties, ReactNode } from 'react';

interface StickWidgetProps {
  /** The group's header: pinned to the top of the scrolling list while its group scrolls past. */
  header: ReactNode;
  /** The group's content, below the header. */
  children: ReactNode;
  className?: string;
}

// Drawn over the content, so it takes touches before the rows it covers.
const headerStyle: CSSProperties = { position: 'sticky', top: 0, zIndex: 1 };

/**
 * One group of a scrolling list. The header sticks inside its own group only, so the end of the group
 * pushes it away and the next group's header takes its place.
 */
export function StickWidget({ header, children, className }: StickWidgetProps) {
  return (
    <div className={`stick-widget${className ? ` ${className}` : ''}`} style={{ position: 'relative' }}>
      <div className="stick-widget-header" style={headerStyle}>
        {header}
      </div>
      <div className="stick-widget-content">{children}</div>
    </div>
  );
}
