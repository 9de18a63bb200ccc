import type { ReactNode } from 'react';
import { blackOfAlpha, type DialogHandle, showDialog } from './dialog_host';
import './bottom_sheet.css';

interface BottomSheetOptions {
  /** CSS colour of the barrier; the kit's modal sheets use black at 54 %. */
  barrierColor?: string;
  testId?: string;
}

/**
 * A modal sheet that slides up from the bottom edge; a tap on the barrier or the back key closes it.
 * `build` gets the handle that closes it.
 */
export function showBottomSheet(
  build: (handle: DialogHandle) => ReactNode,
  { barrierColor = blackOfAlpha(0x8a), testId }: BottomSheetOptions = {},
): DialogHandle {
  return showDialog(
    (h) => (
      <div
        className="bottom-sheet-area"
        data-testid={testId}
        onClick={(event) => {
          if (event.target === event.currentTarget) h.close();
        }}
      >
        <div className="bottom-sheet-panel">{build(h)}</div>
      </div>
    ),
    { barrierColor },
  );
}
