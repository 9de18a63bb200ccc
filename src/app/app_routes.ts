// Every named route of the app and the page it builds; pages load on demand.
import { type ComponentType, lazy } from 'react';
import type { Transition } from '../router/route_stack';

export interface AppRoute {
  name: string;
  page: ComponentType;
  transition?: Transition;
}

const placeholder = lazy(() => import('../pages/common/placeholder_page'));
const splash = lazy(() => import('../pages/splash/splash_page'));

function route(name: string, page: ComponentType = placeholder, transition?: Transition): AppRoute {
  return { name, page, transition };
}

let pages: AppRoute[] | null = null;

export class AppRoutes {
  /** Built at its first read. */
  static get getPages(): AppRoute[] {
    pages ??= [
      route('/unknownPage'),
      route('/splashPage', splash),
      route('/', placeholder, 'fade'),
      route('/tabPage', placeholder, 'fade'),
      route('/loginPage'),
      route('/webViewPage'),
    ];
    return pages;
  }
}
