/*
 * Checks DemandNewDetailController from both sides, the customer's view and the provider's review,
 * and then the pure text helpers for sections and operation records. The controller tests push a
 * route, build the controller from that route's arguments and compare recorded requests, toasts
 * and the opener's result. The argument demandType "1" switches the controller to the review, with
 * another endpoint and other buttons. The helper tests need neither route nor request: they feed
 * small JSON records through fromJson and compare the finished lines.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { sectionValues } from '../../components/demand/demand_section_cards';
import { DemandDetailData } from '../../models/demand_detail_data';
import { routeStack } from '../../router/route_stack';
import { resetApp, runClock, toastTexts, useTestClock } from '../../test/helpers';
import { DemandAuditInputAlert } from './demand_audit_input_alert';
import { DemandNewDetailController } from './demand_new_detail_controller';
import { changeLines, recordLines } from './operation_records_view';

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 });
const queries = (path: string) => mockControl.requests(path).map((r) => Object.fromEntries(r.query));
const bodies = (path: string) => mockControl.requests(path).map((r) => r.body as Record<string, unknown>);

let opener: Promise<unknown>;

beforeEach(async () => {
  await resetApp({ routes: ['/demandNewDetailPage', '/createDemandPage'] });
});

afterEach(() => {
  // The sheet's state hangs on the class, not on a controller, so one left open would carry over
  // into the next test.
  DemandAuditInputAlert.closeAlertAdvert();
  vi.restoreAllMocks();
});

/**
 * Doesn't wait for any reply. Without args the route gets no demandId at all, which is the case
 * the first test needs; loaded() is the variant that waits for the demand.
 */
function open(args?: Record<string, unknown>): DemandNewDetailController {
  opener = routeStack.push('/demandNewDetailPage', args === undefined ? { needLogin: 'false' } : args);
  const id = routeStack.top!.id;
  return Get.put(new DemandNewDetailController(id, routeStack.top!.arguments), { tag: id, owner: id });
}

const loaded = async (args: Record<string, unknown>) => {
  const c = open(args);
  await until(() => expect(c.demandModel).not.toBeNull());
  return c;
};

