// The kit's carousel with its spring and gesture libraries loads at the first touch (a moving one shortly
// after the first paint); until then the same markup is drawn still, at the slide it starts on.
import 'antd-mobile/es/components/swiper/swiper.css';
import { PageIndicator } from 'antd-mobile';
import type { SwiperProps } from 'antd-mobile/es/components/swiper';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { afterNextPaint } from '../../common/after_paint';

type SwiperModule = typeof import('./deferred_swiper_kit');
type Kit = SwiperModule['Swiper'];

let kit: Kit | null = null;
let loading: Promise<Kit> | null = null;
const waiting = new Set<(loaded: Kit) => void>();

function loadKit(): Promise<Kit> {
  loading ??= import('./deferred_swiper_kit').then(
    (module) => {
      kit = module.Swiper;
      for (const done of waiting) done(kit);
      waiting.clear();
      return kit;
    },
    (error: unknown) => {
      // A failed chunk is tried again at the next mount or touch; the still slide stays meanwhile.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Before a moving carousel's first turn is due: its code loads this long after the first paint. */
const AUTOPLAY_LOAD_DELAY_MS = 1500;

/** The first touch anywhere (a swipe begins with one), or for a moving carousel its load delay. */
function whenNeeded(autoplay: boolean, run: () => void): () => void {
  const onTouch = () => run();
  addEventListener('pointerdown', onTouch, { capture: true, once: true, passive: true });
  let timer = 0;
  const frame = autoplay
    ? requestAnimationFrame(() => {
        timer = window.setTimeout(run, AUTOPLAY_LOAD_DELAY_MS);
      })
    : 0;
  return () => {
    removeEventListener('pointerdown', onTouch, { capture: true });
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

type DeferredSwiperProps = Pick<
  SwiperProps,
  'autoplay' | 'autoplayInterval' | 'loop' | 'direction' | 'indicator' | 'defaultIndex' | 'onIndexChange'
> & {
  /** How many slides, and the one at each index. */
  count: number;
  slide: (index: number) => ReactNode;
  style?: CSSProperties & Record<`--${string}`, string>;
};

/** A carousel of `count` slides; draws them still until the carousel's code has arrived. */
export function DeferredSwiper({ count, slide, style, ...props }: DeferredSwiperProps) {
  const [Swiper, setSwiper] = useState<Kit | null>(null);

  useEffect(() => {
    if (Swiper) return;
    let live = true;
    const take = (loaded: Kit) => {
      if (live) setSwiper(() => loaded);
    };
    if (kit) {
      // Built again while the page scrolls (a grid re-paged): the still slide paints in this frame, the
      // carousel with its springs and gestures in the next.
      afterNextPaint(() => take(kit as Kit));
      return () => {
        live = false;
      };
    }
    waiting.add(take);
    const cancel = whenNeeded(props.autoplay === true, () => void loadKit().catch(() => undefined));
    return () => {
      live = false;
      waiting.delete(take);
      cancel();
    };
  }, [Swiper, props.autoplay]);

  if (Swiper) {
    return (
      <Swiper {...props} style={style}>
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: slides are positional
          <Swiper.Item key={i}>{slide(i)}</Swiper.Item>
        ))}
      </Swiper>
    );
  }
  const direction = props.direction ?? 'horizontal';
  const vertical = direction === 'vertical';
  const current = Math.min(Math.max(props.defaultIndex ?? 0, 0), Math.max(count - 1, 0));
  const { indicator } = props;
  let indicatorNode: ReactNode = null;
  if (typeof indicator === 'function') indicatorNode = indicator(count, current);
  else if (indicator !== false)
    indicatorNode = (
      <div className="adm-swiper-indicator">
        <PageIndicator total={count} current={current} direction={direction} />
      </div>
    );
  const offset = `-${current * 100}%`;
  return (
    <div className={`adm-swiper adm-swiper-${direction}`} style={style}>
      <div className="adm-swiper-track adm-swiper-track-allow-touch-move">
        <div
          className="adm-swiper-track-inner"
          style={{ transform: vertical ? `translateY(${offset})` : `translateX(${offset})` }}
        >
          {Array.from({ length: count }, (_, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: slides are positional
              key={i}
              className={`adm-swiper-slide${i === current ? ' adm-swiper-slide-active' : ''}`}
            >
              <div className="adm-swiper-item">{slide(i)}</div>
            </div>
          ))}
        </div>
      </div>
      {indicatorNode}
    </div>
  );
}
