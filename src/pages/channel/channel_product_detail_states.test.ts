/*
 * Checks, as tables of cases, which notice and which bottom bar a product record leads to, and how
 * its rates are worded. Each row builds a record from a few fields and compares the results of the
 * pure functions.
 */
import { ChannelProductData } from '../../models/channel_product_data';
import { rateTexts } from './channel_product_detail_controller';
import { bottomBar, noticeText } from './channel_product_detail_states';

/**
 * The defaults describe an online product with two different reason texts, so a failure notice
 * reveals which field it was read from. Row fields are spread last and override them.
 */
const record = (fields: Record<string, unknown>) =>
  ChannelProductData.fromJson({
    is_online: '1',
    reason: '资料不全',
    add_edit_product_check_reason: '额度过高',
    ...fields,
  });

describe('channel product detail states', () => {
  // Columns are product type, fields, expected notice and expected bar. The first row shows that
  // being offline outranks a joinable status.
  it.each([
    ['1', { is_online: '0', join_product_status: '0' }, '已下架', 'none'],
    ['1', { join_product_status: '0' }, null, 'join'],
    ['1', { join_product_status: '1' }, '你的加入申请正在审核中···', 'none'],
    ['1', { join_product_status: '3' }, '加入审核失败：资料不全', 'none'],
    ['1', { join_product_status: '2' }, null, 'change'],
    ['1', { join_product_status: '4' }, null, 'left'],
    ['1', { join_product_status: '2', add_edit_product_check_status: '2' }, '审核失败：额度过高', 'change'],
    [
      '1',
      { join_product_status: '1', add_edit_product_check_status: '2' },
      '你的加入申请正在审核中···',
      'change',
    ],
    ['1', { join_product_status: '2', add_edit_product_check_status: '0' }, '你的申请正在审核中···', 'none'],
    ['2', { type: '1', check_status: '0' }, '你的新增申请正在审核中···', 'none'],
    ['2', { type: '1', check_status: '2' }, '新增失败：资料不全', 'none'],
    ['2', { type: '1', check_status: '1' }, null, 'change'],
    ['2', { type: '2', check_status: '2' }, '修改失败：资料不全', 'change'],
    ['2', { type: '3', check_status: '2' }, null, 'none'],
  ])('type %s with %j: notice %j, bar %s', (type, fields, notice, bar) => {
    const p = record(fields);
    expect(noticeText(type, p)).toBe(notice);
    expect(bottomBar(type, p)).toBe(bar);
  });

  // Yearly rates are shown in percent (0.036 is 3.60%), daily ones in per mille (0.0002 is 0.20‰).
  it.each([
    [{ rate_type: '1', rate_start: 0.036, rate_end: 0.18 }, '年化利率', '3.60% ~ 18.00%'],
    [{ rate_type: '2', rate_start: 0.0002, rate_end: 0.0005 }, '日利率', '0.20‰ ~ 0.50‰'],
    [{ rate_type: '3', rate_start: 0.0002, rate_end: 0.0005 }, '日利率', null],
  ])('rates of %j', (fields, label, text) => {
    expect(rateTexts(record(fields))).toEqual({ label, text });
  });
});
