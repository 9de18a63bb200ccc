// Handles for end-to-end tests in development and mock-server builds.
import { LocalStorage } from '../common/local_storage';
import { Api } from '../http/api';
import { Http, Method } from '../http/http';
import { appInfoTestHooks } from '../platform/app_info';
import { messagingTestHooks } from '../platform/messaging';
import { pushTestHooks } from '../platform/push';
import { clearPlatformCalls, platformCalls } from '../platform/recorder';
import { systemTestHooks } from '../platform/system';
import { Navigate } from '../router/navigate';
import { routeStack } from '../router/route_stack';

declare global {
  interface Window {
    __platform?: Record<string, unknown>;
    __app?: Record<string, unknown>;
  }
}

export function installTestHooks(): void {
  window.__platform = {
    calls: platformCalls,
    clearCalls: clearPlatformCalls,
    appInfo: appInfoTestHooks,
    messaging: messagingTestHooks,
    push: pushTestHooks,
    system: systemTestHooks,
  };
  window.__app = { Http, Method, Api, LocalStorage, Navigate, routeStack };
}
