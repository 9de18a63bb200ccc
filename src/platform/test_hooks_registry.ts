// Adapters register their test hooks here; development and mock-server builds expose them as `window.__platform`.
const registry: Record<string, unknown> = {};

export function registerTestHooks(adapter: string, hooks: unknown): void {
  registry[adapter] = hooks;
}

export function platformTestHooks(): Record<string, unknown> {
  return registry;
}
