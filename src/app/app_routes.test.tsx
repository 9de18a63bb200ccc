/*
 * Checks the route table in two ways: as data, against the names the router layer is typed with,
 * and as screens, by opening each entry in a rendered navigator. Both screen tests build a
 * name-to-page map from the table and drive the shared route stack, so the stack is cleared and
 * given its definitions once beforehand. Navigation runs inside act, and the tests then wait for
 * the lazily loaded page to appear.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigatorView } from '../router/navigator_view';
import { DEV_ROUTE_NAMES, ROUTE_NAMES } from '../router/route_names';
import { routeStack } from '../router/route_stack';
import { AppRoutes } from './app_routes';

describe('AppRoutes', () => {
  beforeAll(() => {
    routeStack.resetForTest();
    routeStack.define(AppRoutes.getPages);
  });

  it('lists 93 routes with their page classes; "/" and "/tabPage" fade in', () => {
    const pages = AppRoutes.getPages;
    expect(pages).toHaveLength(93);
    // A duplicated name would make the set smaller than the list even when the length is still 93.
    expect(new Set(pages.map((p) => p.name)).size).toBe(93);
    const byName = new Map(pages.map((p) => [p.name, p]));
    expect(byName.get('/chatPage')?.pageClass).toBe('ChatPage');
    expect(byName.get('/procySeting')?.pageClass).toBe('ProxySetting');
    expect(byName.get('/homeMatchDemandListPage')?.pageClass).toBe('HomeMatchDemandlistPage');
    expect(pages.filter((p) => p.transition === 'fade').map((p) => p.name)).toEqual(['/', '/tabPage']);
  });

  it('holds the same names, in the same order, as the route names the lower layers type against', () => {
    expect(AppRoutes.getPages.map((p) => p.name)).toEqual([...ROUTE_NAMES]);
    // Development routes are gathered module by module, so both sides are sorted and only the
    // names count.
    expect(AppRoutes.devPages.map((p) => p.name).sort()).toEqual([...DEV_ROUTE_NAMES].sort());
  });

  // Each route's code is compiled on first import: on a busy machine the whole table takes minutes.
  it('opens every route of the table', { timeout: 240000 }, async () => {
    const table = new Map(AppRoutes.getPages.map((r) => [r.name, r.page]));
    render(<NavigatorView pages={table} />);
    for (const { name } of AppRoutes.getPages) {
      await act(async () => {
        // offAll replaces the whole stack, so the pages opened by earlier turns of the loop do not
        // pile up under this one.
        void routeStack.offAll(name, { needLogin: 'false' });
      });
      const view = await screen.findByTestId(`route-${name}`, {}, { timeout: 10000 });
      expect(view.getAttribute('data-route')).toBe(name);
      await waitFor(
        () => {
          // The loading mark must go first: while it is shown it counts as a child itself, and the
          // check below would pass before the page had rendered.
          expect(view.querySelector('.route-loading')).toBeNull();
          expect(view.childElementCount).toBeGreaterThan(0);
        },
        { timeout: 10000 },
      );
    }
  });

  it('shows the unknown page for a route that is not in the table', async () => {
    const table = new Map(AppRoutes.getPages.map((r) => [r.name, r.page]));
    render(<NavigatorView pages={table} />);
    await act(async () => {
      void routeStack.offAll('/bannerLinkThatDoesNotExist');
    });
    expect(await screen.findByText('抱歉，您访问的页面不存在')).toBeTruthy();
  });
});
