import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../common/controller';
import { resetApp } from '../../test/helpers';
import { HomeProductLogic } from './home_product_logic';
import HomeProductPage from './home_product_page';

const drawn = vi.hoisted(() => ({ cells: 0 }));

vi.mock('../../components/home/home_product_cell', async (original) => {
  const real = await original<typeof import('../../components/home/home_product_cell')>();
  return {
    ...real,
    HomeProductCell: (props: Parameters<typeof real.HomeProductCell>[0]) => {
      drawn.cells += 1;
      return real.HomeProductCell(props);
    },
  };
});

beforeEach(async () => {
  await resetApp({ routes: ['/productDetailPage', '/createDemandPage'] });
  drawn.cells = 0;
});

afterEach(() => Get.reset());

function scrollTabTo(offset: number): void {
  const tab = screen.getByTestId('home-product-page');
  Object.defineProperty(tab, 'scrollTop', { configurable: true, value: offset });
  act(() => {
    fireEvent.scroll(tab);
  });
}

describe('HomeProductPage', () => {
  it('re-pages the grid while scrolling without drawing the product cards again', async () => {
    render(<HomeProductPage />);
    await waitFor(() => expect(screen.getAllByTestId('home-product-cell').length).toBeGreaterThan(0));
    const logic = Get.find(HomeProductLogic, 'homeProduct');
    const cards = screen.getAllByTestId('home-product-cell').length;
    const before = drawn.cells;
    const pages = logic.state.pageCount;

    scrollTabTo(100);
    expect(logic.gridMode).toBe(1);
    expect(logic.state.pageCount).not.toBe(pages);
    scrollTabTo(0);
    expect(logic.gridMode).toBe(2);

    expect(screen.getAllByTestId('home-product-cell')).toHaveLength(cards);
    expect(drawn.cells).toBe(before);
  });

  it('still shows "数据加载中" when redrawn while a product request is out', async () => {
    render(<HomeProductPage />);
    await waitFor(() => expect(screen.getAllByTestId('home-product-cell').length).toBeGreaterThan(0));
    const logic = Get.find(HomeProductLogic, 'homeProduct');
    let request: Promise<void> = Promise.resolve();
    act(() => {
      request = logic.getProductList();
      logic.onPageChanged(0);
    });
    expect(screen.getByText('数据加载中')).toBeTruthy();
    await act(() => request);
    expect(screen.getAllByTestId('home-product-cell').length).toBeGreaterThan(0);
  });
});
