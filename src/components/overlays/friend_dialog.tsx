// The friend button's confirmation on person and channel pages: delete a friend, or apply to add one.
import { CustomDialog } from './custom_dialog';
import { blackOfAlpha, type DialogHandle, showDialog } from './dialog_host';

/** Opens the confirmation unless `current` is still open; "确定" closes it and runs the matching action. */
export function openFriendDialog(
  current: DialogHandle | null,
  isFriend: boolean,
  actions: { onDelete: () => void; onAdd: () => void },
): DialogHandle | null {
  if (current?.isOpen) return current;
  const handle = showDialog(
    () => (
      <CustomDialog
        title={isFriend ? '删除好友' : '添加好友'}
        content={isFriend ? '确定要删除对方好友吗？' : '确定要添加对方为好友吗？'}
        confirm={() => {
          handle.close();
          if (isFriend) actions.onDelete();
          else actions.onAdd();
        }}
      />
    ),
    { barrierColor: blackOfAlpha(178), barrierDismissible: false, testId: 'friend-dialog' },
  );
  return handle;
}
