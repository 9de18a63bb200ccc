/*
 * Shows a bottom sheet of text buttons and reports which one was tapped by its position. The
 * static opener hands the view to showBottomSheet and wires its two callbacks to the dialog
 * handle. A choice closes the sheet and then calls the caller, while cancel just closes it.
 */
import { Colors } from '../../common/colors';
import { showBottomSheet } from './bottom_sheet';
import type { DialogHandle } from './dialog_host';
import '../views/small_views.css';

/**
 * Pixel height of one button, used to size the column: two labels plus the cancel button give 60 *
 * 3 = 180.
 */
const ROW_HEIGHT = 60;

function MyBottomSheetView({
  labels,
  textColor,
  onChoose,
  onCancel,
}: {
  labels: string[];
  textColor: string;
  onChoose: (index: number) => void;
  onCancel: () => void;
}) {
  return (
    <div className="my-bottom-sheet" data-testid="my-bottom-sheet">
      <div className="my-bottom-sheet-column" style={{ height: ROW_HEIGHT * (labels.length + 1) }}>
        {labels.map((label, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a label is chosen by its position
            key={`${index}-${label}`}
            type="button"
            className="my-bottom-sheet-tile"
            style={{ color: textColor }}
            onClick={() => onChoose(index)}
          >
            {label}
          </button>
        ))}
        <div className="my-bottom-sheet-separator" />
        <button type="button" className="my-bottom-sheet-tile my-bottom-sheet-cancel" onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}

export class MyBottomSheet {
  /** A sheet of text actions with "取消" last; resolves once the sheet has closed. */
  static openModalBottomSheet(
    labels: string[],
    onTap: (index: number) => void,
    textColor = Colors.textMain,
  ): Promise<void> {
    let sheet: DialogHandle | null = null;
    sheet = showBottomSheet(
      (handle) => (
        <MyBottomSheetView
          labels={labels}
          textColor={textColor}
          onChoose={(index) => {
            // A tap that arrives once the handle no longer reports open is dropped, so it cannot
            // reach onTap.
            if (!handle.isOpen) return;
            handle.close();
            onTap(index);
          }}
          onCancel={() => handle.close()}
        />
      ),
      { testId: 'my-bottom-sheet-dialog' },
    );
    // Callers learn nothing about the choice from the promise; the index goes through onTap.
    return sheet.closed.then(() => undefined);
  }
}
