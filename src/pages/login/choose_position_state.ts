// What the first-time profile has collected so far.
import type { OptionData } from '../../models/option_data';

export class ChoosePositionState {
  /** The phone number shown. */
  account = '';
  avatar = '';
  nickname = '';
  /** Sent as `desc`. */
  intro = '';
  /** Sent as `wechat_no`. */
  wechatNo = '';
  /** -1 while no job is chosen. */
  selectedJobIndex = -1;
  jobOptions: OptionData[] = [];
  categories: OptionData[] = [];
  /** At most three, in tap order. */
  selectedCategories: OptionData[] = [];
  /** The sign-in reply's user record, as received. */
  info: Record<string, unknown> | null = null;
}
