import { TextScale } from '../text/text_scale';
import { fixedTextScale } from './custom_dialog';
import './dialogs.css';

/** Why the app is about to ask for a permission; shown at the top while the system asks. */
export function PermissionDialog({
  title,
  firstLine,
  secondLine,
}: {
  title: string;
  firstLine: string;
  secondLine: string;
}) {
  return (
    <TextScale.Provider value={1}>
      <div className="permission-dialog" role="dialog" aria-label={title} style={fixedTextScale}>
        <div className="permission-dialog-title">{title}</div>
        <div className="permission-dialog-line permission-dialog-first">{firstLine}</div>
        <div className="permission-dialog-line permission-dialog-second">{secondLine}</div>
      </div>
    </TextScale.Provider>
  );
}
