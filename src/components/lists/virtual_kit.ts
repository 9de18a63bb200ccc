// The virtualizer the long lists place their rows with, loaded with the first list that grows past a few rows.

export type { Range, VirtualizerOptions } from '@tanstack/virtual-core';
export {
  defaultRangeExtractor,
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  Virtualizer,
  windowScroll,
} from '@tanstack/virtual-core';
