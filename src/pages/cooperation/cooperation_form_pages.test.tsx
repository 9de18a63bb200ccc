/*
 * Checks on both cooperation forms that the channel's three tags are picked once and survive the
 * redraws that typing causes. Each case opens its form through the route stack, notes the tags on
 * screen, types a quota digit by digit and compares the tags after each key.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { TagArr, UserData } from '../../models/user_data';
import { RouteScope } from '../../router/route_scope';
import { routeStack } from '../../router/route_stack';
import { resetApp } from '../../test/helpers';
import CreateCooperationPage from './create_cooperation_page';
import CreateRebateCooperationPage from './create_rebate_cooperation_page';

// Platform 'user' makes the signed-in side the customer, so sideUser becomes the channel and its
// tags are the ones shown.
beforeEach(async () => {
  await resetApp({ routes: ['/createCooperationPage', '/createRebateCooperationPage'] });
  LocalStorage.write(StorageKeys.token, 'tk');
  LocalStorage.write(StorageKeys.platform, 'user');
});

/**
 * Five names for three places, so a repeated pick has room to differ.
 */
const TAGS = ['放款快', '利率低', '额度高', '服务好', '门槛低'];

function openForm(route: string, Page: ComponentType, extra: Record<string, unknown> = {}) {
  const sideUser = new UserData({
    id: 'c9',
    realName: '渠道王经理',
    advantageTagsArr: TAGS.map((name) => new TagArr({ name, is_enable: '1' })),
  });
  // The same object goes to the stack and to the scope, so the page sees what was pushed. A
  // sourceType other than '1' keeps a save from sending a chat message.
  const args = { sideUser, sourceType: '2', ...extra };
  void routeStack.push(route, args);
  render(
    <RouteScope.Provider value={{ id: routeStack.top!.id, name: route, arguments: args }}>
      <Page />
    </RouteScope.Provider>,
  );
}

/**
 * Texts in document order, so a mere reshuffle fails the comparison too.
 */
const shownTags = () => [...document.querySelectorAll('.coop-detail-tag')].map((tag) => tag.textContent);

describe('the channel tags of the forms', () => {
  it.each([
    ['/createCooperationPage', CreateCooperationPage, {}],
    ['/createRebateCooperationPage', CreateRebateCooperationPage, { cooperationType: 1 }],
  ] as const)('%s picks three once: typing 1234 into 所需额度 keeps them', async (route, Page, extra) => {
    openForm(route, Page, extra);
    const picked = shownTags();
    expect(picked).toHaveLength(3);
    // Passes when the picked names are a subset of TAGS, in whatever order.
    expect(TAGS).toEqual(expect.arrayContaining(picked));
    const user = userEvent.setup();
    const quota = screen.getByLabelText('所需额度') as HTMLInputElement;
    for (const digit of '1234') {
      await user.type(quota, digit);
      expect(shownTags()).toEqual(picked);
    }
    expect(quota.value).toBe('1234');
  });
});
