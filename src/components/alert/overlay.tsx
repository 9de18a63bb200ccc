// The overlay layer: entries inserted and removed by their holders, drawn above every route, or in their route's
// own place on the stack (a dialog: under the pages pushed after it).
import { type ReactNode, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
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

  /**
   * `routeId`: the route whose place on the stack the entry is drawn in, so a page pushed after it covers it;
   * null draws it above every route.
   */
  constructor(
    readonly builder: () => ReactNode,
    readonly level: OverlayLevel = OverlayLevel.alert,
    readonly routeId: string | null = null,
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
  /** Routes whose view draws its own entries; the others' entries are drawn above every route. */
  private readonly routeLayers = new Map<string, number>();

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

  /** The entries the layer above every route draws. */
  appLevel(): OverlayEntry[] {
    return this.entries.filter((e) => e.routeId === null || !this.routeLayers.has(e.routeId));
  }

  /** The entries drawn in the place of route `routeId`, once its view draws them. */
  ofRoute(routeId: string): OverlayEntry[] {
    if (!this.routeLayers.has(routeId)) return [];
    return this.entries.filter((e) => e.routeId === routeId);
  }

  bindRouteLayer(routeId: string): () => void {
    this.routeLayers.set(routeId, (this.routeLayers.get(routeId) ?? 0) + 1);
    if (this.entries.some((e) => e.routeId === routeId)) this.emit();
    return () => {
      const left = (this.routeLayers.get(routeId) ?? 1) - 1;
      if (left > 0) this.routeLayers.set(routeId, left);
      else this.routeLayers.delete(routeId);
      if (this.entries.some((e) => e.routeId === routeId)) this.emit();
    };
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

function EntryViews({ entries }: { entries: readonly OverlayEntry[] }) {
  return (
    <>
      {entries.map((entry) => (
        <div key={entry.id} className="overlay-entry" data-overlay-level={entry.level}>
          {entry.builder()}
        </div>
      ))}
    </>
  );
}

let mountedLayers = 0;
let hostRoot: Root | null = null;

/** Draws the entries above every route; the app may mount it, otherwise the first entry mounts its own host. */
export function OverlayLayer() {
  useSyncExternalStore(overlay.subscribe, overlay.getVersion);
  useEffect(() => {
    mountedLayers++;
    return () => {
      mountedLayers--;
    };
  }, []);
  return <EntryViews entries={overlay.appLevel()} />;
}

/** Draws the entries of one route inside that route's view, so they show and hide with it. */
export function RouteOverlayLayer({ routeId }: { routeId: string }) {
  useSyncExternalStore(overlay.subscribe, overlay.getVersion);
  useLayoutEffect(() => overlay.bindRouteLayer(routeId), [routeId]);
  return <EntryViews entries={overlay.ofRoute(routeId)} />;
}

function ensureHost(): void {
  if (hostRoot || mountedLayers > 0 || typeof document === 'undefined') return;
  const container = document.createElement('div');
  container.className = 'overlay-host';
  document.body.appendChild(container);
  hostRoot = createRoot(container);
  hostRoot.render(<OverlayLayer />);
}
