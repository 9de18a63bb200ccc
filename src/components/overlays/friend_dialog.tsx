// The friend button's confirmation on person and channel pages: delete a friend, or apply to add one.
import { showCustomDialog } from './custom_dialog';
import type { DialogHandle } from './dialog_host';

/** Opens the confirmation unless `current` is still open; "确定" closes it and runs the matching action. */
export function openFriendDialog(
  current: DialogHandle | null,
  isFriend: boolean,
  actions: { onDelete: () => void; onAdd: () => void },
): DialogHandle | null {
  if (current?.isOpen) return current;
  return showCustomDialog({
    title: isFriend ? '删除好友' : '添加好友',
    content: isFriend ? '确定要删除对方好友吗？' : '确定要添加对方为好友吗？',
    onConfirm: isFriend ? actions.onDelete : actions.onAdd,
    testId: 'friend-dialog',
  });
}
