// Development handles that open the share, action, option and payment sheets from an end-to-end test.
import { Money } from '../../common/money';
import { registerTestHooks } from '../../platform/test_hooks_registry';
import { AlertItemType, AlertItemView } from '../overlays/alert_item_view';
import { OptionSelectBottomAlert } from '../overlays/option_select_bottom_alert';
import type { SelectableOption } from '../overlays/option_selection';
import { PayAlert } from '../overlays/pay_alert';
import { PersonalShareAlert, type ShareUIContentType } from '../overlays/personal_share_alert';

const choices: string[] = [];
const note = (text: string) => choices.push(`${text}@${Date.now()}`);

/** `due` minus `paid`, exact to the cent, with two decimals. */
export function remainingOf(due: string, paid: string): string {
  return Money.fixed2(Money.sub(Money.round(due, 2), Money.round(paid, 2)));
}

const sheetsTestHooks = {
  openPersonalShare(
    hideSocialRow: boolean,
    contentType?: ShareUIContentType,
    isShieldFriends?: boolean,
  ): void {
    PersonalShareAlert.open(hideSocialRow, (type) => note(`share:${type}`), { contentType, isShieldFriends });
  },
  /** Items by their index in the catalogue. */
  openAlertItems(indexes: number[]): void {
    AlertItemView.open(
      indexes.map((i) => i as AlertItemType),
      (item) => note(`item:${item}:${AlertItemType[item]}`),
    );
  },
  /** Notes the picked names and indexes, and whether the sheet was still shown when the caller heard. */
  openOptions(
    options: SelectableOption[],
    single: boolean,
    title: string,
    named: { isCanReset?: boolean; selectAllId?: number; selected?: number[] } = {},
  ): void {
    OptionSelectBottomAlert.open(
      (picked, indexes) =>
        note(
          `confirm:${picked.map((o) => o.name).join(',')}|${indexes.join(',')}|shown=${OptionSelectBottomAlert.isShown}`,
        ),
      options,
      named.selected ?? [],
      single,
      title,
      {
        isCanReset: named.isCanReset,
        selectAllId: named.selectAllId,
        resetCallback: () => note(`reset|shown=${OptionSelectBottomAlert.isShown}`),
      },
    );
  },
  /** The wallet covers `balance` of `due`; the card asks how to pay the rest. */
  openPay(due: string, balance: string): void {
    PayAlert.open((type) => note(`pay:${type}`), remainingOf(due, balance));
  },
  choices(): string[] {
    return [...choices];
  },
  clear(): void {
    choices.length = 0;
  },
};

export function installSheetsTestHooks(): void {
  registerTestHooks('sheets', sheetsTestHooks);
}
