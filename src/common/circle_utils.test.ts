/*
 * Builds a person's info from JSON, jumps, and reads the page and arguments from the top of the
 * route stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CircleUserinfo } from '../models/circle_data';
import { routeStack } from '../router/route_stack';
import { resetApp } from '../test/helpers';
import { CircleUtils } from './circle_utils';

/**
 * The jump returns nothing to await, so the expectation is retried every 10 ms for up to 3 s.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 });

beforeEach(async () => {
  await resetApp({ routes: ['/serverDetailPage', '/channelDetailPage', '/personalCirclePage'] });
});

describe('jumpUserPersonalPage', () => {
  // The first row also has user_type "4": is_server must be tested before it.
  it.each([
    [
      { is_server: '1', user_type: '4', server_id: '9', user_id: '3' },
      '/serverDetailPage',
      { serviceId: '9' },
    ],
    [{ user_type: '4', user_id: '3' }, '/channelDetailPage', { channelId: '3' }],
    [{ user_type: '1', user_id: '3', is_me: '1' }, '/personalCirclePage', { userId: '3', pushPageType: 1 }],
  ])('%j opens %s', async (info, route, args) => {
    CircleUtils.jumpUserPersonalPage(CircleUserinfo.fromJson(info));
    await until(() => expect(routeStack.top?.name).toBe(route));
    expect(routeStack.top?.arguments).toMatchObject(args);
  });
});
