/*
 * Checks what the product card prints and which pictures it draws, by rendering it from JSON-like
 * records and reading the DOM back. One full record serves as the base, and each case overrides
 * just the fields it is about. Text is found through the label beside it, pictures through their
 * `data-path` attribute, so the cases depend on labels and asset paths rather than on layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SubsidyInfo } from '../../common/base_model';
import { ProductData } from '../../models/product_data';
import { _hasSubsidyText, HomeProductCell } from './home_product_cell';

/**
 * The base is an annual-rate product with a fixed-amount subsidy, so cases about plain or
 * daily-rate products must switch those fields off themselves.
 */
const card = {
  name: '经营贷',
  quota: 500000,
  rate_type: '1',
  rate_start: 0.0385,
  rate_end: 0.12,
  repayment_type: ['1', '2'],
  credit_year: ['6', '12', '36'],
  has_subsidy: '1',
  subsidy_info: { subsidy_type: '1', money: 5000 },
};

/**
 * Overrides are spread after the base and replace whole fields: a given `subsidy_info` is not
 * merged with the base one.
 */
function show(fields: Record<string, unknown>, selectFlag?: string) {
  const onTap = vi.fn();
  const view = render(
    <HomeProductCell
      productData={ProductData.fromJson({ ...card, ...fields })}
      onTap={onTap}
      selectFlag={selectFlag}
    />,
  );
  return { onTap, cell: view.getByTestId('home-product-cell'), unmount: view.unmount };
}

/**
 * Relies on the value being the element right after its label. A missing label throws in
 * `getByText`, while a label without a neighbour gives null.
 */
function valueAfter(label: string): string | null {
  return screen.getByText(label).nextElementSibling?.textContent ?? null;
}

function assets(cell: HTMLElement): string[] {
  return [...cell.querySelectorAll('[data-path]')].map((e) => e.getAttribute('data-path') ?? '');
}

describe('HomeProductCell', () => {
  it('shows a subsidised annual product with its figures and the ribbon', () => {
    const { cell, onTap } = show({});
    expect(valueAfter('最高额度')).toBe('50.00万');
    expect(valueAfter('年化利率')).toBe('3.85% ~ 12.00%');
    expect(valueAfter('还款方式')).toBe('先息后本、等额本息');
    expect(valueAfter('授信期限')).toBe('6月/1年/3年');
    expect(valueAfter('平台补贴')).toBe('5000.00元');
    expect(assets(cell)).toContain('assets/imgs/home/product_sub.png');
    fireEvent.click(cell);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Rates are given as fractions: 0.0002 a day is 0.2 per thousand, shown as "0.20‰". An empty
  // repayment list reads "未知", but an empty term list leaves its line blank.
  it('shows daily rates, "未知" repayments and no subsidy line without a subsidy', () => {
    const { cell } = show({
      has_subsidy: '0',
      rate_type: '2',
      rate_start: 0.0002,
      rate_end: 0.0005,
      repayment_type: [],
      credit_year: [],
    });
    expect(valueAfter('日利率')).toBe('0.20‰ ~ 0.50‰');
    expect(valueAfter('还款方式')).toBe('未知');
    expect(valueAfter('授信期限')).toBe('');
    expect(screen.queryByText('平台补贴')).toBeNull();
    expect(assets(cell)).not.toContain('assets/imgs/home/product_sub.png');
  });

  it.each([
    [{ has_subsidy: '1', subsidy_info: { subsidy_type: '2', num: 2 } }, '2%'],
    [{ has_subsidy: '1', subsidy_info: { subsidy_type: '1', money: 10000 } }, '1.00万'],
    [{ has_subsidy: '1', subsidy_info: { subsidy_type: '3', num: 2 } }, ''],
    [{ has_subsidy: '1' }, ''],
    [{ has_subsidy: '0', subsidy_info: { subsidy_type: '1', money: 5000 } }, ''],
  ])('gives the subsidy text of %j as %j', (fields, text) => {
    // Built from the row's fields alone, not from the base record, so the row without
    // `subsidy_info` really has none. The last row shows the flag outranking an amount of 5000.
    expect(_hasSubsidyText(ProductData.fromJson(fields))).toBe(text);
  });

  it('shows the bank logo before the own logo, and the placeholder for a plain product without one', () => {
    const logoOf = (cell: HTMLElement) =>
      cell.querySelector('[data-testid="hpc-logo"]')?.getAttribute('data-image');
    const withBank = show({ logo: 'https://img.example/own.png', bank_logo: 'https://img.example/bank.png' });
    expect(logoOf(withBank.cell)).toBe('https://img.example/bank.png');
    // The queries returned by `render` search the whole document body, so a first card left
    // mounted would make the next `getByTestId` find two and throw.
    withBank.unmount();
    const plain = render(
      <HomeProductCell
        productData={new ProductData({ name: '税贷', bank_logo: '', subsidy_info: new SubsidyInfo() })}
        onTap={() => {}}
      />,
    );
    expect(assets(plain.getByTestId('home-product-cell'))).toContain('assets/imgs/common/icon_default.png');
  });

  it.each([
    [undefined, null],
    ['1', 'assets/imgs/chat/selected.png'],
    ['0', 'assets/imgs/chat/unselected.png'],
  ])('with the selection flag %j shows the mark %j', (flag, mark) => {
    const { cell } = show({}, flag);
    const marks = assets(cell).filter((p) => p.startsWith('assets/imgs/chat/'));
    // Comparing the whole list also proves that no second mark is drawn, and that an absent flag
    // draws none.
    expect(marks).toEqual(mark ? [mark] : []);
  });

  it('shows the remark tag and the hot badge only when set', () => {
    const plain = show({ remark: '', is_hot: '0' });
    expect(plain.cell.querySelector('.hpc-remark')).toBeNull();
    expect(assets(plain.cell)).not.toContain('assets/imgs/home/product_hot.png');
    plain.unmount();
    const hot = show({ remark: '秒批', is_hot: '1' });
    expect(screen.getByText('秒批')).toBeTruthy();
    expect(assets(hot.cell)).toContain('assets/imgs/home/product_hot.png');
  });
});
