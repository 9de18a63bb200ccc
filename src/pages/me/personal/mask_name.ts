// The verified name as others see it: first character, then one "*" for each further one.
import { LocalStorage } from '../../../common/local_storage';
import type { ContactData } from '../../../models/contact_data';

export function maskName(
  contact: ContactData,
  ownUserId: string | null = LocalStorage.getUserInfo().id,
): string {
  const name = contact.new_real_name;
  if (ownUserId !== null && String(ownUserId) === contact.id) return name;
  const chars = Array.from(name.replace(/\s/g, ''));
  if (chars.length <= 1) return chars.join('');
  return chars[0] + '*'.repeat(chars.length - 1);
}
