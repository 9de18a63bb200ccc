// The app-level overlay layer: entries drawn above every route and the tab bar, inserted and removed by their holders.
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './alerts.css';

/** Dialogs sit under the overlay alerts; a level's entries keep their insertion order. */
export enum OverlayLevel {
  dialog = 0,
  alert = 1,
}

type Listener = () => void;

let nextId = 1;

export class OverlayEntry {
  readonly id = nextId++;

  constructor(
    readonly builder: () => ReactNode,
    readonly level: OverlayLevel = OverlayLevel.alert,
  ) {}

  get mounted(): boolean {
    return overlay.contains(this);
  }

  /** Takes this entry off the layer; nothing happens when it is already gone. */
  remove(): void {
    overlay.remove(this);
  }
}

class OverlayStore {
  private entries: OverlayEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private version = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  get all(): readonly OverlayEntry[] {
    return this.entries;
  }

  contains(entry: OverlayEntry): boolean {
    return this.entries.includes(entry);
  }

  insert(entry: OverlayEntry): void {
    if (this.contains(entry)) return;
    ensureHost();
    const next = [...this.entries, entry];
    next.sort((a, b) => a.level - b.level || a.id - b.id);
    this.entries = next;
    this.emit();
  }

  remove(entry: OverlayEntry): void {
    if (!this.contains(entry)) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.emit();
  }

  /** Removes every entry (tests). */
  resetForTest(): void {
    this.entries = [];
    this.emit();
  }

  private emit(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

export const overlay = new OverlayStore();

let mountedLayers = 0;
let hostRoot: Root | null = null;

/** Draws the overlay entries; the app may mount it, otherwise the first entry mounts its own host. */
export function OverlayLayer() {
  useSyncExternalStore(overlay.subscribe, overlay.getVersion);
  useEffect(() => {
    mountedLayers++;
    return () => {
      mountedLayers--;
    };
  }, []);
  return (
    <>
      {overlay.all.map((entry) => (
        <div key={entry.id} className="overlay-entry" data-overlay-level={entry.level}>
          {entry.builder()}
        </div>
      ))}
    </>
  );
}

function ensureHost(): void {
  if (hostRoot || mountedLayers > 0 || typeof document === 'undefined') return;
  const container = document.createElement('div');
  container.className = 'overlay-host';
  document.body.appendChild(container);
  hostRoot = createRoot(container);
  hostRoot.render(<OverlayLayer />);
}
