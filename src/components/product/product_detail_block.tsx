// The body of the product detail pages: access areas, product terms and the requirement boxes.
import type { Ref } from 'react';
import { Utils } from '../../common/utils';
import { requirementLines } from './requirement_lines';
import './product_detail.css';

/**
 * A mix of finished and raw values: the areas and the rate arrive as text ready to show, while
 * quota, credit years and repayment types are formatted in the block. The requirement lists are
 * mutable arrays because `requirementLines` removes blank entries from them in place.
 */
interface ProductTerms {
  areas: string;
  quota: string | null;
  rateLabel: string;
  rateText: string;
  creditYear: string[];
  repaymentType: string[];
  ageStart: string | null;
  ageEnd: string | null;
  houseTypeArr: string[];
  applyPerson: string[];
  company: string[];
  collateral: string[];
  other: string[];
  credit: string[];
}

/**
 * The anchor is passed only for headings that the section bar can scroll to.
 */
function Title({ text, anchor }: { text: string; anchor?: Ref<HTMLDivElement> }) {
  return (
    <div className="pd-title" ref={anchor}>
      <span className="pd-title-bar" />
      {text}
    </div>
  );
}

function Lines({ lines, testId }: { lines: string[]; testId: string }) {
  return (
    <div className="pd-box" data-testid={testId}>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
        <div key={i} className="pd-line">
          {line}
        </div>
      ))}
    </div>
  );
}

export function ProductDetailBlock({
  terms,
  productAnchor,
  creditAnchor,
}: {
  terms: ProductTerms;
  productAnchor?: Ref<HTMLDivElement>;
  creditAnchor?: Ref<HTMLDivElement>;
}) {
  // The order here is the order on the page. The rate's label comes from the caller, and the colon
  // after each label is added when the row is drawn.
  const rows: [string, string][] = [
    ['最高额度', Utils.formatterQuota(terms.quota)],
    [terms.rateLabel, terms.rateText],
    ['授信期限', Utils.formatterCreditYear(terms.creditYear)],
    ['还款方式', Utils.formatterRepaymentType(terms.repaymentType)],
  ];
  // Missing ages are passed as '' rather than null, because `requirementLines` skips the age line
  // for null but keeps it for ''. With both missing, the applicant box starts with "1、年龄： - 岁".
  // Blank entries are removed from the product's lists during the first render; later renders find
  // them gone and produce the same lines.
  return (
    <div className="pd-detail" data-testid="detail-block">
      <Title text="准入区域" />
      <div className="pd-box" data-testid="areas">
        {terms.areas}
      </div>
      <Title text="产品简介" anchor={productAnchor} />
      <div className="pd-box" data-testid="terms">
        {rows.map(([label, value], i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
          <div key={i} className="pd-row">
            <span className="pd-row-label">{label}：</span>
            <span className="pd-row-value">{value}</span>
          </div>
        ))}
      </div>
      <Title text="申请人要求" />
      <Lines
        testId="req-apply"
        lines={requirementLines(terms.applyPerson, {
          ageStart: terms.ageStart ?? '',
          ageEnd: terms.ageEnd ?? '',
        })}
      />
      <Title text="企业要求" />
      <Lines testId="req-company" lines={requirementLines(terms.company)} />
      <Title text="抵押物要求" />
      <Lines
        testId="req-collateral"
        lines={requirementLines(terms.collateral, { houseTypeArr: terms.houseTypeArr })}
      />
      <Title text="其他" />
      <Lines testId="req-other" lines={requirementLines(terms.other)} />
      <Title text="征信要求" anchor={creditAnchor} />
      <Lines testId="req-credit" lines={requirementLines(terms.credit)} />
    </div>
  );
}
