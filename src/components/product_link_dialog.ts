/*
 * Shows a two-button dialog that closes on either button or a tap on the mask; only the confirm
 * button also pushes a route.
 */
import { Dialog } from 'antd-mobile';
import { routeStack } from '../router/route_stack';

/** "提示" with the server's sentence; "去关联" opens the channel's product library. */
export function openProductLinkDialog(message: string): void {
  Dialog.show({
    title: '提示',
    content: message,
    closeOnMaskClick: true,
    closeOnAction: true,
    actions: [
      [
        { key: 'cancel', text: '取消' },
        {
          key: 'confirm',
          text: '去关联',
          bold: true,
          style: { color: '#FF6900' },
          // Returns nothing, so the dialog closes without waiting for the push.
          onClick: () => {
            void routeStack.push('/channelProductPage', { needLogin: 'false', isBack: true });
          },
        },
      ],
    ],
  });
}
