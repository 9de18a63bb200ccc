// Every area's default replies, gathered from routes/: each path belongs to exactly one file.
import type { MockRoutes } from './route_types';

const modules = import.meta.glob<{ routes: MockRoutes }>('./routes/*.ts', { eager: true });

/** Merges the areas' routes; a path two files define stops the mock server from starting. */
export function gatherRoutes(files: Record<string, { routes: MockRoutes }>): MockRoutes {
  const owner: Record<string, string> = {};
  const merged: MockRoutes = {};
  for (const [file, module] of Object.entries(files)) {
    for (const [path, resolver] of Object.entries(module.routes)) {
      if (Object.hasOwn(owner, path)) {
        throw new Error(`mock path ${path} is defined in both ${owner[path]} and ${file}`);
      }
      owner[path] = file;
      merged[path] = resolver;
    }
  }
  return merged;
}

export const mockRoutes: MockRoutes = gatherRoutes(modules);
