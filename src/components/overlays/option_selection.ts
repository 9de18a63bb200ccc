// The check marks of the option sheet: single or multiple choice, with an optional select-all option.

/** What the sheet reads of an option: its id (compared with the select-all id) and its name (shown). */
export interface SelectableOption {
  id: string | null;
  name: string | null;
}

/** No option's id matches this when the caller names no select-all option. */
const NO_SELECT_ALL = -10000;

export class OptionSelection<T extends SelectableOption> {
  private indexes: number[];
  private readonly selectAllId: string;

  constructor(
    readonly options: readonly T[],
    readonly single: boolean,
    selected: readonly number[] | null | undefined,
    selectAllId: number | null | undefined,
  ) {
    // A copy: toggles made before a close without "确定" must not reach the caller's list.
    this.indexes = [...(selected ?? [])];
    this.selectAllId = String(selectAllId ?? NO_SELECT_ALL);
  }

  /** The selected indexes, in the order they were selected. */
  get selected(): readonly number[] {
    return this.indexes;
  }

  /** The options at the selected indexes, in selection order, and their ids. */
  get selectedOptions(): T[] {
    return this.indexes.map((i) => this.options[i]).filter((o): o is T => o !== undefined);
  }

  get selectedIds(): string[] {
    return this.selectedOptions.map((o) => o.id ?? '');
  }

  isSelected(index: number): boolean {
    return this.indexes.includes(index);
  }

  private isSelectAll(option: T): boolean {
    return option.id === this.selectAllId;
  }

  tap(index: number): void {
    const option = this.options[index];
    if (option === undefined) return;
    const selected = this.isSelected(index);
    if (this.single) {
      this.indexes = selected ? [] : [index];
      return;
    }
    if (!selected) {
      this.indexes = this.isSelectAll(option) ? this.options.map((_, i) => i) : [...this.indexes, index];
      return;
    }
    if (this.isSelectAll(option)) {
      this.indexes = [];
      return;
    }
    this.indexes = this.indexes.filter((i) => i !== index && !this.isSelectAll(this.options[i]));
  }

  clear(): void {
    this.indexes = [];
  }

  /** What "确定" reports: the indexes ascending and the options at them in that order. */
  confirmed(): { options: T[]; indexes: number[] } {
    const indexes = [...this.indexes].sort((a, b) => a - b);
    return { options: indexes.map((i) => this.options[i]), indexes };
  }
}
