/*
 * Pins how a change record is worded: which terms count as changed, how old and new values are
 * formatted per mode, and how the title names the person and the action. The first two tables call
 * the pure functions, and the last test renders the view to check numbering and the empty state.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ModifyContent, RelateChangeCooperation } from '../../models/cooperate_data';
import { CooperationChangeRecordView, changedTerms, changeTitle } from './cooperation_change_record_view';

/**
 * Joins label, old and new text into one string, so a row checks order and formatting together.
 */
const lines = (old: Record<string, unknown>, next: Record<string, unknown>, mode: string) =>
  changedTerms(ModifyContent.fromJson(old), ModifyContent.fromJson(next), mode).map(
    (t) => `${t.label}:${t.oldValue}>${t.newValue}`,
  );

describe('changed terms', () => {
  // Rates are compared as formatted text, so 0.01511 and 0.01514 read alike and give no line. A
  // private fee of "0" is a value shown as blank, while an empty one suppresses the line.
  it.each([
    [
      { quota: 50000, credit_year: 3 },
      { quota: 80000, credit_year: 5 },
      '1',
      ['所需额度:5.00万>8.00万', '年限:3年>5年'],
    ],
    [{ rate: 0.015 }, { rate: 0.02 }, '3', ['转介费:1.5%>2.0%']],
    [{ rate: 0.015 }, { rate: 0.02 }, '1', ['年化利率:1.50%>2.00%']],
    [{ rate: 0.01511 }, { rate: 0.01514 }, '1', []],
    [{ private_fee: '0' }, { private_fee: '300' }, '3', ['居间服务费:>300元']],
    [{ private_fee: '' }, { private_fee: '300' }, '3', []],
    [{ service_fee: 1500.4 }, { service_fee: 3000 }, '2', ['转介费:1500元>3000元']],
  ])('%j → %j in mode %s', (old, next, mode, want) => {
    expect(lines(old, next, mode)).toEqual(want);
  });

  // Person type "1" is named by nickname and "2" by real name; any other leaves the name empty,
  // hence the leading spaces. An action type other than "3" is always 未知操作.
  it.each([
    [{ action_type: '3', action_way: '2', person_type: '2', person: { real_name: 'R' } }, 'R  确认变更'],
    [{ action_type: '1', action_way: '1', person_type: '1', person: { nickname: 'N' } }, 'N  未知操作'],
    [{ action_type: '3', action_way: '3', person_type: '9' }, '  取消变更'],
  ])('title of %j', (json, title) => {
    expect(changeTitle(RelateChangeCooperation.fromJson(json))).toBe(title);
  });

  // The product title is equal on both sides and drops out before numbering, so the quota line
  // gets number 1.
  it('numbers the shown lines without gaps and says so when there are no records', () => {
    const record = RelateChangeCooperation.fromJson({
      action_way: '1',
      action_type: '3',
      content: {
        oldcontent: { product_title: 'A', quota: 50000, credit_year: 3 },
        newcontent: { product_title: 'A', quota: 80000, credit_year: 5 },
      },
    });
    const { unmount } = render(<CooperationChangeRecordView records={[record]} mode="1" />);
    expect(screen.getByText('1、所需额度由“5.00万”变为“8.00万”')).toBeTruthy();
    expect(screen.getByText('2、年限由“3年”变为“5年”')).toBeTruthy();
    unmount();
    render(<CooperationChangeRecordView records={[]} mode="1" />);
    expect(screen.getByText('暂无变更记录')).toBeTruthy();
  });
});
