// Handles for end-to-end tests in development and mock-server builds.
import { LocalStorage } from '../common/local_storage';
import { Api } from '../http/api';
import { Http, Method } from '../http/http';
// The location hooks must be there before the first page that starts a fix is loaded.
import '../platform/location';
import { clearPlatformCalls, platformCalls } from '../platform/recorder';
import { platformTestHooks } from '../platform/test_hooks_registry';
import { Navigate } from '../router/navigate';
import { routeStack } from '../router/route_stack';

declare global {
  interface Window {
    __platform?: Record<string, unknown>;
    __app?: Record<string, unknown>;
  }
}

export function installTestHooks(): void {
  window.__platform = Object.assign(platformTestHooks(), {
    calls: platformCalls,
    clearCalls: clearPlatformCalls,
  });
  window.__app = { Http, Method, Api, LocalStorage, Navigate, routeStack };
}
