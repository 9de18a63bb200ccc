/*
 * Checks that a store's state outlives the store object through sessionStorage, and that a reset
 * or a damaged entry brings back the initial value.
 */
import { describe, expect, it } from 'vitest';
import { mockControl } from './control';
import { mockStore } from './store';

describe('mockStore', () => {
  it('keeps its state across a reload (a new store of the same name) until reset clears it', () => {
    const before = mockStore<string[]>('test.shielded', () => ['a']);
    before.update((all) => [...all, 'b']);
    // This store's own cache starts empty, so its first read has to come from sessionStorage.
    const afterReload = mockStore<string[]>('test.shielded', () => ['a']);
    expect(afterReload.value).toEqual(['a', 'b']);
    mockControl.reset();
    expect(afterReload.value).toEqual(['a']);
    expect(mockStore<string[]>('test.shielded', () => []).value).toEqual([]);
  });

  it('starts again from a damaged entry', () => {
    sessionStorage.setItem('__mock.test.damaged', '{');
    expect(mockStore('test.damaged', () => 7).value).toBe(7);
  });
});
