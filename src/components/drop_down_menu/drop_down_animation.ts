// The open/close animation of a drop-down menu as a state machine: a hide while opening is not acted on,
// a show while open switches the panel at once, a show while closing opens again.
import type { DropdownController } from './drop_down_controller';
import { HeaderListener } from './header_listener';

type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export class DropDownAnimation {
  status: AnimationStatus = 'dismissed';
  /** Whether the mask and the panel are in the tree. */
  menuVisible = false;
  /** The panel shown. */
  shownIndex = -1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly release: () => void;

  constructor(
    private readonly controller: DropdownController,
    readonly durationMs: number,
    private readonly listenerKey: string,
    private readonly onChange: () => void,
  ) {
    this.release = controller.addListener(() => this.onControllerChange());
  }

  private run(status: 'forward' | 'reverse'): void {
    if (this.timer) clearTimeout(this.timer);
    this.status = status;
    if (status === 'forward') this.menuVisible = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.status = status === 'forward' ? 'completed' : 'dismissed';
      if (this.status === 'dismissed') this.menuVisible = false;
      this.onChange();
    }, this.durationMs);
  }

  private onControllerChange(): void {
    const { menuIndex, isShow, data } = this.controller;
    const entry = data.get(menuIndex);
    const title = entry?.title ?? null;
    const selected = entry?.is_select ?? false;
    const header = HeaderListener.getInstance(this.listenerKey);
    if (isShow) {
      this.shownIndex = menuIndex;
      if (this.status === 'dismissed' || this.status === 'reverse') this.run('forward');
      header.notifyListeners(menuIndex, true, selected, title);
      this.onChange();
      return;
    }
    if (this.status !== 'completed') return;
    this.run('reverse');
    header.notifyListeners(menuIndex, false, selected, title);
    this.onChange();
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.release();
  }
}
