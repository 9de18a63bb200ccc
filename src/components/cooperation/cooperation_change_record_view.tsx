// The change records of a cooperation: who proposed, confirmed or cancelled a change, and what changed.

import { Fragment } from 'react';
import { figureText } from '../../common/money';
import { Utils } from '../../common/utils';
import type { ModifyContent, RelateChangeCooperation } from '../../models/cooperate_data';
import { amountOf } from './cooperate_state_logic';
import './cooperation.css';

/** One "from … to …" line, e.g. 1、所需额度由“5.00万”变为“8.00万”. */
function changeContentText(index: string, label: string, oldValue: string, newValue: string): string {
  return `${index}、${label}由“${oldValue}”变为“${newValue}”`;
}

function ChangeContentLine(props: { index: string; label: string; oldValue: string; newValue: string }) {
  return (
    <div className="change-content-line">
      {changeContentText(props.index, props.label, props.oldValue, props.newValue)}
    </div>
  );
}

/**
 * The name and the action are found independently, so a record with an unknown person still tells
 * what was done, and the reverse.
 */
export function changeTitle(record: RelateChangeCooperation): string {
  const name =
    record.person_type === '1'
      ? (record.person?.nickname ?? '')
      : record.person_type === '2'
        ? (record.person?.real_name ?? '')
        : '';
  let action = '未知操作';
  if (record.action_type === '3') {
    // A missing or unlisted action_way finds no entry and keeps the unknown wording.
    action = { '1': '发起变更', '2': '确认变更', '3': '取消变更' }[record.action_way ?? ''] ?? '未知操作';
  }
  return `${name}  ${action}`;
}

interface Term {
  label: string;
  oldValue: string;
  newValue: string;
}

/**
 * Turns null into an empty text, so a term that is null on one side and empty on the other does
 * not count as changed.
 */
const t = (value: string | null) => value ?? '';

/**
 * Zero, empty and non-numeric fees all become an empty text; just a positive amount is formatted.
 */
function privateFeeText(value: string | null): string {
  const fee = amountOf(value);
  return fee > 0 ? Utils.formatterIntegerAmount(t(value)) : '';
}

/** The changed terms, in their fixed order; a term whose two sides read alike has no line. */
export function changedTerms(old: ModifyContent, next: ModifyContent, mode: string): Term[] {
  const terms: Term[] = [];
  // Takes one pair of texts to compare and another to show, because the rate and the service fee
  // are compared in one format and displayed in another. Lines are pushed in call order, which
  // fixes the order on screen.
  const add = (label: string, compareOld: string, compareNew: string, showOld: string, showNew: string) => {
    if (compareOld !== compareNew) terms.push({ label, oldValue: showOld, newValue: showNew });
  };
  // The cast is unchecked while key accepts any member of ModifyContent, so pass just fields that
  // hold text or null.
  const plain = (label: string, key: keyof ModifyContent) =>
    add(
      label,
      t(old[key] as string | null),
      t(next[key] as string | null),
      t(old[key] as string | null),
      t(next[key] as string | null),
    );
  plain('产品名称', 'product_title');
  // Compares the formatted quota, so a difference that the formatting hides yields no line.
  const quota = (c: ModifyContent) => Utils.formatterQuota(t(c.quota));
  add('所需额度', quota(old), quota(next), quota(old), quota(next));
  const rate2 = (c: ModifyContent) => Utils.formatterRate(t(c.rate));
  // Mode "1" shows the rate as compared, e.g. 0.015 as 1.50%; the other modes keep one decimal,
  // 1.5%.
  const rateShown = (c: ModifyContent) =>
    mode === '1' ? rate2(c) : Utils.formatterRate(t(c.rate), { keepDecimal: 1 });
  add(mode === '1' ? '年化利率' : '转介费', rate2(old), rate2(next), rateShown(old), rateShown(next));
  const years = (c: ModifyContent) => `${figureText(c.credit_year)}年`;
  // The raw values are compared here, and the unit 年 is added just for display.
  add('年限', t(old.credit_year), t(next.credit_year), years(old), years(next));
  const fee = (c: ModifyContent) => Utils.formatterQuota(t(c.service_fee));
  // Shown as a whole amount: 1500.4 reads 1500元.
  const feeShown = (c: ModifyContent) => Utils.formatterIntegerAmount(t(c.service_fee));
  add(mode === '1' ? '渠道费' : '转介费', fee(old), fee(next), feeShown(old), feeShown(next));
  plain('用款时间', 'use_money_time');
  plain('客户姓名', 'customer_name');
  plain('客户电话', 'customer_phone');
  plain('业务类型', 'product_cate_title');
  // Both sides must hold some text, so going from empty to "300" gives no line, while "0" to "300"
  // does, with a blank old value.
  if (mode === '3' && t(old.private_fee) !== '' && t(next.private_fee) !== '') {
    // Compared as numbers, so "300" and "300.0" count as the same fee.
    if (amountOf(old.private_fee) !== amountOf(next.private_fee)) {
      terms.push({
        label: '居间服务费',
        oldValue: privateFeeText(old.private_fee),
        newValue: privateFeeText(next.private_fee),
      });
    }
  }
  return terms;
}

