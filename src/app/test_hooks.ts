// Handles for end-to-end tests in development and mock-server builds; main() loads this module only then.
import { feedbackStore } from '../common/feedback_store';
import { LocalStorage } from '../common/local_storage';
import { AvatarUtils } from '../components/actions/avatar_utils';
import { installAlertTestHooks } from '../components/alert/alert_test_hooks';
import { installSessionTestHooks } from '../components/test_hooks/session_test_hooks';
import { installSheetsTestHooks } from '../components/test_hooks/sheets_test_hooks';
import { Api } from '../http/api';
import { Http, Method } from '../http/http';
import { installMeTestHooks } from '../pages/me/me_test_hooks';
// The location and media hooks must be there before the first page that uses them is loaded.
import '../platform/location';
import '../platform/media';
import { clearPlatformCalls, platformCalls } from '../platform/recorder';
import { platformTestHooks, registerTestHooks } from '../platform/test_hooks_registry';
import { Navigate } from '../router/navigate';
import { routeStack } from '../router/route_stack';

declare global {
  interface Window {
    __platform?: Record<string, unknown>;
    __app?: Record<string, unknown>;
  }
}

function installAvatarTestHooks(): void {
  // Until the profile pages call it, end-to-end tests start the avatar flow from here.
  const uploaded: string[] = [];
  registerTestHooks('avatar', {
    open(isHead: boolean): void {
      void AvatarUtils.open((uri) => uploaded.push(uri), { isHead });
    },
    uploaded: (): string[] => [...uploaded],
  });
}

export function installTestHooks(): void {
  installSessionTestHooks();
  installAlertTestHooks();
  installSheetsTestHooks();
  installMeTestHooks();
  installAvatarTestHooks();
  window.__platform = Object.assign(platformTestHooks(), {
    calls: platformCalls,
    clearCalls: clearPlatformCalls,
  });
  window.__app = {
    Http,
    Method,
    Api,
    LocalStorage,
    Navigate,
    routeStack,
    // A toast can be replaced by the next one before a test looks at the screen.
    shownToasts: () => feedbackStore.shownToasts.map((t) => t.message),
  };
}
