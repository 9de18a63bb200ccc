/*
 * Checks how a service provider's record turns reply values into texts and lists, builds its
 * display lines and writes its keys back. One case tests the log masking on such a reply instead
 * of the record.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from '../common/log_util';
import { ServerDetailInfoData } from './server_detail_info_data';

describe('ServerDetailInfoData', () => {
  it('reads scalars as texts and the service types as a list, and round-trips', () => {
    const data = ServerDetailInfoData.fromJson({
      id: 5,
      user_id: 77,
      user_type: 1,
      name: '王经理',
      position_name: '总监',
      cate_name: ['贷款咨询', '企业服务'],
      wx_no: null,
    });
    // A null in the reply becomes "", although the field starts as null on a new record.
    expect([data.id, data.user_id, data.user_type, data.wx_no]).toEqual(['5', '77', '1', '']);
    expect(data.cateNames).toBe('贷款咨询、企业服务');
    expect(data.shareTitle).toBe('王经理 - 总监');
    // Compares two writings, so values already turned into text must survive a second reading
    // unchanged.
    expect(ServerDetailInfoData.fromJson(data.toJson()).toJson()).toEqual(data.toJson());
  });

  it('has no service types when the list is absent', () => {
    expect(ServerDetailInfoData.fromJson({}).cateNames).toBe('');
  });

  it('keeps the identity number out of a logged reply', () => {
    const line = JSON.stringify(maskSecrets({ info: { id: '5', id_card: '330102199001011234' } }));
    expect(line).not.toContain('330102199001011234');
  });
});

describe('ServerDetailInfoData keys', () => {
  it('writes the 32 keys back in the server order', () => {
    const keys = Object.keys(ServerDetailInfoData.fromJson({ tags: ['a'] }).toJson());
    // The field table adds up as 10 + 1 + 16 + 1 + 4, with `tags` and `cate_name` as the single
    // entries.
    expect(keys).toHaveLength(32);
    expect(keys.slice(0, 4)).toEqual(['id', 'user_str', 'user_type', 'user_id']);
    expect(keys.slice(-2)).toEqual(['mini_link', 'is_shield']);
  });
});
