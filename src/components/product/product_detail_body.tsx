// What both product detail pages show under the product card: the section bar and the scrolling body.
import { productBottomTipsView } from './product_bottom_tips_view';
import { type ChannelsOfProduct, ProductChannelBlock, showSubsidyExplanation } from './product_channel_block';
import { ProductDetailBlock } from './product_detail_block';
import { type SectionAnchors, SectionBar } from './section_bar';
import type { SectionSpy } from './section_spy';

/** The fields the customer's and the channel's product records share for the body. */
interface DetailedProduct extends ChannelsOfProduct {
  quota: string | null;
  credit_year: string[];
  repayment_type: string[];
  age_start: string | null;
  age_end: string | null;
  house_type_arr: string[];
  apply_person_requirement: string[];
  company_requirement: string[];
  collateral_requirement: string[];
  other_requirement: string[];
  credit_requirement: string[];
  /**
   * Compared with each channel's total score to mark it as hot.
   */
  threshold_score: string | null;
}

interface ProductDetailBodyProps {
  product: DetailedProduct;
  /** The access areas as one line. */
  areas: string;
  /**
   * Label and text are both supplied by the page, as the rate is not among the shared record
   * fields.
   */
  rateLabel: string;
  rateText: string;
  /**
   * Must be the same spy that was given to `useSectionAnchors`, or the highlighted label would not
   * follow this body's scrolling.
   */
  sections: SectionSpy;
  anchors: SectionAnchors;
  bodyClassName: string;
}

export function ProductDetailBody({ product: p, anchors, ...props }: ProductDetailBodyProps) {
  // The section bar sits outside the scrolling div, so it stays in view while the body moves. All
  // four anchors have to end up on elements: the spy's measuring returns null as long as one is
  // missing. The first section has no heading anchor and uses the top of the body itself. The
  // channel block gets no `actions`, as there is no sheet to close before a card leaves the page.
  return (
    <>
      <SectionBar spy={props.sections} />
      <div className={props.bodyClassName} ref={anchors.body} data-testid="detail-body">
        <ProductDetailBlock
          productAnchor={anchors.product}
          creditAnchor={anchors.credit}
          terms={{
            areas: props.areas,
            quota: p.quota,
            rateLabel: props.rateLabel,
            rateText: props.rateText,
            creditYear: p.credit_year,
            repaymentType: p.repayment_type,
            ageStart: p.age_start,
            ageEnd: p.age_end,
            houseTypeArr: p.house_type_arr,
            applyPerson: p.apply_person_requirement,
            company: p.company_requirement,
            collateral: p.collateral_requirement,
            other: p.other_requirement,
            credit: p.credit_requirement,
          }}
        />
        <ProductChannelBlock
          product={p}
          threshold={p.threshold_score}
          anchor={anchors.channel}
          onExplain={showSubsidyExplanation}
        />
        {productBottomTipsView()}
      </div>
    </>
  );
}
