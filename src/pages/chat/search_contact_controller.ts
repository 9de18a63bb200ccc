// Finding another user by mobile number.
import { readRecords } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { Toast } from '../../common/toast';
import { ContactRequests } from '../../http/requests/contact';
import { ContactData, personPageRoute } from '../../models/contact_data';
import { Navigate } from '../../router/navigate';

/** What the number field keeps of a typed text: digits only, at most eleven. */
export function phoneInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}

export class SearchContactController extends BaseController {
  searchText = '';
  /** Set once something was typed: shows the clear button. */
  isInput = false;
  /** What the field shows. */
  inputText = '';
  contacts: ContactData[] = [];
  /** Called when a search must take the focus from the field; set by the view. */
  blurInput: () => void = () => {};
  /** Called when the reply is empty; the view opens the "该用户不存在" dialog. */
  onNotFound: () => void = () => {};
  private searching = false;

  setInputText(text: string): void {
    this.inputText = phoneInput(text);
    if (this.inputText !== '') this.updateSearchInput(this.inputText);
    else this.update();
  }

  updateSearchInput(text: string): void {
    this.searchText = text;
    this.isInput = true;
    this.update();
  }

  searchContact(text: string): Promise<void> {
    this.searchText = text;
    return this.searchContactList();
  }

  async searchContactList(): Promise<void> {
    const keys = this.searchText;
    if (keys === '') {
      Toast.show('请输入手机号');
      this.blurInput();
      return;
    }
    if (keys.length < 11 || !keys.startsWith('1')) {
      Toast.show('请输入正确的手机号');
      return;
    }
    if (this.searching) return;
    this.searching = true;
    const reply = await ContactRequests.searchContact<unknown[]>(
      { keys },
      { showLoading: true, expect: 'list' },
    );
    if (reply) {
      this.contacts = await readRecords(reply.data, ContactData.fromJson);
      if (this.contacts.length === 0) this.onNotFound();
      this.update();
    }
    this.searching = false;
  }

  cancelSearch(): void {
    this.searchText = '';
    this.isInput = false;
    this.inputText = '';
    this.blurInput();
    this.update();
  }

  openPerson(contact: ContactData): void {
    const page = personPageRoute(contact);
    if (page) Navigate.push(page.route, { params: page.params });
  }
}
