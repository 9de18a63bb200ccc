// The frame over a channel's avatar: the top channel's, else the new channel's.

interface BadgeFields {
  is_top: string | null;
  is_top_badge_icon: string | null;
  is_new: string | null;
  is_new_badge_icon: string | null;
}

/** The frame's address; "" for none (an empty address of a top channel does not fall back to the new frame). */
export function avatarBadge(c: BadgeFields): string {
  if (c.is_top === '1') return c.is_top_badge_icon ?? '';
  if (c.is_new === '1') return c.is_new_badge_icon ?? '';
  return '';
}
