// Which panel of a drop-down filter bar the owner wants shown, and whether it wants it open.
type Listener = () => void;

interface DropdownHeaderData {
  title?: string | null;
  is_select?: boolean;
}

export class DropdownController {
  menuIndex = -1;
  isShow = false;
  data = new Map<number, DropdownHeaderData>();
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  show(index: number): void {
    this.menuIndex = index;
    this.isShow = true;
    this.notify();
  }

  /** Keeps `menuIndex`. */
  hide(): void {
    this.isShow = false;
    this.notify();
  }
}
