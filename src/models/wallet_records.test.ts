/*
 * Pins how the points, wallet, commission-order and bank-card models turn loose server JSON into
 * text fields and back. Most cases feed `fromJson` a deliberately partial map, then check single
 * fields or the whole `toJson` result, so defaults for absent keys are tested along with
 * conversion. The remaining cases cover the functions that turn payment codes and card numbers
 * into display text. The tests share no variables and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  ChannelExtra,
  ChannelPaymentOrderData,
  ChannelPaymentOrderDetailData,
  payStatusTitle,
  payTypeTitle,
} from './channel_payment_order_data';
import { PointInfoData } from './point_info_data';
import { PointsConfigData } from './points_config_data';
import { WalletInfoData } from './wallet_info_data';

describe('points records', () => {
  it.each([
    [250, '250'],
    [250.5, '250.5'],
    [null, ''],
  ])('s_integral %j reads "%s"', (value, text) => {
    // Numbers become their shortest text and null becomes "", so a field typed as text holds
    // neither a number nor null after reading.
    expect(PointInfoData.fromJson({ s_integral: value }).s_integral).toBe(text);
  });

  it('toJson gives back all twenty keys, "" for absent ones', () => {
    const json = PointInfoData.fromJson({ id: 3, add_type: '2', integral: 50 }).toJson();
    // Three keys go in and twenty come out: the written map has a fixed shape whatever the input
    // held.
    expect(Object.keys(json)).toHaveLength(20);
    expect(json).toMatchObject({
      id: '3',
      add_type: '2',
      integral: '50',
      content: '',
      show_integral_proportion: '',
    });
  });

  it('the rules reply reads config and my only when present', () => {
    expect(PointsConfigData.fromJson({ config: { integral_to_money: 100 } }).my).toBeNull();
    const noConfig = PointsConfigData.fromJson({ my: { s_integral: 5000 } });
    expect(noConfig.config).toBeNull();
    expect(noConfig.my?.s_integral).toBe('5000');
    // `toEqual` ignores keys whose value is undefined, so this rules out `config: null` in the
    // output but would not notice `config: undefined`.
    expect(noConfig.toJson()).toEqual({ my: expect.objectContaining({ s_integral: '5000' }) });
    // An explicit null counts as absent: neither key is written back.
    expect(PointsConfigData.fromJson({ config: null, my: null }).toJson()).toEqual({});
  });
});

describe('wallet summary', () => {
  it('writes exactly its nine keys', () => {
    // `extra` is not a key of the model, so the exact comparison below also proves that unknown
    // input is dropped.
    const json = WalletInfoData.fromJson({ money: 88, s_money: '10.00', extra: 'x' }).toJson();
    expect(json).toEqual({
      money: '88',
      s_money: '10.00',
      withdraw_money: '',
      tobe_money: '',
      can_use: '',
      default_bank_id: '',
      default_bank_name: '',
      default_bank_code: '',
      default_bank_logo: '',
    });
  });
});

describe('commission orders', () => {
  it('a numeric pay_status reads as its code text; absent nested records stay absent', () => {
    const order = ChannelPaymentOrderDetailData.fromJson({ pay_status: 4, actual_money: 1000.5 });
    expect(order.pay_status).toBe('4');
    expect(order.actual_money).toBe('1000.5');
    expect(order.cooperation).toBeNull();
    // Stricter than comparing with undefined: the key itself must be missing from the written map.
    expect(order.toJson()).not.toHaveProperty('cooperation');
  });

  it('reads the nested records, with empty lists where the lists are absent', () => {
    // Each nested map is partial on purpose. `product` carries just a name, so its two lists must
    // come out as [] and not null.
    const order = ChannelPaymentOrderDetailData.fromJson({
      cooperation: { sn: 'C1', id: 9, user: { real_name: '张三' } },
      product: { name: 'P' },
      channelExtra: { avator: 'a.png', advantage_tags_arr: [{ id: 1, name: '快' }] },
      relate_done_cooperation: { id: 2, content: { newcontent: { quota: '10' } } },
    });
    expect(order.cooperation?.user?.real_name).toBe('张三');
    expect(order.product?.credit_year).toEqual([]);
    expect(order.product?.repayment_type).toEqual([]);
    expect(order.channelExtra?.tag_arr).toEqual([]);
    expect(order.channelExtra?.advantage_tags_arr?.[0].name).toBe('快');
    expect(order.relate_done_cooperation?.content?.newcontent?.quota).toBe('10');
    expect(order.relate_done_cooperation?.content?.oldcontent).toBeNull();
    const json = order.toJson();
    // The nested record is completed as well: `user_id` and the user's `avatar` and `id` were not
    // sent and appear as "".
    expect(json.cooperation).toEqual({
      user_id: '',
      sn: 'C1',
      id: '9',
      user: { avatar: '', real_name: '张三', id: '' },
    });
  });

  it('ChannelExtra.toJson leaves the advantage tags out', () => {
    const extra = ChannelExtra.fromJson({ tag_arr: ['a'], advantage_tags_arr: [{ id: 1 }], id: 5 });
    // The advantage tags are readable on the record but left out when it is written. The image
    // goes out under the key `avator`.
    expect(extra.toJson()).toEqual({ tag_arr: ['a'], avator: '', real_name: '', position: '', id: '5' });
  });

  it('a listed order carries its own cooperation with three keys', () => {
    const order = ChannelPaymentOrderData.fromJson({
      sn: 'SN1',
      cooperation: { sn: 'C2', id: 3, user_id: 4 },
    });
    // The listed order's cooperation has no `user` key, unlike the one in the order detail above.
    expect(order.toJson().cooperation).toEqual({ user_id: '4', sn: 'C2', id: '3' });
    expect(ChannelPaymentOrderData.fromJson({}).cooperation).toBeNull();
  });

  // Code '9' stands for any unknown status: it falls back to the title of '1'.
  it.each([
    ['1', '待支付'],
    ['2', '支付中'],
    ['3', '待确认'],
    ['4', '支付成功'],
    ['5', '支付失败'],
    ['9', '待支付'],
  ])('pay_status %s reads %s', (code, title) => expect(payStatusTitle(code)).toBe(title));

  // An unknown payment type gives "", whereas an unknown status gets a real title.
  it.each([
    ['1', '微信'],
    ['2', '支付宝'],
    ['3', '对公支付'],
    ['4', '钱包支付'],
    ['7', ''],
  ])('pay_type %s reads "%s"', (code, title) => expect(payTypeTitle(code)).toBe(title));
});

describe('bank cards', () => {
  it('cards and banks read every key as text and write them back in order', async () => {
    const { AllBankData, WalletBankData, cardsOf, savingsCardText } = await import('./wallet_bank_data');
    // The sixteen-digit number is below 2^53, about 9.007e15, so it is exact as a JavaScript
    // number before it becomes text.
    const card = WalletBankData.fromJson({ id: 7, bank_code: 6222020200112233, bank_name: '工商银行' });
    // Comparing arrays makes the key order part of the check; `toEqual` on the objects would
    // ignore it.
    expect(Object.keys(card.toJson())).toEqual([
      'id',
      'bank_name',
      'bank_id',
      'bank_code',
      'bank_logo',
      'bank_bg',
    ]);
    expect(card.id).toBe('7');
    expect(AllBankData.fromJson({ id: 3, name: '建设银行', sort_name: 'J' }).toJson()).toEqual({
      id: '3',
      name: '建设银行',
      bank_code: '',
      logo: '',
      sort_name: 'J',
    });
    expect(await cardsOf({})).toEqual([]);
    // The entry 'x' is not a map and is skipped, so one bad entry does not cost the caller the
    // valid cards.
    expect(await cardsOf({ list: [{ id: 1 }, 'x'] })).toHaveLength(1);
    expect(savingsCardText('工商银行', '6222021234565678')).toBe('工商银行储蓄卡（5678）');
    // Three characters are one short of four, so the label drops the parentheses along with the
    // digits.
    expect(savingsCardText('工商银行', '123')).toBe('工商银行储蓄卡');
  });
});
