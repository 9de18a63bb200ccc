/*
 * Turns a demand's operation records into cards of text lines. KeFuOperationRecordsView renders
 * the rows, RecordCard lays out one of them, and recordLines decides the wording and order by
 * action type. For a modification, recordLines passes the old and new snapshots to changeLines,
 * which walks the COMPARED table and numbers the differences. The text functions are pure, so the
 * lines depend only on the record and the demand passed in.
 */
import { useCallback } from 'react';
import { buildChangeContent } from '../../common/change_content';
import { Utils } from '../../common/utils';
import { VirtualList } from '../../components/lists/virtual_list';
import type { DemandDetailData, OperationRecords } from '../../models/demand_detail_data';

/**
 * Keys are strings because action_type is compared as a string; a code without an entry is worded
 * '操作' by recordLines.
 */
const ACTION_WORDS: Record<string, string> = {
  '1': '创建',
  '2': '修改',
  '3': '审核',
  '4': '关闭',
  '5': '完结',
};

/**
 * Fields in this group are compared with !== and their raw values are handed to
 * buildChangeContent, so a field that needs formatting belongs in a kind of its own.
 */
type TextKey =
  | 'age'
  | 'work_month'
  | 'work_remark'
  | 'house_address'
  | 'house_area'
  | 'house_remark'
  | 'business_remark'
  | 'other_desc';
/**
 * Fields in this group hold lists; a change is reported by a fixed sentence without listing the
 * old and new images.
 */
type ListKey =
  | 'social_security_images'
  | 'common_fund_images'
  | 'house_certificate_images'
  | 'business_license_images'
  | 'business_income_tax_images'
  | 'business_public_flow_images'
  | 'business_credit_images'
  | 'person_credit_images';

/**
 * The kind selects the branch in changeLines. 'quota', 'types' and 'salary' carry no key or label
 * because their branches name the field and the wording directly.
 */
type Compared =
  | { kind: 'text'; key: TextKey; label: string }
  | { kind: 'images'; key: ListKey; text: string }
  | { kind: 'quota' }
  | { kind: 'types' }
  | { kind: 'salary' };

/**
 * The array order is the order of the printed lines, so moving an entry changes the numbering
 * users see. Image texts start with '、' because only the bare number is put before them: as the
 * first change, the social security entry prints "1、社保上传图片发生变化".
 */
const COMPARED: Compared[] = [
  { kind: 'text', key: 'age', label: '客户年龄' },
  { kind: 'quota' },
  { kind: 'types' },
  { kind: 'text', key: 'work_month', label: '现单位工作时间' },
  { kind: 'salary' },
  { kind: 'images', key: 'social_security_images', text: '、社保上传图片发生变化' },
  { kind: 'images', key: 'common_fund_images', text: '、公积金上传图片发生变化' },
  { kind: 'text', key: 'work_remark', label: '工作收入情况备注' },
  { kind: 'text', key: 'house_address', label: '房屋地址' },
  { kind: 'text', key: 'house_area', label: '房屋面积' },
  { kind: 'images', key: 'house_certificate_images', text: '、房产证上传图片发生变化' },
  { kind: 'text', key: 'house_remark', label: '房产信息备注' },
  { kind: 'images', key: 'business_license_images', text: '、营业执照上传图片发生变化' },
  { kind: 'images', key: 'business_income_tax_images', text: '、企业所得税上传图片发生变化' },
  { kind: 'images', key: 'business_public_flow_images', text: '、企业对公流水上传图片发生变化' },
  { kind: 'images', key: 'business_credit_images', text: '、企业征信上传图片发生变化' },
  { kind: 'text', key: 'business_remark', label: '经营信息备注' },
  { kind: 'images', key: 'person_credit_images', text: '、个人征信上传图片发生变化' },
  { kind: 'text', key: 'other_desc', label: '个人征信备注' },
];

/** The numbered lines of what a modification changed, in the fixed field order. */
export function changeLines(oldDemand: DemandDetailData, newDemand: DemandDetailData): string[] {
  const lines: string[] = [];
  // Must be read before the push it belongs to: with two lines stored it gives 3. Unchanged fields
  // push nothing, so the numbers have no gaps.
  const next = () => lines.length + 1;
  for (const field of COMPARED) {
    switch (field.kind) {
      case 'text':
        // The comparison is strict, so a field going from null to an empty string counts as a
        // change.
        if (oldDemand[field.key] !== newDemand[field.key]) {
          lines.push(buildChangeContent(next(), field.label, oldDemand[field.key], newDemand[field.key]));
        }
        break;
      case 'quota': {
        // The formatted texts are compared, not the raw values, so two values that print alike
        // produce no line.
        const [a, b] = [Utils.formatterQuota(oldDemand.quota), Utils.formatterQuota(newDemand.quota)];
        if (a !== b) lines.push(buildChangeContent(next(), '所需额度', a, b));
        break;
      }
      case 'types':
        if (!Utils.compareLists(oldDemand.universal_category_id, newDemand.universal_category_id)) {
          lines.push(
            buildChangeContent(
              next(),
              '业务类型',
              Utils.getBusinessTypeInfo(oldDemand.universal_category_id),
              Utils.getBusinessTypeInfo(newDemand.universal_category_id),
            ),
          );
        }
        break;
      case 'salary':
        if (Utils.formatterQuota(oldDemand.salary) !== Utils.formatterQuota(newDemand.salary)) {
          lines.push(
            buildChangeContent(
              next(),
              '打卡工资',
              Utils.formatterIntegerAmount(oldDemand.salary),
              Utils.formatterIntegerAmount(newDemand.salary),
            ),
          );
        }
        break;
      case 'images':
        // Passes ignoreSort: false explicitly, while the business type comparison above relies on
        // the helper's default.
        if (!Utils.compareLists(oldDemand[field.key], newDemand[field.key], { ignoreSort: false })) {
          lines.push(`${next()}${field.text}`);
        }
        break;
    }
  }
  return lines;
}

