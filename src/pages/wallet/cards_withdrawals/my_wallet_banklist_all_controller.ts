// The bank directory: search on the loaded banks, and a letter index that follows the list.

import { isJsonMap, recordsOf } from '../../../common/base_model';
import { BaseController } from '../../../common/controller';
import { LogUtil } from '../../../common/log_util';
import { IntFit } from '../../../common/size_fit';
import { Api } from '../../../http/api';
import { Http } from '../../../http/http';
import { AllBankData } from '../../../models/wallet_bank_data';
import { Navigate } from '../../../router/navigate';
import { type BankGroup, groupAtOffset, groupBanks, groupOffset } from './bank_directory';

const JUMP_GUARD_MS = 1500;

export class MyWalletBanklistAllController extends BaseController {
  banks: AllBankData[] = [];
  groups: BankGroup[] = [];
  // The list shows its groups, not the empty view, until the first reply.
  isLoading = true;
  searchText = '';
  /** Set once the user typed: the search box gets its orange border. */
  isSearching = false;
  selectedIndex = 0;
  isJumping = false;
  /** Moves the list; set by the view. */
  scrollTo: (offset: number) => void = () => {};

  override onReady(): void {
    void this.getAllBankList();
  }

  getAllBankList({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    this.isLoading = true;
    this.update();
    return Http.request(
      Api.myWalletAllBankList,
      (data) => {
        if (this.isClosed) return;
        LogUtil.reply('getAllBankList', data);
        this.banks = isJsonMap(data) ? recordsOf(data.list, AllBankData.fromJson) : [];
        this.actionShowData();
        this.isLoading = false;
        this.update();
      },
      {
        showLoading: refresh,
        expect: 'any',
        onError: () => {
          this.isLoading = false;
          this.update();
        },
      },
    );
  }

  onRefresh(): Promise<void> {
    return this.getAllBankList({ refresh: false });
  }

  actionShowData(): void {
    this.groups = groupBanks(this.banks, this.searchText);
  }

  updateSearchInput(text: string): void {
    this.searchText = text;
    this.isSearching = true;
    this.update();
  }

  searchAction(): void {
    this.actionShowData();
    this.update();
  }

  letterActionUpdateSortIndex(index: number): void {
    this.isJumping = true;
    this.selectedIndex = index;
    this.update();
    this.scrollTo(IntFit.px(groupOffset(this.groups, index)));
    this.later(JUMP_GUARD_MS, () => {
      this.isJumping = false;
      this.update();
    });
    this.update();
  }

  /** A scroll came to rest at `offset` (screen units). */
  onScrollEnd(offset: number): void {
    if (this.isJumping) return;
    this.scrollActionUpdateSortIndex(offset);
  }

  scrollActionUpdateSortIndex(offset: number): void {
    this.selectedIndex = groupAtOffset(this.groups, offset, (design) => IntFit.px(design));
    this.update();
  }

  choose(bank: AllBankData): void {
    Navigate.pop({ result: bank });
  }
}
