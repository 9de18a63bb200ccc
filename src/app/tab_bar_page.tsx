import { TabBar } from 'antd-mobile';
import { type ComponentType, memo, Suspense, useContext, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../common/after_paint';
import { LocalStorage } from '../common/local_storage';
import { FirstShown } from '../common/page_shown';
import { SizeFit } from '../common/size_fit';
import { useController } from '../common/use_controller';
import { setAppRefreshDefaults } from '../components/lists/refresh_defaults';
import { DoubleTapBackExitApp } from '../components/navigation/double_tap_back_exit_app';
import { KeepAlivePage } from '../components/navigation/keep_alive_page';
import {
  isLazyLoaded,
  preloadInTurn,
  preloadLazy,
  whenIdle,
  whenNetworkQuiet,
} from '../components/navigation/preload_lazy';
import { MaxScaleTextWidget } from '../components/text/text_scale';
import { warmJsonWorker } from '../http/parse_json';
import { RouteScope } from '../router/route_scope';
import { TabBarController } from './tab_bar_controller';
import { TAB_PAGES, type TabPageClass } from './tab_pages';
import './tab_bar_page.css';

let painted = false;

/** The index of the bottom-bar item under a pointer, or -1. */
function tabItemIndex(target: EventTarget): number {
  const item = target instanceof Element ? target.closest('.adm-tab-bar-item') : null;
  return item?.parentElement ? Array.prototype.indexOf.call(item.parentElement.children, item) : -1;
}

// A tab switch re-renders only the two pages whose visibility changes, not every page built so far.
const TabPageSlot = memo(function TabPageSlot({
  Page,
  label,
}: {
  Page: ComponentType<{ label: string }>;
  label: string;
}) {
  // A page whose chunk is not in is built once it is, in one pass: as a suspended retry React would build it
  // in slices between the other tasks and paint it much later. Its load begins after the frame is drawn.
  const [loaded, setLoaded] = useState(() => isLazyLoaded(Page));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    // A stack change renders synchronously and runs this effect before the paint: the load waits for it.
    afterNextPaint(() => {
      if (!live) return;
      void (preloadLazy(Page) ?? Promise.resolve()).then(() => {
        if (live) setLoaded(true);
      });
    });
    return () => {
      live = false;
    };
  }, [Page, loaded]);
  if (!loaded) return null;
  return (
    <Suspense fallback={null}>
      <Page label={label} />
    </Suspense>
  );
});

/** The main page: the tab pages of the stored identity over the bottom bar. */
export default function TabBarPage() {
  const scope = useContext(RouteScope);
  const controller = useController(() => new TabBarController(scope?.arguments ?? null));
  // Tab pages are built the first time they are shown, or ahead of it while the app is idle, and kept.
  const built = useRef(new Set<TabPageClass>());
  // The pages built ahead of being shown: showing one settles its `FirstShown`.
  const ahead = useRef(new Map<TabPageClass, { shown: Promise<void>; show: () => void }>());
  const [, setBuiltAhead] = useState(0);
  SizeFit.initialize();
  setAppRefreshDefaults();

  const { tabPages, tabItems, currentIndex, pageIndex } = controller;

  useEffect(() => {
    if (painted) return;
    painted = true;
    requestAnimationFrame(() => {
      performance.mark('tab-frame-painted');
      // The other tabs and the settings page open from here: their chunks load, then the tabs are built
      // out of sight one at a time, so a first visit only shows what is there.
      const buildNext = () => {
        // Tabs after the first need a session; the set is the one of the moment (an identity may switch);
        // a frame that has gone builds nothing.
        const page = controller.tabPages.find((p) => !built.current.has(p));
        if (
          controller.isClosed ||
          controller.newPagesHeld ||
          !LocalStorage.isSignedIn ||
          !page ||
          !isLazyLoaded(TAB_PAGES[page])
        ) {
          performance.mark('tab-pages-built');
          return;
        }
        let show = () => {};
        const shown = new Promise<void>((done) => {
          show = done;
        });
        ahead.current.set(page, { shown, show });
        built.current.add(page);
        setBuiltAhead((n) => n + 1);
        whenIdle(buildNext);
      };
      // They wait for the shown tab's own files and replies, which come first.
      whenNetworkQuiet(() =>
        preloadInTurn([...tabPages.map((page) => TAB_PAGES[page]), ...TabBarPage.alsoPreload], {
          onStart: () => performance.mark('tab-pages-preload'),
          onDone: () => {
            whenIdle(buildNext);
            // The worker that decodes large replies starts now, while nothing waits for it.
            whenIdle(warmJsonWorker);
          },
        }),
      );
    });
  }, [tabPages, controller]);

  const shown = tabPages[pageIndex];
  if (shown && !controller.newPagesHeld) built.current.add(shown);

  useEffect(() => {
    // The page keeps its settled promise, so nothing under it re-renders for the change. It settles once
    // the page has painted: what its first showing starts (controllers getting ready) waits for that frame.
    const page = shown ? ahead.current.get(shown) : undefined;
    if (page) afterNextPaint(page.show);
  }, [shown]);

  return (
    <DoubleTapBackExitApp duration={2500}>
      <MaxScaleTextWidget fixed={1}>
        <div
          className="tab-frame"
          data-testid="tab-frame"
          onPointerDownCapture={(event) => {
            // The tapped tab's chunk starts loading at the touch, ahead of the click and of other preloads.
            const page = tabPages[tabItemIndex(event.target)];
            if (page) preloadLazy(TAB_PAGES[page]);
          }}
        >
          <div className="tab-frame-body">
            {tabPages.map((page, index) => {
              if (!built.current.has(page)) return null;
              const Page = TAB_PAGES[page];
              return (
                <KeepAlivePage key={page} active={index === pageIndex}>
                  <div className="tab-frame-page" data-tab-page={page}>
                    <FirstShown.Provider value={ahead.current.get(page)?.shown ?? null}>
                      <TabPageSlot Page={Page} label={controller.pageLabel(index)} />
                    </FirstShown.Provider>
                  </div>
                </KeepAlivePage>
              );
            })}
          </div>
          <TabBar className="tab-frame-bar" activeKey={String(currentIndex)} safeArea>
            {tabItems.map((item, index) => (
              <TabBar.Item
                key={String(index)}
                title={item.name}
                icon={(active: boolean) => (
                  <img
                    className="tab-frame-icon"
                    src={active ? item.checkedIcon : item.uncheckedIcon}
                    alt=""
                  />
                )}
                onClick={() => {
                  if (!controller.showTappedTab(index)) return;
                  // The page's refresh on selection waits until the switch is painted.
                  afterNextPaint(() => {
                    controller.announceTab(index);
                    controller.update();
                  });
                }}
              />
            ))}
          </TabBar>
        </div>
      </MaxScaleTextWidget>
    </DoubleTapBackExitApp>
  );
}

/** Pages preloaded with the other tabs after the first paint; the app sets them. */
TabBarPage.alsoPreload = [] as unknown[];
