// Named registries of header callbacks, told whenever a drop-down menu opens or closes a panel.
type HeaderCallback = (index: number, shown: boolean, selected: boolean, title: string | null) => void;

export class HeaderListener {
  private static readonly _instances = new Map<string, HeaderListener>();
  /**
   * Callers add to this array directly; a null slot is skipped when notifying.
   */
  readonly listeners: (HeaderCallback | null)[] = [];

  private constructor() {}

  static getInstance(key: string): HeaderListener {
    // A key's first request creates its instance, later ones share it, so menu and headers meet by
    // using the same key.
    let instance = HeaderListener._instances.get(key);
    if (!instance) {
      instance = new HeaderListener();
      HeaderListener._instances.set(key, instance);
    }
    return instance;
  }

  notifyListeners(index: number, shown: boolean, selected: boolean, title: string | null): void {
    // Iterates over a copy, so a callback may change the list mid-round.
    for (const listener of [...this.listeners]) listener?.(index, shown, selected, title);
  }
}
