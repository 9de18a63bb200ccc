/*
 * Runs the detail controller against the mock server and the real route stack, without rendering
 * the page. Each test opens a route, registers a controller under that route's id and waits for
 * the load that registration sets off. The cases cover the request and its overlay, the stage
 * texts, empty ids and replies, overlapping loads, and the result the route closes with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Loading } from '../../common/toast';
import { routeStack } from '../../router/route_stack';
import { resetApp, toastTexts } from '../../test/helpers';
import { CooperateDetailLogic } from './cooperate_detail_logic';

/**
 * The first load is started by the controller itself and returns no promise to the test, so its
 * outcome is polled every 5 ms for up to 2 s.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });

beforeEach(async () => {
  await resetApp({ routes: ['/cooperationDetailPage'] });
  LocalStorage.write(StorageKeys.platform, 'channel');
});

/**
 * The route is pushed first because the controller needs the id of the entry on top: close() does
 * nothing when another route is there. The result promise settles once that route is popped.
 */
function open(args: unknown): { c: CooperateDetailLogic; result: Promise<unknown> } {
  const result = routeStack.push('/cooperationDetailPage', args);
  const id = routeStack.top!.id;
  const c = Get.put(new CooperateDetailLogic(id, args), { tag: id, owner: id });
  return { c, result };
}

describe('loading', () => {
  it('asks with the overlay once, and reads stages and the current step', async () => {
    // The spy has to be in place before open, or the overlay of the first load would be missed.
    const show = vi.spyOn(Loading, 'hold');
    const { c } = open({ cooperationId: 'c1' });
    await until(() => expect(c.detail?.sn).toBe('SN1'));
    expect(mockControl.requests('/cooperation/detail')[0].query).toEqual(
      expect.arrayContaining([['cooperation_id', 'c1']]),
    );
    expect(show).toHaveBeenCalledOnce();
    expect(c.isChannel).toBe(true);
    expect(c.stageNames).toEqual(['确认合作', '资料收集', '面签审批', '放款']);
    // Step 1 reads index 2 of the names, since "确认合作" is put in front of the server's stages; that
    // gives "面签审批".
    expect(c.currentStep).toBe(1);
    expect(c.currentStageText).toBe('你的合作正在面签审批···');
    // Reloads with isRefresh false, so the overlay count must stay at one.
    await c.onDone();
    expect(show).toHaveBeenCalledOnce();
    expect(c.isChanged).toBe(true);
    show.mockRestore();
  });

  // With four names, step 3 looks up index 4, finds nothing and gives ''. The text 'x' has to
  // count as step 0, which reads index 1, "资料收集".
  it.each([
    [{ current_step: 3 }, ''],
    [{ current_step: 'x' }, '你的合作正在资料收集···'],
  ])('a current step of %j gives the band text %j', async (changes, text) => {
    mockControl.setNextBody(
      '/cooperation/detail',
      ok({
        id: 'c1',
        status: '2',
        product_bussiness_stage: [{ name: '资料收集' }, { name: '面签审批' }, { name: '放款' }],
        ...changes,
      }),
    );
    const { c } = open({ cooperationId: 'c1' });
    await until(() => expect(c.detail).not.toBeNull());
    expect(c.currentStageText).toBe(text);
  });

  it('an empty id asks nothing; an empty reply keeps what was shown', async () => {
    const { c } = open({});
    await until(() => expect(toastTexts()).toEqual(['合作id参数错误']));
    expect(mockControl.requests('/cooperation/detail')).toEqual([]);
    expect(c.detail).toBeNull();
    // Takes the first page off the stack before a second one is opened with a valid id.
    routeStack.pop();
    const second = open({ cooperationId: 'c1' }).c;
    await until(() => expect(second.detail).not.toBeNull());
    // An empty object counts as an empty reply: it brings the toast, yet the loaded detail must
    // survive.
    mockControl.setNextBody('/cooperation/detail', ok({}));
    await second.getCooperationDetail({ isRefresh: false });
    expect(toastTexts()).toContain('暂无合作详情');
    expect(second.detail?.sn).toBe('SN1');
  });

  it('drops the reply of an older load', async () => {
    const { c } = open({ cooperationId: 'c1' });
    await until(() => expect(c.detail).not.toBeNull());
    mockControl.setNext(
      '/cooperation/detail',
      { body: ok({ id: 'c1', sn: 'OLD' }), delayMs: 200 },
      { body: ok({ id: 'c1', sn: 'NEW' }) },
    );
    // Not awaited, so the second call overtakes it. Both are awaited before the check, which gives
    // the late "OLD" reply its chance to overwrite "NEW".
    const older = c.getCooperationDetail({ isRefresh: false });
    await c.getCooperationDetail({ isRefresh: false });
    await older;
    expect(c.detail?.sn).toBe('NEW');
  });

  it('closes with whether an action completed, by the arrow or the back key', async () => {
    const first = open({ cooperationId: 'c1' });
    first.c.close();
    expect(await first.result).toBe(false);
    const second = open({ cooperationId: 'c1' });
    await second.c.onDone();
    // Reaches close() through the back handler registered in onInit, and the earlier onDone has
    // made the result true.
    routeStack.handleBack();
    expect(await second.result).toBe(true);
  });
});
