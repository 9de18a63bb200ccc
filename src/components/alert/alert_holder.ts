// The one overlay entry an alert kind has on screen; every `open(...)` / `closeAlertAdvert()` pair is built on it.
import type { ReactNode } from 'react';
import { routeStack } from '../../router/route_stack';
import { OverlayEntry, OverlayLevel, overlay } from './overlay';

interface AlertHolderOptions {
  /**
   * The alert belongs to the whole app and outlives the page it was opened over; otherwise it closes, without
   * its callbacks, when that page is popped or replaced.
   */
  appWide?: boolean;
}

export class AlertHolder {
  private entry: OverlayEntry | null = null;
  private stopWatching: () => void = () => {};
  private readonly appWide: boolean;

  constructor(
    private readonly level: OverlayLevel = OverlayLevel.alert,
    { appWide = false }: AlertHolderOptions = {},
  ) {
    this.appWide = appWide;
  }

  get isShown(): boolean {
    return this.entry?.mounted ?? false;
  }

  /**
   * Inserts a new entry on top of the overlay; one of this kind already shown is replaced.
   * `build` gets `done`, which removes this entry only, so a late close of a replaced entry
   * never takes away the one shown after it.
   */
  show(build: (done: () => void) => ReactNode): OverlayEntry {
    this.close();
    const entry: OverlayEntry = new OverlayEntry(() => build(done), this.level);
    const done = () => this.remove(entry);
    this.entry = entry;
    const owner = this.appWide ? undefined : routeStack.top?.id;
    if (owner) {
      this.stopWatching = routeStack.subscribe(() => {
        if (!routeStack.isOpen(owner)) this.remove(entry);
      });
    }
    overlay.insert(entry);
    return entry;
  }

  /** Removes the shown entry at once, without animation; nothing happens when none is shown. */
  close(): void {
    if (this.entry) this.remove(this.entry);
  }

  private remove(entry: OverlayEntry): void {
    entry.remove();
    if (this.entry === entry) {
      this.entry = null;
      this.stopWatching();
      this.stopWatching = () => {};
    }
  }
}
