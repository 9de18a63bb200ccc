import { Skeleton } from 'antd-mobile';
import type { CSSProperties } from 'react';

export interface WaitingRoomProps {
  /** CSS length. */
  height: string;
  width?: string;
  radius?: string;
  className?: string;
  testId?: string;
}

/** The room a block keeps while its reply is out: a shimmering placeholder of the block's size. */
export function WaitingRoom({
  height,
  width = '100%',
  radius = '0',
  className,
  testId = 'waiting-room',
}: WaitingRoomProps) {
  const size = { '--width': width, '--height': height, '--border-radius': radius } as CSSProperties;
  return <Skeleton animated className={className} data-testid={testId} style={size} />;
}
