// The review label of a my-product card, its colours and whether it offers "退出" and "修改".
import { Colors } from '../../common/colors';
import type { ChannelProductData } from '../../models/channel_product_data';

export interface StatusLabel {
  text: string;
  color: string;
  background: string;
}

/**
 * The outer key is `type` and the inner key `check_status`: type '2' with check_status '0' reads
 * 修改审核中.
 */
const ADD_EDIT_LABELS: Record<string, Record<string, string>> = {
  '1': { '0': '新增审核中', '1': '新增成功', '2': '新增失败' },
  '2': { '0': '修改审核中', '1': '修改成功', '2': '修改失败' },
};

const JOIN_LABELS: Record<string, string> = {
  '1': '加入审核中',
  '2': '加入成功',
  '3': '加入失败',
  '4': '已退出',
};

/**
 * An unknown type or status gives an empty text; the `?.` keeps an unknown type from throwing at
 * the second lookup.
 */
function addEditLabel(p: ChannelProductData): string {
  return ADD_EDIT_LABELS[p.type]?.[p.check_status] ?? '';
}

/**
 * Being off the shelf wins over every other state. A product of type '1' shows its join state
 * unless join_with_add_edit_type is '1'.
 */
export function myProductLabelText(p: ChannelProductData): string {
  if (p.is_online === '0') return '已下架';
  if (p.product_type === '1') {
    if (p.join_with_add_edit_type === '1') return addEditLabel(p);
    return JOIN_LABELS[p.join_product_status] ?? '';
  }
  if (p.product_type === '2') return addEditLabel(p);
  return '';
}

const GREY = { color: Colors.textSub, background: '#EAEAEA' };
const RED = { color: '#D9221E', background: '#FFCFC7' };
const BLUE = { color: '#2176D9', background: '#C9EAFF' };

/**
 * The first match wins, so a pending value in either field gives red before success or failure is
 * looked at.
 */
function colours(p: ChannelProductData): { color: string; background: string } {
  if (p.is_online === '0') return GREY;
  if (p.join_product_status === '1' || p.check_status === '0') return RED;
  if (p.join_product_status === '2' || p.check_status === '1') return BLUE;
  if (p.join_product_status === '3' || p.check_status === '2') return GREY;
  if (p.join_product_status === '4') return GREY;
  return { color: Colors.textMain, background: 'transparent' };
}

export function myProductLabel(p: ChannelProductData): StatusLabel {
  return { text: myProductLabelText(p), ...colours(p) };
}

/**
 * For product_type '2' the buttons need a failed edit; a failed addition, type '1' with
 * check_status '2', has none.
 */
export function showsMyProductButtons(p: ChannelProductData): boolean {
  if (p.product_type === '1') return p.join_product_status === '2';
  return p.product_type === '2' && p.type === '2' && p.check_status === '2';
}
