/*
 * Renders a financing product as a tappable card: logo, name, quota, rates, repayment, term and
 * optional decorations. The card keeps no state; everything is derived from the product on each
 * render, and a tap anywhere on it calls `onTap`. The subsidy flag decides the layout, while small
 * helpers turn the subsidy and the rates into text. Missing names, logos and remarks are treated
 * as empty strings, so null never reaches the markup.
 */
import type { ReactNode } from 'react';
import type { SubsidyInfo } from '../../common/base_model';
import { figureText } from '../../common/money';
import { Utils } from '../../common/utils';
import type { ProductData } from '../../models/product_data';
import { AssetBackground, DEFAULT_PLACEHOLDER, LoadAssetImage, LoadImage } from '../media/load_image';
import './home_product_cell.css';

/** What carries a platform subsidy: a product or a channel that joined one. */
interface Subsidised {
  has_subsidy: string | null;
  subsidy_info: SubsidyInfo | null;
}

/** The value of a "平台补贴" line. */
export function _hasSubsidyText(product: Subsidised): string {
  // The flag is tested before the details, so details that come with any other flag are ignored.
  // With the flag on, type "1" and 5000 gives "5000.00元", and type "2" with 2 gives "2%"; another
  // type gives an empty text.
  if (product.has_subsidy !== '1') return '';
  const info = product.subsidy_info;
  if (!info) return '';
  if (info.subsidy_type === '1') return Utils.formatterQuota(info.money);
  if (info.subsidy_type === '2') return `${figureText(info.num)}%`;
  return '';
}

/** The label and the range of the product's rates, annual or daily. */
function productRate(product: ProductData): { label: string; range: string } {
  // Anything but "1", null included, counts as daily. The label and the formatter both hang on
  // this one test, so a rate in ‰ cannot end up under the annual label: 0.0385 to 0.12 gives
  // "3.85% ~ 12.00%".
  const annual = product.rate_type === '1';
  // The daily formatter is called as a detached function, so it must not depend on `this`.
  const format = annual ? (t: string | null) => Utils.formatterRate(t) : Utils.formatterDailyRate;
  return {
    label: annual ? '年化利率' : '日利率',
    range: `${format(product.rate_start)} ~ ${format(product.rate_end)}`,
  };
}

interface HomeProductCellProps {
  productData: ProductData;
  onTap: () => void;
  /** Absent: no mark; "1": selected; anything else: unselected. */
  selectFlag?: string | null;
}

/**
 * Without a `width`, or with 0, no inline style is set and the label's width is left to the
 * stylesheet.
 */
function Line({ label, width, children }: { label: string; width?: number; children: ReactNode }) {
  return (
    <div className="hpc-line">
      <span className="hpc-label" style={width ? { width } : undefined}>
        {label}
      </span>
      {children}
    </div>
  );
}

/** The card of one financing product, in every product list of the app. */
export function HomeProductCell({ productData: product, onTap, selectFlag }: HomeProductCellProps) {
  // Drives the card's class, the ribbon, the place of the rates and the subsidy line. A subsidised
  // card puts the rates on the quota line; a plain one gives them a line of their own.
  const subsidy = product.has_subsidy === '1';
  const bankLogo = product.bank_logo ?? '';
  // An empty bank logo has to count as missing, which `??` alone would not do. With "" for the
  // bank and "a.png" for the product, "a.png" is used; with both empty, the placeholder is drawn.
  const image = bankLogo !== '' ? bankLogo : (product.logo ?? '');
  const rate = productRate(product);
  const remark = product.remark ?? '';
  // Tests for absence rather than truthiness, so an empty string still draws the unselected mark.
  const hasMark = selectFlag !== undefined && selectFlag !== null;
  return (
    <div
      className={`hpc-card${subsidy ? ' hpc-subsidy' : ''}`}
      data-testid="home-product-cell"
      onClick={onTap}
    >
      {subsidy ? (
        <LoadAssetImage
          path="assets/imgs/home/product_sub.png"
          width={80}
          height={20}
          className="hpc-sub-badge"
        />
      ) : null}
      <div className="hpc-logo" data-testid="hpc-logo" data-image={image}>
        {image === '' ? (
          // The placeholder as the box's own background: a picture element per card costs each scrolled frame.
          <AssetBackground path={DEFAULT_PLACEHOLDER} className="hpc-logo-default" />
        ) : (
          <LoadImage image={image} width={32} height={32} />
        )}
      </div>
      <div className="hpc-body">
        <div className="hpc-name-line">
          <span className="hpc-name">{product.name ?? ''}</span>
          {hasMark ? (
            <LoadAssetImage
              path={selectFlag === '1' ? 'assets/imgs/chat/selected.png' : 'assets/imgs/chat/unselected.png'}
              width={23}
              height={23}
              className="hpc-mark"
            />
          ) : null}
        </div>
        {remark !== '' ? (
          <div className="hpc-remark-row">
            <span className="hpc-remark">{remark}</span>
          </div>
        ) : null}
        <div className="hpc-line">
          <span className="hpc-label">最高额度</span>
          <span className="hpc-quota">{Utils.formatterQuota(product.quota)}</span>
          {subsidy ? (
            <>
              <span className="hpc-label hpc-rate-label-inline">{rate.label}</span>
              <span className="hpc-value">{rate.range}</span>
            </>
          ) : null}
        </div>
        {subsidy ? null : (
          <Line label={rate.label}>
            <span className="hpc-value">{rate.range}</span>
          </Line>
        )}
        <Line label="还款方式">
          <span className="hpc-value hpc-two-lines">
            {Utils.formatterRepaymentType(product.repayment_type)}
          </span>
        </Line>
        <Line label="授信期限">
          <span className="hpc-value">{Utils.formatterCreditYear(product.credit_year)}</span>
        </Line>
        {subsidy ? (
          <Line label="平台补贴">
            <span className="hpc-value hpc-accent">{_hasSubsidyText(product)}</span>
          </Line>
        ) : null}
      </div>
      {product.is_hot === '1' ? (
        <LoadAssetImage path="assets/imgs/home/product_hot.png" width={48} className="hpc-hot" />
      ) : null}
    </div>
  );
}