function StartChangeRecord({ record, mode }: { record: RelateChangeCooperation; mode: string }) {
  const old = record.content?.oldcontent;
  const next = record.content?.newcontent;
  // Without both the old and the new content there is nothing to compare; the box still shows its
  // title, time and label.
  const terms = old && next ? changedTerms(old, next, mode) : [];
  // Outside mode "1" the rate and the service fee share the label 转介费, so the key needs the index
  // as well to stay unique. Numbers come from the filtered list and therefore have no gaps.
  return (
    <div className="change-record-box">
      <div className="change-record-title">{changeTitle(record)}</div>
      <div className="change-record-time">{t(record.create_time)}</div>
      <div className="change-record-label">变更内容：</div>
      {terms.map((term, i) => (
        <ChangeContentLine
          key={term.label + String(i)}
          index={String(i + 1)}
          label={term.label}
          oldValue={term.oldValue}
          newValue={term.newValue}
        />
      ))}
    </div>
  );
}

/**
 * Confirming or cancelling carries no list of terms, just who did it and when; the terms stand in
 * the record that proposed the change.
 */
function ConfirmChangeRecord({ record }: { record: RelateChangeCooperation }) {
  return (
    <div className="change-record-box">
      <div className="change-record-title">{changeTitle(record)}</div>
      <div className="change-record-time">{t(record.create_time)}</div>
    </div>
  );
}

/**
 * The mode comes from the caller and applies to every record in the list, deciding labels,
 * decimals and whether the private fee is considered.
 */
export function CooperationChangeRecordView({
  records,
  mode,
}: {
  records: RelateChangeCooperation[] | null | undefined;
  mode: string;
}) {
  // Null, undefined and an empty list all show the same placeholder, under the same test id as the
  // filled panel.
  if (!records || records.length === 0) {
    return (
      <div className="change-record-panel change-record-empty" data-testid="change-records">
        暂无变更记录
      </div>
    );
  }
  // action_way picks the box: "1" lists the changed terms, "2" and "3" show the short form. A gap
  // follows each record except the last.
  return (
    <div className="change-record-panel" data-testid="change-records">
      {records.map((record, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records have no id of their own that is sure to be unique
        <Fragment key={i}>
          {record.action_way === '1' ? <StartChangeRecord record={record} mode={mode} /> : null}
          {record.action_way === '2' || record.action_way === '3' ? (
            <ConfirmChangeRecord record={record} />
          ) : null}
          {i < records.length - 1 ? <div className="change-record-gap" /> : null}
        </Fragment>
      ))}
    </div>
  );
}
