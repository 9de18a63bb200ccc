/*
 * Checks the growth task controller through its task list, the request it sends, the events it
 * fires and the guide dialog it opens. Most tests hand data to the constructor, so no request is
 * needed, then call jumpAction and step fake timers through the delays. Listeners on the shared
 * event bus write into an array, which makes the order of events part of the assertion. The
 * request test switches to real timers for its wait.
 */
import { act, screen } from '@testing-library/react';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { Loading } from '../../common/toast';
import {
  loginEvent,
  TabBottomSkipEvent,
  TabChannelHomePageEvent,
  TabChannelProductPageEvent,
} from '../../event/login_event';
import { routeStack } from '../../router/route_stack';
import { advance, setUpOverlayTests, tap } from '../../test/overlay_test';
import { ChannelGroupTaskController, taskButtonText } from './channel_group_task_controller';

setUpOverlayTests();

// Every test puts its own controller, so the registry is emptied in between.
afterEach(() => Get.reset());

/**
 * Builds a server reply from values in task order: index 0 belongs to type '0', index 4 to type
 * '4'.
 */
const flags = (values: unknown[]) => ({
  is_relate_product: values[0],
  is_share_product: values[1],
  is_grab_order: values[2],
  is_cooperation: values[3],
  is_publish_dynamic: values[4],
});

describe('growth tasks', () => {
  it('shows every task open for a reply without flags; 0 is open, "1", 1 and true done', () => {
    // An empty object still counts as data, so the list is filled locally with every task open.
    const c = Get.put(new ChannelGroupTaskController({}));
    expect(c.taskList.map((t) => t.isDone)).toEqual(['0', '0', '0', '0', '0']);
    c.flitterGroupTask(flags([0, '1', 1, true, '0']));
    expect(c.taskList.map((t) => t.isDone)).toEqual(['0', '1', '1', 'true', '0']);
    expect(c.taskList.map((t) => taskButtonText(t.type))).toEqual([
      '去关联',
      '去分享',
      '去对单',
      '去达成',
      '去发布',
    ]);
  });

  it('asks the server with id "2" and the overlay when no data was handed over', async () => {
    // The spy must be in place before put, because the request starts while the controller is
    // initialised.
    const shown = vi.spyOn(Loading, 'hold');
    Get.put(new ChannelGroupTaskController(null));
    expect(shown).toHaveBeenCalled();
    // Real time lets the mocked request complete while waitFor polls for it.
    vi.useRealTimers();
    await vi.waitFor(() => expect(mockControl.requests('/index/groupTask')).toHaveLength(1));
    vi.useFakeTimers();
    expect(mockControl.lastRequest('/index/groupTask')?.query).toContainEqual(['id', '2']);
  });

  it('去对单 closes the page, selects the work table, then its segment, then shows the guide', async () => {
    routeStack.define([{ name: '/channelGroupTaskPage' }]);
    void routeStack.push('/channelGroupTaskPage');
    const heard: string[] = [];
    const bus = loginEvent();
    const subs = [
      bus.on(TabBottomSkipEvent, (e) => heard.push(`tab ${e.index}`)),
      bus.on(TabChannelHomePageEvent, (e) => heard.push(`home ${e.index} ${e.status}`)),
      bus.on(TabChannelProductPageEvent, (e) => heard.push(`product ${e.index}`)),
    ];
    // The flags do not influence the jump; only the type passed to jumpAction does.
    const c = Get.put(new ChannelGroupTaskController(flags(['1', '1', '0', '1', '1'])));
    c.jumpAction('2');
    // Advancing by zero flushes pending promises without reaching the 300 ms segment event.
    await vi.advanceTimersByTimeAsync(0);
    expect(routeStack.top?.name).toBe('/tabPage');
    expect(heard).toEqual(['tab 0']);
    await vi.advanceTimersByTimeAsync(300);
    expect(heard).toEqual(['tab 0', 'home 1 -1']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // 300 + 700 reaches the 1000 ms at which the guide is due.
    advance(700);
    expect(screen.getByRole('dialog', { name: '去对单' })).toBeTruthy();
    expect(screen.getByText(/第1步/).textContent).toBe(
      '第1步：找到自己可以做的用户需求\n\n第2步：点击按钮“对单”',
    );
    tap('赶快开始吧');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The bus outlives the test, so listeners left on it would keep recording later events.
    for (const s of subs) s.cancel();
  });

  it('去发布 selects the circle tab with no segment event and its own guide', async () => {
    const heard: string[] = [];
    const bus = loginEvent();
    const subs = [
      bus.on(TabBottomSkipEvent, (e) => heard.push(`tab ${e.index}`)),
      bus.on(TabChannelHomePageEvent, () => heard.push('home')),
      bus.on(TabChannelProductPageEvent, () => heard.push('product')),
    ];
    const c = Get.put(new ChannelGroupTaskController({}));
    c.jumpAction('4');
    // A full second covers the guide's delay and would also expose a stray segment event.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(heard).toEqual(['tab 2']);
    expect(screen.getByRole('dialog', { name: '发布内容' })).toBeTruthy();
    expect(screen.getByText('去发布')).toBeTruthy();
    for (const s of subs) s.cancel();
  });

  it('tapping 去关联 later selects the library segment', async () => {
    mockControl.setNextBody('/index/groupTask', ok({}));
    const heard: number[] = [];
    const sub = loginEvent().on(TabChannelProductPageEvent, (e) => heard.push(e.index));
    Get.put(new ChannelGroupTaskController({})).jumpAction('0');
    // Exactly the delay of the segment event for type '0', well before the guide.
    await vi.advanceTimersByTimeAsync(100);
    expect(heard).toEqual([0]);
    sub.cancel();
  });
});