describe('the customer’s view', () => {
  it('no arguments: a toast and no request', async () => {
    useTestClock();
    open();
    // Gives a wrongly sent request time to show up before the count is checked.
    await runClock(30);
    expect(toastTexts()).toEqual(['参数DemandId错误']);
    expect(mockControl.requests()).toHaveLength(0);
  });

  it.each([
    ['d1', true, 1],
    ['d2', true, 0],
    ['d3', false, 0],
    ['d5', false, 0],
  ])('%s: action shown %s of type %s', async (id, shown, type) => {
    const c = await loaded({ demandId: id });
    expect(queries('/demand/detail')).toEqual([expect.objectContaining({ id })]);
    expect(c.isShowTopButton).toBe(shown);
    // The type matters only where the action is shown; the 0 in the rows for d3 and d5 is never
    // compared.
    if (shown) expect(c.topButtonType).toBe(type);
  });

  it('the bar follows status and count', async () => {
    const c = await loaded({ demandId: 'd1' });
    expect(c.showsChannelBar).toBe(true);
    // The model is swapped directly, without a load, because showsChannelBar is worked out from it
    // on each read. Status 2 with a count of 0 hides the bar, 5 with 2 shows it, and 3 hides it
    // despite a count of 2.
    c.demandModel = DemandDetailData.fromJson({ status: '2', abutment_count: '0' });
    expect(c.showsChannelBar).toBe(false);
    c.demandModel = DemandDetailData.fromJson({ status: '5', abutment_count: '2' });
    expect(c.showsChannelBar).toBe(true);
    c.demandModel = DemandDetailData.fromJson({ status: '3', abutment_count: '2' });
    expect(c.showsChannelBar).toBe(false);
  });

  it('an empty reply toasts and keeps the page; an older reply is dropped', async () => {
    useTestClock();
    mockControl.setNext(
      '/demand/detail',
      { body: ok({ id: 'old', status: '2' }), delayMs: 120 },
      { body: ok({ id: 'new', status: '3' }) },
    );
    const c = open({ demandId: 'd1' });
    // A second load on top of the one started by opening: the first gets the reply delayed by 120
    // ms, the second the immediate one. After 200 ms both have arrived, "old" last, and "new" must
    // still stand.
    void c.getDemandDetail();
    await runClock(200);
    expect(c.demandModel?.id).toBe('new');
    // A successful reply with an empty map counts as no data: it toasts but must not replace the
    // demand already loaded.
    mockControl.setNext('/demand/detail', { body: ok({}) });
    await c.getDemandDetail();
    expect(toastTexts()).toContain('暂无数据');
    expect(c.demandModel?.id).toBe('new');
  });

  it('two quick closes send one request, then the page closes with true', async () => {
    const c = await loaded({ demandId: 'd1' });
    // Left unawaited so that both calls overlap; the single body below proves that the second sent
    // nothing.
    void c.closeDemand();
    await c.closeDemand();
    expect(bodies('/demand/closeDemandV2')).toEqual([{ id: 'd1', manufacturer: null }]);
    expect(toastTexts()).toContain('关闭需求成功');
    expect(c.finished).toBe(true);
    expect(await opener).toBe(true);
  });

  it('modifying opens the form and reloads when it saved', async () => {
    useTestClock();
    const c = await loaded({ demandId: 'd2' });
    c.onTopButton();
    expect(routeStack.top!.arguments).toMatchObject({ fromType: '1', demandId: 'd2' });
    // A form closed with false must not reload. The short run of the clock gives a wrong reload
    // the chance to appear, and the count has to stay at 1 before the pop with true raises it to
    // 2.
    routeStack.pop(false);
    await runClock(30);
    expect(queries('/demand/detail')).toHaveLength(1);
    c.onTopButton();
    routeStack.pop(true);
    await until(() => expect(queries('/demand/detail')).toHaveLength(2));
  });
});

describe('the provider’s review', () => {
  it('loads the demand and the categories side by side', async () => {
    const c = await loaded({ demandId: 'd3', demandType: '1' });
    expect(queries('/demand/serviceDetail')[0]).toMatchObject({ id: 'd3' });
    // The categories come with a reply of their own, so the loaded demand doesn't mean that they
    // are there yet.
    await until(() => expect(c.cateList.map((o) => o.id)).toEqual(['A', 'B', 'C', 'D']));
    // The same demand d3 shows no action to the customer in the table above; here the review makes
    // the difference.
    expect(c.isShowTopButton).toBe(true);
    expect(c.showsAuditBar).toBe(true);
    expect(c.showsRecordsRow).toBe(true);
    c.onTopButton();
    // The review opens the form with fromType "2", the customer's change with "1".
    expect(routeStack.top!.arguments).toMatchObject({ fromType: '2' });
    routeStack.pop(true);
    await until(() => expect(queries('/demand/serviceDetail')).toHaveLength(2));
  });

  it('a blank rejection keeps the sheet; a rejection sends the text as typed and closes with true', async () => {
    const c = await loaded({ demandId: 'd3', demandType: '1' });
    // Opening the sheet updates React, and act applies those updates before isShown is read.
    act(() => c.cityServerCheckDemand(1));
    expect(DemandAuditInputAlert.isShown).toBe(true);
    await act(() => c.sendAudit(1, [], ' 资料不全 '));
    // Type 1 is sent as check_status "3", while type 2 in the next test is sent as "2". The blanks
    // around the reason must survive, so trimming it before sending would break this.
    expect(bodies('/demand/checkDemandV2')[0]).toMatchObject({
      id: 'd3',
      check_status: '3',
      reason: ' 资料不全 ',
      cate_ids: [],
    });
    expect(toastTexts()).toContain('审核驳回');
    expect(DemandAuditInputAlert.isShown).toBe(false);
    expect(await opener).toBe(true);
  });

  it('an approval sends the categories in choosing order', async () => {
    const c = await loaded({ demandId: 'd3', demandType: '1' });
    // B is put before A on purpose: sorting the ids would go unnoticed with A first.
    await c.sendAudit(2, ['B', 'A'], '');
    expect(bodies('/demand/checkDemandV2')[0]).toMatchObject({
      check_status: '2',
      reason: '',
      cate_ids: ['B', 'A'],
    });
    expect(toastTexts()).toContain('审核通过');
  });
});

