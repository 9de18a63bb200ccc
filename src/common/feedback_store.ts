// State of the toasts and the loading overlay, shown by the feedback layer of the app.
type Listener = () => void;

export interface ToastEntry {
  id: number;
  message: string;
}

let nextId = 1;
let toasts: ToastEntry[] = [];
let loadingShown = false;
let version = 0;
const listeners = new Set<Listener>();

function emit(): void {
  version++;
  for (const l of [...listeners]) l();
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
    return loadingShown;
  },
  addToast(message: string, durationMs: number): ToastEntry {
    const entry = { id: nextId++, message };
    toasts = [...toasts, entry];
    emit();
    const timer = setTimeout(() => {
      clearTimeout(timer);
      toasts = toasts.filter((t) => t !== entry);
      emit();
    }, durationMs);
    return entry;
  },
  setLoading(shown: boolean): void {
    if (loadingShown === shown) return;
    loadingShown = shown;
    emit();
  },
  resetForTest(): void {
    toasts = [];
    loadingShown = false;
    emit();
  },
};