/** The actor's line: the nickname or real name by person type, then the account in brackets. */
function actorOf(record: OperationRecords): string {
  const person = record.person;
  let name = '';
  // Type '1' uses the nickname, '2' and '3' the real name. With another type the name stays empty
  // and a known account still shows: account 'a1' gives "(a1)".
  if (record.person_type === '1') name = person?.nickname ?? '';
  else if (record.person_type === '2' || record.person_type === '3') name = person?.real_name ?? '';
  const account = person?.account;
  // Only null and undefined drop the brackets; an empty account string still prints them after the
  // name.
  return account === null || account === undefined ? name : `${name}(${account})`;
}

function cateNames(demand: DemandDetailData | null): string {
  // A missing demand or list gives an empty string, while a category without a name still takes
  // its place between the separators.
  return (demand?.cates ?? []).map((cate) => cate.name ?? '').join('、');
}

/** The lines of one record card, title first. */
export function recordLines(record: OperationRecords, demand: DemandDetailData): string[] {
  const word = ACTION_WORDS[record.action_type ?? ''] ?? '操作';
  // These two entries must stay first and separate, because RecordCard takes the first two lines
  // as the card's title.
  const title = [actorOf(record), `${word}需求`];
  const time = record.create_time ?? '';
  if (record.action_type === '2') {
    const before = record.content?.oldcontent;
    const after = record.content?.newcontent;
    const lines = [...title, time, '变更内容：'];
    // Needs both snapshots; if either is missing, the heading '变更内容：' stands with nothing beneath
    // it.
    if (before && after) lines.push(...changeLines(before, after));
    return lines;
  }
  if (record.action_type === '3') {
    const audit = record.content?.newcontent ?? null;
    // Only '2' counts as approved. Any other status, including absent content, is shown as '审核驳回',
    // with an empty opinion when there is no reason.
    const approved = audit?.check_status === '2';
    const lines = [...title, approved ? '审核通过' : '审核驳回', `审核意见：${audit?.reason ?? ''}`];
    // The record's own range is what the provider chose then; the demand's present range may have changed since.
    if (approved) lines.push(`需求可见范围：${cateNames(audit?.cates ? audit : demand)}`);
    // The time closes an audit card, whereas a modification shows it before its list of changes.
    lines.push(time);
    return lines;
  }
  const lines = [...title];
  // Only a completed demand gets the extra line naming both parties; the remaining actions show
  // just the title and the time.
  if (record.action_type === '5') {
    lines.push(
      `渠道：${record.channel_extra?.real_name ?? ''} 与用户：${demand.user.real_name ?? ''}  确认达成合作`,
    );
  }
  lines.push(time);
  return lines;
}

function RecordCard({ record, demand }: { record: OperationRecords; demand: DemandDetailData }) {
  // For a creation record, rest holds only the time; for a modification it holds the time, the
  // heading and the numbered changes.
  const [first, second, ...rest] = recordLines(record, demand);
  return (
    <div className="or-card" data-testid="operation-record">
      <div className="or-title">
        {first}
        <br />
        {second}
      </div>
      {rest.map((line, j) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a line is its position in the card
        <div className="or-line" key={j}>
          {line}
        </div>
      ))}
    </div>
  );
}

/** The demand's customer-service history: one card per record, or "暂无变更记录". */
export function KeFuOperationRecordsView({
  records,
  demand,
}: {
  records: OperationRecords[];
  demand: DemandDetailData;
}) {
  // Keeps the same function between renders while the demand is unchanged; a new demand gives a
  // new function, so cards are not drawn with the old one.
  const renderRecord = useCallback(
    (record: OperationRecords) => <RecordCard record={record} demand={demand} />,
    [demand],
  );
  // Stands after useCallback because hooks must run on each render, also when there are no
  // records.
  if (records.length === 0) return <div className="or-empty">暂无变更记录</div>;
  return <VirtualList rows={records} renderRow={renderRecord} />;
}
