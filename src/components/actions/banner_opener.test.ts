/*
 * Runs openBanner against a freshly reset app and checks its return value together with the top of
 * the route stack. A case builds a banner from raw JSON fields, opens it and reads the name and
 * arguments of the topmost route. The base URL is set once for the whole run and put back at the
 * end, while the routes, token and city are renewed before each case.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { serverAddress } from '../../config/settings';
import { BaseUrls, setBaseUrls } from '../../http/base_url';
import { BannerData } from '../../models/banner_data';
import { routeStack } from '../../router/route_stack';
import { resetApp } from '../../test/helpers';
import { ShowVideo } from '../media/show_video';
import { openBanner } from './banner_opener';

beforeAll(() => setBaseUrls('https://op.example.com'));
afterAll(() => setBaseUrls(serverAddress()));

beforeEach(async () => {
  await resetApp({ routes: ['/channelDetailPage', '/searchPage', '/htmlWebViewPage'] });
  LocalStorage.write(StorageKeys.token, 'tk-1');
  LocalStorage.write(StorageKeys.cityId, '330100');
});

function banner(fields: Record<string, unknown>): BannerData {
  return BannerData.fromJson(fields);
}

function top() {
  return { name: routeStack.top?.name, args: (routeStack.top?.arguments ?? {}) as Record<string, unknown> };
}

describe('openBanner', () => {
  it('opens a route with its query as text arguments, or without arguments', () => {
    expect(openBanner(banner({ link: '/channelDetailPage?channelId=12' }))).toBe(true);
    // Query values stay text, so channelId=12 arrives as '12' and not as a number; needLogin is
    // present although the link does not carry it.
    expect(top()).toEqual({ name: '/channelDetailPage', args: { needLogin: 'false', channelId: '12' } });
    openBanner(banner({ link: '/searchPage' }));
    expect(top().name).toBe('/searchPage');
    expect(top().args).not.toHaveProperty('channelId');
  });

  it('gives token and city only to an operator page', () => {
    openBanner(banner({ link: `${BaseUrls.webBaseUrl}/notice` }));
    expect(top().args).toMatchObject({
      url: 'https://op.example.com/h5/#/notice',
      token: 'tk-1',
      cityId: '330100',
    });
    // toEqual instead of toMatchObject: a token or cityId beside the url would fail the case.
    openBanner(banner({ link: 'https://other.example/a' }));
    expect(top().args).toEqual({ url: 'https://other.example/a' });
  });

  it.each(['http://other.example/a', '/noSuchPage', 'foo'])(
    'opens nothing for the link %s, even with content',
    (link) => {
      // The depth of the stack is compared, since a pushed copy of the current route would not
      // show in its name.
      const before = routeStack.routes.length;
      expect(openBanner(banner({ link, content: '<p>活动</p>' }))).toBe(false);
      expect(routeStack.routes).toHaveLength(before);
    },
  );

  it('opens the content as a page when the link is empty, and nothing when both are', () => {
    expect(openBanner(banner({ link: '', content: '' }))).toBe(false);
    // This banner has no link field at all, which has to count as an empty link.
    openBanner(banner({ content: '<p>活动</p>' }));
    expect(top().name).toBe('/htmlWebViewPage');
    expect(String(top().args.url)).toContain('<p>活动</p>');
  });

  it('plays the video of a carousel banner instead of following its link', async () => {
    const play = vi.spyOn(ShowVideo, 'open').mockReturnValue({} as ReturnType<typeof ShowVideo.open>);
    const video = banner({ video_url: 'https://cdn.example/v.mp4', link: '/searchPage' });
    expect(openBanner(video, { carousel: true })).toBe(true);
    // openBanner returns true before the player's module has loaded, so the call to the player has
    // to be waited for.
    await vi.waitFor(() => expect(play).toHaveBeenCalledWith('https://cdn.example/v.mp4'));
    // Still the start page: the link was not followed as well.
    expect(top().name).toBe('/tabPage');
    play.mockRestore();
    // The same banner without the carousel option goes by its link, although it has a video.
    openBanner(video);
    expect(top().name).toBe('/searchPage');
  });
});
