/*
 * Checks the merging of route tables: a path that two files define must throw, and the merged
 * table the mock server uses must hold a resolver for two known paths.
 */
import { describe, expect, it } from 'vitest';
import { ok } from './envelope';
import { gatherRoutes, mockRoutes } from './routes';

describe('mock routes', () => {
  it('a path defined by two files fails at start-up, naming both', () => {
    const a = { routes: { '/user/info': () => ok({}) } };
    const b = { routes: { '/user/info': () => ok({}), '/x': () => ok({}) } };
    // The error names a.ts first because Object.entries keeps insertion order.
    expect(() => gatherRoutes({ './routes/a.ts': a, './routes/b.ts': b })).toThrow(
      'mock path /user/info is defined in both ./routes/a.ts and ./routes/b.ts',
    );
  });

  it('the areas define their paths once', () => {
    expect(mockRoutes['/user/info']).toBeTypeOf('function');
    expect(mockRoutes['/article/bannerList']).toBeTypeOf('function');
  });
});
