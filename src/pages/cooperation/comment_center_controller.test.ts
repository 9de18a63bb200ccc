/*
 * Runs the three evaluation controllers without their pages, against mock replies. For the centre
 * and the add form a helper pushes the route first and then registers the controller under that
 * route's id, because the controller compares the id with the top of the stack before it closes;
 * the promise returned beside it gives the route's result. Loads start on their own after
 * registering, so the cases wait with until before they look at rows, and then check the recorded
 * requests, the toasts and the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail, ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Loading } from '../../common/toast';
import { routeStack } from '../../router/route_stack';
import { resetApp, toastTexts } from '../../test/helpers';
import { CommentCenterAddController } from './comment_add_controller';
import { CommentCenterController } from './comment_center_controller';
import { CommentCenterDetailController } from './comment_detail_controller';

const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
const sent = () =>
  mockControl.requests('/cooperation/myEvaluationList').map((r) => Object.fromEntries(r.query));

beforeEach(async () => {
  await resetApp({ routes: ['/commentCenterPage', '/commentCenterAddPage', '/commentCenterDetailPage'] });
  LocalStorage.write(StorageKeys.platform, 'user');
});

function openCentre(): { c: CommentCenterController; result: Promise<unknown> } {
  const result = routeStack.push('/commentCenterPage', {});
  const id = routeStack.top!.id;
  return { c: Get.put(new CommentCenterController(id), { tag: id, owner: id }), result };
}

describe('the centre', () => {
  it('pages 30 at a time, the first load and a tab switch with the overlay, a pull without', async () => {
    const show = vi.spyOn(Loading, 'hold');
    const { c } = openCentre();
    await until(() => expect(c.pendingList).toHaveLength(30));
    expect(c.list.hasMore).toBe(true);
    expect(await c.onLoadMore()).toBe(true);
    // 30 rows of page 1 and one of page 2; after that short page hasMore is false.
    expect(c.pendingList).toHaveLength(31);
    expect(c.list.hasMore).toBe(false);
    expect(show).toHaveBeenCalledTimes(1);
    c.updateNavigateOption(1);
    await until(() => expect(c.ratedList).toHaveLength(2));
    expect(show).toHaveBeenCalledTimes(2);
    await c.onRefresh();
    // Still 2: one for the first load and one for the tab switch. Loading page 2 and this pull
    // added none.
    expect(show).toHaveBeenCalledTimes(2);
    expect(sent().map((q) => `${q.status}:${q.page_no}:${q.page_size}`)).toEqual([
      '0:1:30',
      '0:2:30',
      '1:1:30',
      '1:1:30',
    ]);
    show.mockRestore();
  });

  it('a late reply of one tab changes only that tab', async () => {
    const { c } = openCentre();
    await until(() => expect(c.pendingList).toHaveLength(30));
    mockControl.setNext('/cooperation/myEvaluationList', {
      body: ok({ lists: [{ id: 'late' }] }),
      delayMs: 100,
    });
    // Started before the switch, because onRefresh takes the tab selected at the call. The delayed
    // reply therefore belongs to tab 0, although tab 1 is selected when it arrives.
    const late = c.onRefresh();
    c.updateNavigateOption(1);
    await until(() => expect(c.ratedList).toHaveLength(2));
    await late;
    expect(c.pendingList.map((r) => r.id)).toEqual(['late']);
    expect(c.ratedList.map((r) => r.id)).toEqual(['r1', 'r2']);
  });

  it('reloads its tab from page 1 a second after the add page closes, and closes with true', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time, so replies and until go on
    // while the test can still jump the one-second wait.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { c, result } = openCentre();
    await until(() => expect(c.pendingList).toHaveLength(30));
    // Makes page 2 the last request, so a page_no of 1 seen later can only come from the reload.
    await c.onLoadMore();
    c.openAdd(c.pendingList[0]);
    expect(routeStack.top?.name).toBe('/commentCenterAddPage');
    routeStack.pop();
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => expect(sent().at(-1)).toMatchObject({ page_no: '1', status: '0' }));
    await until(() => expect(c.pendingList).toHaveLength(30));
    // The handler set in onInit turns this back into close(), which is where the true comes from.
    routeStack.handleBack();
    expect(await result).toBe(true);
    vi.useRealTimers();
  });
});

describe('adding', () => {
  function openAdd(args: unknown = { commentId: 'e1' }) {
    const result = routeStack.push('/commentCenterAddPage', args);
    const id = routeStack.top!.id;
    return { c: Get.put(new CommentCenterAddController(id, args), { tag: id, owner: id }), result };
  }

  it('checks the text, keeps 200 characters, and sends id, content, pictures and stars once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { c, result } = openAdd();
    await c.commentAddAction();
    expect(toastTexts()).toEqual(['请输入评论内容']);
    c.updateContent('好'.repeat(201));
    expect(c.contentLength).toBe(200);
    // Blanks pass, as only '' is refused, and the body below shows that they are sent untrimmed.
    c.updateContent('   ');
    for (const url of ['a', 'b', 'c']) c.addUploaded(url);
    c.addUploaded('');
    c.addUploaded(null);
    // Of a, b and c this drops b; the '' and null before it were not added.
    c.updateImageAttach({ index: 1 });
    c.updateCreditLevel(2);
    await c.commentAddAction();
    // sent is already true, so this call returns at once and a single body is recorded.
    await c.commentAddAction();
    expect(mockControl.requests('/cooperation/userEvaluate').map((r) => r.body)).toEqual([
      { id: 'e1', content: '   ', images: ['a', 'c'], star_level: 3, manufacturer: null },
    ]);
    expect(toastTexts()).toContain('发表评论成功');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toBe(true);
    vi.useRealTimers();
  });

  it('a refusal keeps everything; six pictures at most; no id sends ""', async () => {
    const { c } = openAdd({});
    c.updateContent('不错');
    // u0 to u5 fill the set; u6 finds it full and is dropped.
    for (let i = 0; i < 7; i++) c.addUploaded(`u${i}`);
    expect(c.images).toHaveLength(6);
    mockControl.setNextBody('/cooperation/userEvaluate', fail('该合作已评价'));
    await c.commentAddAction();
    expect(toastTexts()).toContain('该合作已评价');
    expect([c.content, c.images.length, c.starLevel]).toEqual(['不错', 6, 5]);
    expect(mockControl.lastRequest('/cooperation/userEvaluate')?.body).toMatchObject({
      id: '',
      images: c.images,
    });
  });
});

describe('the detail', () => {
  // An empty address still counts as a tile beside another picture, but alone it gives none. A
  // level of '3' as text reads 一般, and a missing level gives no word.
  it.each([
    [{ id: 'r', content: 'x', images: ['a', ''], star_level: '3' }, 2, '一般'],
    [{ id: 'r', images: [''] }, 0, ''],
  ])('%j shows %i tiles and %j', async (reply, tiles, word) => {
    mockControl.setNextBody('/cooperation/evaluationDetail', ok(reply));
    const c = Get.put(new CommentCenterDetailController({ commentId: 'r' }));
    await until(() => expect(c.commentInfo).not.toBeNull());
    expect(c.imageTiles).toHaveLength(tiles);
    expect(c.levelTitleShow()).toBe(word);
  });

  it('an empty reply toasts; no id asks with ""', async () => {
    mockControl.setNextBody('/cooperation/evaluationDetail', ok({}));
    const c = Get.put(new CommentCenterDetailController(null));
    await until(() => expect(toastTexts()).toEqual(['暂无评价详情']));
    expect(c.commentInfo).toBeNull();
    // The query is a list of pairs; arrayContaining leaves room for other parameters beside the
    // id.
    expect(mockControl.requests('/cooperation/evaluationDetail')[0].query).toEqual(
      expect.arrayContaining([['evaluation_id', '']]),
    );
  });
});
