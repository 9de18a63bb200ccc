// The friend requests the signed-in user received and sent.
import { readRecords } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { ApplyData } from '../../models/apply_data';
import { personPageRoute } from '../../models/contact_data';
import { Navigate } from '../../router/navigate';
import { searchFilter } from './chat_list_controller';

/**
 * Keeps the typed text apart from the searched text: inputText follows the box, while searchText
 * is what requests send, so typing alone neither loads nor changes what a refresh asks for.
 */
export class NewContactSearchController extends BaseController {
  searchText = '';
  inputText = '';
  applies: ApplyData[] = [];
  /** False until the first reply: the empty view waits for it. */
  loaded = false;

  onInit(): void {
    void this.getContactList();
  }

  async getContactList(): Promise<void> {
    // Taken before the request and tested after the records are read, so when searches overlap an
    // older reply cannot overwrite the newer list.
    const isLatest = this.latest('search');
    await Http.request<unknown[]>(
      Api.addContactList,
      async (data) => {
        const applies = await readRecords(data, ApplyData.fromJson);
        if (!isLatest()) return;
        this.applies = applies;
        this.loaded = true;
        this.update();
      },
      { params: { keys: this.searchText }, method: Method.post, showLoading: true, expect: 'list' },
    );
  }

  onRefresh(): Promise<void> {
    return this.getContactList();
  }

  searchFriend(text: string): Promise<void> {
    // Stored before loading, so later refreshes repeat this search.
    this.searchText = text;
    return this.getContactList();
  }

  setInputText(text: string): void {
    this.inputText = searchFilter(text);
    this.update();
  }

  openApply(apply: ApplyData): void {
    Navigate.push('/authContactPage', {
      params: { applyData: apply },
      // The list is reloaded only when the page hands back exactly true; any other result keeps it
      // as it is.
      callback: (result) => {
        if (result === true) void this.getContactList();
      },
    });
  }

  openPerson(apply: ApplyData): void {
    const info = apply.userinfo;
    const page = personPageRoute({
      id: info?.user_id ?? '',
      user_type: apply.from_type,
      is_server: info?.is_server ?? '',
      server_id: info?.server_id ?? '',
    });
    // Without a matching page for this person the tap does nothing.
    if (page) Navigate.push(page.route, { params: page.params });
  }
}
