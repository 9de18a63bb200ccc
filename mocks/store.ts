// State a mock flow changes (a session, an edit, a shield): kept in sessionStorage where there is one, so a
// page reload shows the change; `mockControl.reset()` puts every store back to its start.
import { mockControl } from './control';

const PREFIX = '__mock.';

export interface MockStore<T> {
  /** The current state; change it only through `set` or `update`, which keep it. */
  readonly value: T;
  set(value: T): void;
  update(change: (value: T) => T): void;
}

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** A JSON-serialisable state under `name`, unique across mocks/. */
export function mockStore<T>(name: string, initial: () => T): MockStore<T> {
  const key = PREFIX + name;
  let cache: { value: T } | null = null;
  const read = (): T => {
    if (cache) return cache.value;
    const text = storage()?.getItem(key);
    let value = initial();
    if (text) {
      try {
        value = JSON.parse(text) as T;
      } catch {
        // A damaged entry starts the store again.
      }
    }
    cache = { value };
    return value;
  };
  const store: MockStore<T> = {
    get value() {
      return read();
    },
    set(value: T) {
      cache = { value };
      storage()?.setItem(key, JSON.stringify(value));
    },
    update(change) {
      store.set(change(read()));
    },
  };
  mockControl.onReset(() => {
    cache = null;
    storage()?.removeItem(key);
  });
  return store;
}
