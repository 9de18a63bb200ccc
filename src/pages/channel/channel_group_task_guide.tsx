import { CustomLogoDialog } from '../../components/overlays/custom_logo_dialog';
import { blackOfAlpha, showDialog } from '../../components/overlays/dialog_host';

/** The guide of a growth task over the tab frame; its button or the back key closes it. */
export function showTaskGuide(title: string, text: string, button: string): void {
  showDialog(
    () => <CustomLogoDialog title={title} content={text} textAlign="left" oneBtn confirmText={button} />,
    {
      barrierColor: blackOfAlpha(178),
    },
  );
}
