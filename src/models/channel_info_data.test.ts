import { ChannelInfoData } from './channel_info_data';

describe('ChannelInfoData', () => {
  it('has a null area when made without JSON, but "" when read from JSON without one', () => {
    expect(new ChannelInfoData().area_id).toBeNull();
    expect(ChannelInfoData.fromJson({}).area_id).toBe('');
    expect(ChannelInfoData.fromJson({ area_id: null }).area_id).toBe('');
  });

  it('reads a numeric area as its text', () => {
    expect(ChannelInfoData.fromJson({ area_id: 330100 }).area_id).toBe('330100');
  });

  it('writes back every key it was read from, so a stored profile loses nothing', () => {
    const reply = { id: 9, real_name: '王经理', area_id: 330100, tag_arr: [{ id: 1 }], extra: { a: null } };
    const info = ChannelInfoData.fromJson(reply);
    const stored = JSON.parse(JSON.stringify(info.toJson()));
    expect(stored).toStrictEqual({ ...reply, area_id: '330100' });
    expect(Object.keys(stored)).toEqual(Object.keys(reply));
    expect(ChannelInfoData.fromJson(stored).toJson()).toStrictEqual(stored);
  });

  it('writes a changed area and does not follow later changes to the source map', () => {
    const reply: Record<string, unknown> = { id: 9 };
    const info = ChannelInfoData.fromJson(reply);
    info.area_id = '110100';
    reply.id = 10;
    expect(info.toJson()).toStrictEqual({ id: 9, area_id: '110100' });
  });

  it('writes only a null area when made without JSON', () => {
    expect(new ChannelInfoData().toJson()).toStrictEqual({ area_id: null });
  });
});
