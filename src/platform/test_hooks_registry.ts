// Adapters register their test hooks here; development and mock-server builds expose them as `window.__platform`.
const registry: Record<string, unknown> = {};

/**
 * Whether this build carries test hooks: literal tests of build variables, so that a build with a server
 * drops each adapter's hooks (and what only they use) from its output, unless VITE_TEST_HOOKS asks to keep
 * them (as the list bench's chat does).
 */
export const TEST_HOOKS_BUILD =
  import.meta.env.DEV ||
  import.meta.env.MODE === 'test' ||
  !import.meta.env.VITE_SERVER_URL ||
  import.meta.env.VITE_TEST_HOOKS === 'on';

export function registerTestHooks(adapter: string, hooks: unknown): void {
  registry[adapter] = hooks;
}

export function platformTestHooks(): Record<string, unknown> {
  return registry;
}