describe('section values', () => {
  it.each([
    [{ work_month: '0' }, 'workMonth', ''],
    [{ work_month: '3' }, 'workMonth', '3年'],
    [{ work_month: '' }, 'workMonth', '年'],
    [{ house_area: '120' }, 'houseArea', '120平方米'],
    [{ salary: '8000' }, 'salary', '8000.00元'],
    [{ salary: '12000' }, 'salary', '1.20万'],
  ] as const)('%o → %s "%s"', (json, key, text) => {
    // A work_month of "0" hides the value, but an empty one still yields the bare unit. Salaries
    // switch units between the two samples: 8000 stays in 元 with two decimals, while 12000 is
    // divided by 10000 and gives 1.20万.
    expect(sectionValues(DemandDetailData.fromJson(json))[key]).toBe(text);
  });
});

describe('operation records', () => {
  // Supplies what a record may lack: the user's name for a completion and the categories A and B
  // as the visible range.
  const demand = DemandDetailData.fromJson({
    user: { real_name: '张三' },
    cates: [{ name: 'A' }, { name: 'B' }],
  });

  it('lists the changed fields in order, counting changes only', () => {
    const before = DemandDetailData.fromJson({
      house_area: '100',
      quota: '50000',
      universal_category_id: ['1', '3'],
      business_license_images: ['a'],
      salary: '8000',
    });
    const after = DemandDetailData.fromJson({
      house_area: '120',
      quota: '50000.00',
      universal_category_id: ['3', '1'],
      business_license_images: ['b'],
      salary: '8000',
    });
    // The quota differs as text but not as a number, and the business types differ only in order,
    // so neither is listed. The images therefore get number 2, because numbers are given to
    // reported changes and not to compared fields.
    expect(changeLines(before, after)).toEqual([
      '1、房屋面积由“100”变为“120”',
      '2、营业执照上传图片发生变化',
    ]);
    const raised = DemandDetailData.fromJson({ salary: '9000' });
    expect(changeLines(DemandDetailData.fromJson({ salary: '8000' }), raised)).toEqual([
      '1、打卡工资由“8000元”变为“9000元”',
    ]);
  });

  it('an approval names the range; completion names both sides', () => {
    const [audit] = DemandDetailData.fromJson({
      operation_records: [
        {
          action_type: '3',
          person_type: '1',
          person: { nickname: '客服', account: '138' },
          content: { newcontent: { check_status: '2', reason: '资料齐全' } },
        },
      ],
    }).operation_records!;
    // The position of each line counts, including the empty one at the end. The range comes from
    // the demand's categories, as this record has none.
    expect(recordLines(audit, demand)).toEqual([
      '客服(138)',
      '审核需求',
      '审核通过',
      '审核意见：资料齐全',
      '需求可见范围：A、B',
      '',
    ]);
    const [done] = DemandDetailData.fromJson({
      operation_records: [
        { action_type: '5', person_type: '2', person: [], channel_extra: { real_name: '王五' } },
      ],
    }).operation_records!;
    // The channel's name is read from channel_extra and the user's from the demand; an empty array
    // as person does no harm here.
    expect(recordLines(done, demand)[2]).toBe('渠道：王五 与用户：张三  确认达成合作');
  });

  it('an audit record’s own range wins over the demand’s', () => {
    const [audit] = DemandDetailData.fromJson({
      operation_records: [
        { action_type: '3', content: { newcontent: { check_status: '2', cates: [{ name: 'C' }] } } },
      ],
    }).operation_records!;
    // Here newcontent carries cates of its own, so C appears instead of the demand's A and B.
    expect(recordLines(audit, demand)).toContain('需求可见范围：C');
  });
});
