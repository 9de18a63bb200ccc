// State of the toasts and the loading overlay, shown by the feedback layer of the app.
type Listener = () => void;

interface ToastEntry {
  id: number;
  message: string;
}

let nextId = 1;
let toasts: ToastEntry[] = [];
let toastTimer: ReturnType<typeof setTimeout> | null = null;
/** Every toast shown since the last reset, for tests. */
let shown: ToastEntry[] = [];
/** The requests under way that show the overlay: each keeps it up until its own reply. */
const loadingHolds = new Set<object>();
let version = 0;
const listeners = new Set<Listener>();

function emit(): void {
  version++;
  for (const l of [...listeners]) l();
}

/** Tells the listeners when a change shows or hides the overlay. */
function changeLoading(change: () => void): void {
  const before = feedbackStore.loading;
  change();
  if (feedbackStore.loading !== before) emit();
}

export const feedbackStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getVersion: (): number => version,
  get toasts(): readonly ToastEntry[] {
    return toasts;
  },
  get loading(): boolean {
    return loadingHolds.size > 0;
  },
  /** Every toast shown since the last reset, the replaced ones included (tests). */
  get shownToasts(): readonly ToastEntry[] {
    return shown;
  },
  /** One toast at a time: a new one replaces the one on screen and its timer. */
  addToast(message: string, durationMs: number): ToastEntry {
    const entry = { id: nextId++, message };
    if (toastTimer) clearTimeout(toastTimer);
    toasts = [entry];
    // The last hundred are enough for any test; a long session keeps no more.
    shown = [...shown.slice(-99), entry];
    emit();
    toastTimer = setTimeout(() => {
      toastTimer = null;
      toasts = [];
      emit();
    }, durationMs);
    return entry;
  },
  /** Keeps the overlay up until the returned release is called (again calls do nothing). */
  holdLoading(): () => void {
    const hold = {};
    changeLoading(() => loadingHolds.add(hold));
    return () => changeLoading(() => loadingHolds.delete(hold));
  },
  resetForTest(): void {
    if (toastTimer) clearTimeout(toastTimer);
    toastTimer = null;
    toasts = [];
    shown = [];
    loadingHolds.clear();
    emit();
  },
};
