// The friend button of a person's page, with its confirmation.
import { useRef } from 'react';
import type { DialogHandle } from '../overlays/dialog_host';
import { openFriendDialog } from '../overlays/friend_dialog';

interface FriendButtonProps {
  className: string;
  /** The friendship, or null while the lookup has not answered. */
  friend: boolean | null;
  onDelete: () => void;
  onAdd: () => void;
}

/** Keeps its room but shows, and takes taps, only once the friendship is known: a guess would befriend a friend. */
export function FriendButton({ className, friend, onDelete, onAdd }: FriendButtonProps) {
  const dialog = useRef<DialogHandle | null>(null);
  const known = friend !== null;
  return (
    <button
      type="button"
      className={className}
      disabled={!known}
      aria-hidden={known ? undefined : true}
      style={known ? undefined : { visibility: 'hidden' }}
      onClick={() => {
        if (friend === null) return;
        dialog.current = openFriendDialog(dialog.current, friend, { onDelete, onAdd });
      }}
    >
      {friend ? '删除好友' : '添加好友'}
    </button>
  );
}
