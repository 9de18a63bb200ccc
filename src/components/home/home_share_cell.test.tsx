/*
 * Checks the distance text and the two looks of the share cell, the provider card and the place
 * card. Taps are checked in two ways: through the callbacks handed in, and through the route
 * stack, because a provider card navigates by itself. Stored sign-in data decides where that
 * navigation ends.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { OfficeData } from '../../models/office_data';
import { routeStack } from '../../router/route_stack';
import { resetApp } from '../../test/helpers';
import { getDistance, HomeShareCellPage } from './home_share_cell';

// Storage and the route stack outlive a single render, so each case starts from a reset app.
beforeEach(async () => {
  await resetApp({ routes: ['/serverDetailPage'] });
});

describe('getDistance', () => {
  // Kilometres are rounded to tenths with halves going up: 1150 becomes (1150 + 50) / 100 = 12
  // tenths, "1.2km", and 1250 becomes 13 tenths. Empty, null and non-numeric input counts as 0.
  it.each([
    ['999', '999m'],
    ['1000', '1.0km'],
    ['1150', '1.2km'],
    ['1250', '1.3km'],
    ['23456', '23.5km'],
    ['', '0m'],
    [null, '0m'],
    ['远', '0m'],
  ])('%j → %s', (distance, text) => {
    expect(getDistance(distance)).toBe(text);
  });
});

describe('HomeShareCellPage', () => {
  const office = (fields: Record<string, unknown>) =>
    OfficeData.fromJson({ id: 5, name: '王经理', position_name: '客户经理', tags: ['额度高'], ...fields });

  it('a provider card opens the provider, its own with pushPageType 1; "咨询" only runs its action', () => {
    LocalStorage.write(StorageKeys.token, 'tk');
    // The `server_id` equals the card's id 5 as text, which makes this card the signed-in
    // provider's own.
    LocalStorage.write(StorageKeys.userInfo, { id: 1, server_id: '5' });
    const onButtonTap = vi.fn();
    const view = render(
      <HomeShareCellPage
        officeData={office({})}
        cellType={1}
        onButtonTap={onButtonTap}
        onCardTap={() => {}}
      />,
    );
    fireEvent.click(screen.getByText('咨询'));
    expect(onButtonTap).toHaveBeenCalledTimes(1);
    // The route must not have moved: the button stops its click from reaching the card, which
    // would open the provider.
    expect(routeStack.current).toBe('/tabPage');
    fireEvent.click(screen.getByText('王经理'));
    expect(routeStack.top?.arguments).toMatchObject({ serviceId: '5', pushPageType: 1 });
    view.unmount();
    render(
      <HomeShareCellPage
        officeData={office({ id: 6 })}
        cellType={1}
        onButtonTap={() => {}}
        onCardTap={() => {}}
      />,
    );
    fireEvent.click(screen.getByText('额度高'));
    expect(routeStack.top?.arguments).toMatchObject({ serviceId: '6' });
    // `toMatchObject` ignores extra keys, so the absence of `pushPageType` needs its own check.
    expect(routeStack.top?.arguments).not.toHaveProperty('pushPageType');
  });

  it('signed out, a provider card opens the login page', () => {
    render(
      <HomeShareCellPage officeData={office({})} cellType={1} onButtonTap={() => {}} onCardTap={() => {}} />,
    );
    fireEvent.click(screen.getByText('王经理'));
    expect(routeStack.current).toBe('/loginPage');
  });

  it.each([
    [{ type: '2', seat_num: '12', size: '80' }, '共享办公', ['80m²', '12个工位'], '租工位'],
    [{ type: '1', seat_num: '0', size: '50' }, '签约/洽谈中心', ['50m²', '免费使用'], '去查看'],
  ])('a place card %j', (fields, badge, chips, button) => {
    const onCardTap = vi.fn();
    const onButtonTap = vi.fn();
    render(
      <HomeShareCellPage
        officeData={office({ ...fields, distance: 1250 })}
        cellType={0}
        onButtonTap={onButtonTap}
        onCardTap={onCardTap}
      />,
    );
    expect(screen.getByText(badge)).toBeTruthy();
    for (const chip of chips) expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.getByText('1.3km')).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    // The button must run its own action without triggering the card's, so the later single call
    // of `onCardTap` comes from the tap on the name.
    expect([onButtonTap.mock.calls.length, onCardTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('王经理'));
    expect(onCardTap).toHaveBeenCalledTimes(1);
  });
});
