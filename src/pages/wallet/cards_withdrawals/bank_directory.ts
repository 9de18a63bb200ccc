// The bank directory grouped by the server's labels, and the scroll offsets of its letter index.
import { Utils } from '../../../common/utils';
import type { AllBankData } from '../../../models/wallet_bank_data';

/** Design heights the offsets are counted in; the list draws exactly these. */
const BANK_HEADER_HEIGHT = 72;
const BANK_ROW_HEIGHT = 90;

export interface BankGroup {
  sortName: string;
  list: AllBankData[];
}

/** Runs of equal labels in the server's order, of the banks whose name holds the search text. */
export function groupBanks(banks: readonly AllBankData[], search: string): BankGroup[] {
  const text = Utils.removeAllSpaces(search);
  const groups: BankGroup[] = [];
  let last = '';
  for (const bank of banks) {
    if (text !== '' && !bank.name.includes(text)) continue;
    if (bank.sort_name !== last || groups.length === 0) {
      groups.push({ sortName: bank.sort_name, list: [] });
      last = bank.sort_name;
    }
    groups[groups.length - 1].list.push(bank);
  }
  return groups;
}

/** Design offset of group `index`'s header. */
export function groupOffset(groups: readonly BankGroup[], index: number): number {
  let sum = 0;
  for (let i = 0; i < index && i < groups.length; i++)
    sum += BANK_HEADER_HEIGHT + groups[i].list.length * BANK_ROW_HEIGHT;
  return sum;
}

/** The group at the list's top edge for a scroll offset in screen units; a boundary counts for the upper group. */
export function groupAtOffset(
  groups: readonly BankGroup[],
  offset: number,
  px: (design: number) => number,
): number {
  let sum = 0;
  for (let i = 0; i < groups.length; i++) {
    sum += px(BANK_HEADER_HEIGHT);
    if (offset <= sum) return i;
    for (let row = 0; row < groups[i].list.length; row++) {
      sum += px(BANK_ROW_HEIGHT);
      if (offset <= sum) return i;
    }
  }
  return 0;
}
