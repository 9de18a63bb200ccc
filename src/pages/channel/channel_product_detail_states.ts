// What the channel's product detail shows for the record's states: the notice strip and the bottom bar.
import type { ChannelProductData } from '../../models/channel_product_data';

export type BottomBar = 'join' | 'change' | 'left' | 'none';

/**
 * Joined to the three kinds of pending notice in this function; the failure and off-shelf texts go
 * without it.
 */
const REVIEWING = '···';

/** The notice strip's text; null for no strip. */
export function noticeText(type: string, p: ChannelProductData): string | null {
  // Tested before `type`, so an off-shelf product shows this text whatever its reviews say;
  // `bottomBar` makes the same test first and returns 'none'.
  if (p.is_online === '0') return '已下架';
  if (type === '1') {
    // A pending add or edit outranks the join state: with check status '0' and join status '3' the
    // strip shows the pending text, not the join failure.
    if (p.add_edit_product_check_status === '0') return `你的申请正在审核中${REVIEWING}`;
    if (p.join_product_status === '1') return `你的加入申请正在审核中${REVIEWING}`;
    if (p.join_product_status === '3') return `加入审核失败：${p.reason}`;
    if (p.add_edit_product_check_status === '2') return `审核失败：${p.add_edit_product_check_reason}`;
    return null;
  }
  if (type === '2') {
    if (p.type === '1' && p.check_status === '0') return `你的新增申请正在审核中${REVIEWING}`;
    if (p.type === '1' && p.check_status === '2') return `新增失败：${p.reason}`;
    if (p.type === '2' && p.check_status === '0') return `你的修改申请正在审核中${REVIEWING}`;
    if (p.type === '2' && p.check_status === '2') return `修改失败：${p.reason}`;
  }
  return null;
}

export function bottomBar(type: string, p: ChannelProductData): BottomBar {
  if (p.is_online === '0') return 'none';
  if (type === '1') {
    // Comes before the join states, so a rejected add or edit gives 'change' even while the join
    // status is '0'.
    if (p.add_edit_product_check_status === '2') return 'change';
    if (p.add_edit_product_check_status === '0') return 'none';
    if (p.join_product_status === '0') return 'join';
    if (p.join_product_status === '2') return 'change';
    if (p.join_product_status === '4') return 'left';
    return 'none';
  }
  if (type === '2') {
    if (p.type === '1' && p.check_status === '1') return 'change';
    // A rejected edit keeps the bar, whereas a rejected addition (`p.type` '1', status '2') falls
    // through to 'none'.
    if (p.type === '2' && (p.check_status === '1' || p.check_status === '2')) return 'change';
  }
  return 'none';
}
