import { describe, expect, it } from 'vitest';
import { ContactData } from '../../../models/contact_data';
import { maskName } from './mask_name';

const contact = (id: string, name: string) => ContactData.fromJson({ id, new_real_name: name });

describe('maskName', () => {
  it.each([
    ['张三丰', '张**'],
    ['张 三 丰', '张**'],
    ['欧阳　娜娜', '欧***'],
    ['李', '李'],
    [' 李 ', '李'],
    ['', ''],
    ['𠀋三', '𠀋*'],
  ])('another person’s "%s" shows "%s"', (name, shown) => {
    expect(maskName(contact('5', name), '10086')).toBe(shown);
  });

  it.each([
    ['10086', '张 三丰'],
    [null, '张**'],
  ])('the signed-in user %s sees "%s"', (own, shown) => {
    expect(maskName(contact('10086', '张 三丰'), own)).toBe(shown);
  });
});
