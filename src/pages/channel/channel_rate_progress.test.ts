/*
 * Pins down the arithmetic and wording behind the fee-level bar and the tier page, without
 * rendering anything. Most bar cases put a record over the same three adjoining tiers on a screen
 * 400 px wide, then check fills, marker, pointer and bubble. Others feed in unusable values, which
 * must give an empty bar and not NaN. The last group covers the tier page's texts and the keys
 * written back to JSON.
 */
import { rateBar, rateExplanation, rateLevel, tierRow } from './channel_rate_progress';
import { ChannelRateData } from './models/channel_rate_data';

const tiers = [
  { id: 1, min: 0, max: 100000, ratio: 10 },
  { id: 2, min: 100000, max: 500000, ratio: 8 },
  { id: 3, min: 500000, max: 99999999, ratio: 6 },
];
/**
 * `fields` is spread last, so a case can add to the record or replace the shared tiers.
 */
const data = (fields: Record<string, unknown>) => ChannelRateData.fromJson({ list: tiers, ...fields });
/**
 * Cell widths such as 340 / 3 do not end, so figures are compared to two decimals.
 */
const round = (n: number) => Math.round(n * 100) / 100;

describe('fee-level bar', () => {
  it('fills the passed tier, part of the reached one, and places the marker', () => {
    const bar = rateBar(data({ sum_price: 300000, index: 1, next_price: 200000 }), 400);
    // (400 - 60) / 3 = 113.33.
    expect(round(bar.cellWidth)).toBe(113.33);
    // The first tier is passed and capped at the cell. The second is half used: 113.33 × 200000 /
    // 400000 + 5 = 61.67. The third has not been reached.
    expect(bar.cells.map((c) => round(c.fill))).toEqual([113.33, 61.67, 0]);
    expect(round(bar.cells[0].extent)).toBe(118.33);
    expect(bar.cells.map((c) => c.reached)).toEqual([true, true, false]);
    // Uses the uncapped extents: 118.33 + 61.67 - 50 = 130.
    expect(round(bar.markerLeft)).toBe(130);
    expect(bar.pointer).toBe('center');
    expect(bar.bubble).toBe('费率8%(30.00万)');
    expect(bar.cells.map((c) => c.startText)).toEqual(['0元', '100000元', '500000元以上']);
    expect(bar.cells.map((c) => c.rateText)).toEqual(['10%', '8%', '6%']);
  });

  // In the first tier the share of its range decides: 40000 / 100000 is below half and points
  // left, 50000 is exactly half and points to the centre. From index 1 on, the amount no longer
  // matters.
  it.each([
    [0, 0, 'left'],
    [0, 40000, 'left'],
    [0, 50000, 'center'],
    [2, 0, 'center'],
  ])('index %s with %s puts the pointer %s', (index, sum, align) => {
    expect(rateBar(data({ index, sum_price: sum }), 400).pointer).toBe(align);
  });

  it('draws no fill and the marker at 0 for no amount', () => {
    const bar = rateBar(data({ index: 0, sum_price: 0 }), 400);
    expect(bar.cells.map((c) => c.fill)).toEqual([0, 0, 0]);
    // The sum of extents is 0, and 0 - 50 is held at 0.
    expect(bar.markerLeft).toBe(0);
  });

  // Index 7 is beyond the three tiers, 'x' is not all digits and 'abc' is no amount; any one of
  // these makes the whole record unusable.
  it.each([
    ['an index outside the list', { index: 7, sum_price: 300000 }],
    ['a text index', { index: 'x', sum_price: 300000 }],
    ['a text amount', { index: 1, sum_price: 'abc' }],
  ])('never fails or draws NaN for %s', (_name, fields) => {
    const bar = rateBar(data(fields), 400);
    expect(bar.cells.every((c) => c.fill === 0)).toBe(true);
    expect(bar.markerLeft).toBe(0);
    expect(Number.isNaN(bar.markerLeft)).toBe(false);
  });

  it.each([[''], [100000]])('counts a tier with upper bound %j as passed beyond its start', (max) => {
    const record = ChannelRateData.fromJson({
      index: 1,
      sum_price: 300000,
      list: [
        { min: 0, max: 100000, ratio: 10 },
        { min: 100000, max, ratio: 8 },
      ],
    });
    const bar = rateBar(record, 400);
    expect(bar.cells[1].reached).toBe(true);
    // With two tiers a cell is (400 - 60) / 2 = 170 wide; the extent of 175 is cut to that. An
    // upper bound equal to the start would otherwise mean dividing by zero.
    expect(bar.cells[1].fill).toBe(bar.cellWidth);
  });

  // A single tier is both first and last, and the first-tier rule wins.
  it.each([
    [1, ['left']],
    [2, ['left', 'right']],
    [3, ['left', 'none', 'right']],
  ])('%s tiers round %j', (count, rounded) => {
    const bar = rateBar(ChannelRateData.fromJson({ list: tiers.slice(0, count) }), 400);
    expect(bar.cells.map((c) => c.rounded)).toEqual(rounded);
  });

  it('explains the amounts in the dialog', () => {
    expect(rateExplanation(data({ sum_price: 300000, next_price: 200000 }))).toBe(
      '当前累计已分账的渠道费金额为30.00万\n距离进阶到下个等级还差20.00万',
    );
  });
});

describe('tier page', () => {
  const list = data({}).list ?? [];
  it('shows the span and a row per tier', () => {
    expect(rateLevel(list)).toBe('6%-10%');
    expect(rateLevel([])).toBe('');
    // The last row ignores its `max`, so 99999999 does not show up in the text.
    expect([0, 1, 2].map((i) => tierRow(list, i))).toEqual([
      ['0.00元至10.00万(不含)', '10%'],
      ['10.00万至50.00万(不含)', '8%'],
      ['50.00万及以上', '6%'],
    ]);
  });

  it('writes the record back in its keys', () => {
    const record = data({ index: 1, next_price: 1, sum_price: 2 });
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(record.toJson())).toEqual(['index', 'next_price', 'sum_price', 'list']);
    expect(Object.keys(record.list?.[0].toJson() ?? {})).toEqual([
      'id',
      'min',
      'max',
      'ratio',
      'max_has',
      'min_has',
      'create_time',
      'update_time',
      'delete_time',
      'area_id',
    ]);
    // Without tiers the `list` key is left out altogether, while the other three are still
    // written.
    expect(Object.keys(ChannelRateData.fromJson({}).toJson())).toEqual(['index', 'next_price', 'sum_price']);
  });
});
