/*
 * Renders the header row, the mask and the current panel from a `DropDownAnimation` kept outside
 * React state. The owner calls the controller, the animation reacts and asks for a re-render, and
 * the component reads its fields again. A mask tap is only reported to the owner, who decides
 * whether to hide.
 */
import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef } from 'react';
import { DropDownAnimation } from './drop_down_animation';
import type { DropdownController } from './drop_down_controller';
import './drop_down_menu.css';

enum AnimationType {
  topToBottom = 'topToBottom',
}

/**
 * `menus` is indexed by the number given to the controller's `show`, so its order must match the
 * indexes the owner uses.
 */
interface DropDownMenuProps {
  headers: ReactNode[];
  menus: ReactNode[];
  menuController: DropdownController;
  onOutsideTap: () => void;
  animationType?: AnimationType;
  headerHeight?: number;
  headerColor?: string;
  animationDuration?: number;
  maskColor?: string;
  listenerKey?: string;
}

/** A row of headers with a panel that drops down beneath it over a mask; the owner opens and closes it. */
export function DropDownMenu({
  headers,
  menus,
  menuController,
  onOutsideTap,
  headerHeight = 48,
  headerColor = '#FFFFFF',
  animationDuration = 300,
  maskColor = 'rgba(0, 0, 0, 0.5)',
  listenerKey = 'default',
}: DropDownMenuProps) {
  // The animation changes its own fields, which React cannot see; bumping this counter is what
  // redraws the menu.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const animation = useRef<DropDownAnimation | null>(null);
  // Built during the first render only, and it subscribes to the controller at once. It keeps the
  // controller, duration and key of that render.
  animation.current ??= new DropDownAnimation(menuController, animationDuration, listenerKey, rebuild);
  useEffect(() => () => animation.current?.dispose(), []);
  const a = animation.current;
  // False while closing, although `menuVisible` is still true: the elements lose the open class
  // first and leave the tree when the timer ends.
  const open = a.status === 'forward' || a.status === 'completed';
  // Gives the stylesheet the same duration the timer uses, so both can end together. The cast is
  // needed because the style type has no custom properties.
  const style = { '--drop-down-duration': `${animationDuration}ms` } as CSSProperties;
  return (
    <div className="drop-down-menu" style={style} data-status={a.status}>
      {a.menuVisible ? (
        <div
          className={`drop-down-mask${open ? ' drop-down-open' : ''}`}
          style={{ backgroundColor: maskColor }}
          data-testid="drop-down-mask"
          onClick={onOutsideTap}
        />
      ) : null}
      <div className="drop-down-column">
        <div className="drop-down-header" style={{ height: headerHeight, backgroundColor: headerColor }}>
          {headers.map((header, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: headers are fixed by position
            <div key={index} className="drop-down-header-item">
              {header}
            </div>
          ))}
        </div>
        {a.menuVisible ? (
          <div className={`drop-down-panel${open ? ' drop-down-open' : ''}`} data-testid="drop-down-panel">
            <div className="drop-down-panel-inner">{menus[a.shownIndex]}</div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
