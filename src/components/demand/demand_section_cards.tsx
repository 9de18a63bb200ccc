/*
 * Draws one demand as four read-only cards and keeps no state of its own. The raw fields pass
 * through `sectionValues`, which turns the stored '0' of a figure into an empty string, and the
 * small row components turn an empty string or list into a dash. Pictures take another path: each
 * block asks the demand for the images of one numbered kind.
 */
import { figureText } from '../../common/money';
import { Utils } from '../../common/utils';
import { DemandDetailData } from '../../models/demand_detail_data';
import { LoadImage } from '../media/load_image';
import './demand_views.css';

/**
 * One shared instance stands in whenever the demand is null, so nothing may write to it: a change
 * would show up in every card set still waiting for its data.
 */
const EMPTY = new DemandDetailData();

/** The four section values as the detail pages show them; "" stands for "-". */
export function sectionValues(demand: DemandDetailData) {
  // The figures use the exact string '0' for "not given". Without the check a `work_month` of '0'
  // would be formatted and get its unit, instead of ending as "-". The address has no such marker
  // and passes through unchanged.
  return {
    workMonth: demand.work_month === '0' ? '' : `${figureText(demand.work_month)}年`,
    salary: demand.salary === '0' ? '' : Utils.formatterQuota(demand.salary),
    houseAddress: demand.house_address,
    houseArea: demand.house_area === '0' ? '' : `${figureText(demand.house_area)}平方米`,
  };
}

/**
 * `maxPictures` reaches the picture blocks and `centred` the label and value rows; remarks take
 * neither.
 */
interface CardOptions {
  /** At most this many pictures per row; all when absent. */
  maxPictures?: number;
  /** Label and value centred against each other. */
  centred?: boolean;
}

function Item({ label, value, centred }: { label: string; value: string; centred?: boolean }) {
  return (
    <div className={centred ? 'ds-item ds-item-centred' : 'ds-item'}>
      <span className="ds-label">{label}</span>
      <span className="ds-value">{value === '' ? '-' : value}</span>
    </div>
  );
}

function Attachments({ label, list, max }: { label: string; list: string[]; max?: number }) {
  // Testing for undefined rather than truthiness lets 0 count as a real limit. With a limit of 3,
  // five pictures show the first three; `slice` leaves the demand's own list untouched.
  const shown = max === undefined ? list : list.slice(0, max);
  return (
    <div className="ds-attach" data-testid={`attach-${label}`}>
      <div className="ds-attach-head">
        <span className="ds-label">{label}</span>
        {shown.length === 0 ? <span className="ds-dash">-</span> : null}
      </div>
      {shown.length > 0 ? (
        <div className="ds-tiles">
          {shown.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one picture may be attached twice
            <div className="ds-tile" key={`${i}-${url}`} data-testid="section-picture">
              <LoadImage image={url} width="100%" height="100%" fit="cover" />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The two conditions are complementary: an empty remark puts a dash beside the label, any other
 * text goes in its own block below.
 */
function Remark({ text }: { text: string }) {
  return (
    <div className="ds-remark">
      <div className="ds-attach-head">
        <span className="ds-label">备注</span>
        {text === '' ? <span className="ds-dash">-</span> : null}
      </div>
      {text !== '' ? <div className="ds-remark-text">{text}</div> : null}
    </div>
  );
}

/** The work, house, business and personal-credit cards of a new-format demand; empty values before it loads. */
export function DemandSectionCards({
  demand,
  maxPictures,
  centred,
}: { demand: DemandDetailData | null } & CardOptions) {
  const d = demand ?? EMPTY;
  const v = sectionValues(d);
  // The label is both the heading and part of the test id, so it should differ between blocks. The
  // limit applies to each block separately, not to a card's total.
  const attach = (label: string, kind: number) => (
    <Attachments label={label} list={d.imagesOfKind(kind)} max={maxPictures} />
  );
  return (
    <>
      <section className="ds-card" aria-label="工作收入情况">
        <div className="ds-title">工作收入情况</div>
        <Item label="现单位工作时间" value={v.workMonth} centred={centred} />
        <Item label="打卡工资(月)" value={v.salary} centred={centred} />
        {attach('社保', 0)}
        {attach('公积金', 1)}
        <Remark text={d.work_remark} />
      </section>
      <section className="ds-card" aria-label="房产信息">
        <div className="ds-title">房产信息</div>
        <Item label="房屋地址" value={v.houseAddress} centred={centred} />
        <Item label="房屋面积" value={v.houseArea} centred={centred} />
        {attach('房产证', 2)}
        <Remark text={d.house_remark} />
      </section>
      <section className="ds-card" aria-label="经营信息">
        <div className="ds-title">经营信息</div>
        {attach('营业执照', 3)}
        {attach('企业所得税', 4)}
        {attach('企业对公流水', 5)}
        {attach('企业征信', 6)}
        <Remark text={d.business_remark} />
      </section>
      <section className="ds-card" aria-label="个人征信">
        <div className="ds-title">个人征信</div>
        {attach('个人征信', 7)}
        <Remark text={d.other_desc} />
      </section>
    </>
  );
}
