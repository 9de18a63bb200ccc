// The parties and the product card that the cooperation detail and the cooperation forms draw alike.
import type { ReactNode } from 'react';
import type { SubsidyInfo } from '../../common/base_model';
import { Utils } from '../../common/utils';
import { _hasSubsidyText } from '../../components/home/home_product_cell';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import './cooperation_views.css';

/**
 * Turns null and undefined into '' for images, texts and formatters that are handed a string.
 * Because it uses ?? and not ||, a text such as '0' passes through unchanged.
 */
const t = (value: string | null | undefined) => value ?? '';

/** What the product card reads of a product. */
interface CardProduct {
  name: string | null;
  logo: string | null;
  /**
   * May be absent, null or ''. The card treats the three alike and draws no remark element.
   */
  remark?: string | null;
  quota: string | null;
  /**
   * '1' selects the yearly rate; any other value, null included, is shown as a daily rate.
   */
  rate_type: string | null;
  rate_start: string | null;
  rate_end: string | null;
  /**
   * A missing product reaches the formatter as null, the same value as a product without credit
   * years.
   */
  credit_year: string[] | null;
  repayment_type: string[] | null;
  /**
   * Compared with the exact text '1', which switches on the badge, the extra class and the subsidy
   * line together.
   */
  has_subsidy: string | null;
  /**
   * Reaches the screen through _hasSubsidyText, and only when has_subsidy is '1'.
   */
  subsidy_info: SubsidyInfo | null;
}

/**
 * Returns the label together with the value, so a yearly label cannot end up beside a daily
 * figure. Both ends of the range go through the same formatter, and a missing end is formatted as
 * ''.
 */
function rateRange(product: CardProduct): [string, string] {
  if (product.rate_type === '1') {
    return [
      '年化利率',
      `${Utils.formatterRate(t(product.rate_start))} ~ ${Utils.formatterRate(t(product.rate_end))}`,
    ];
  }
  // The fallback for every rate_type other than '1'. A new kind of rate needs its own branch
  // above, or it would be labelled 日利率.
  return [
    '日利率',
    `${Utils.formatterDailyRate(t(product.rate_start))} ~ ${Utils.formatterDailyRate(t(product.rate_end))}`,
  ];
}

/** The product of a cooperation on a pale orange card; `action` sits at the end of its first row. */
export function ProductCard({ product, action }: { product: CardProduct | null; action?: ReactNode }) {
  // Without a product this compares undefined with '1' and gives false, so the card then has no
  // badge and no subsidy line.
  const subsidised = product?.has_subsidy === '1';
  // A null product still draws the whole card: this default label with an empty value, empty name
  // and logo, and the action if one was passed.
  const [rateLabel, rateValue] = product ? rateRange(product) : ['日利率', ''];
  const remark = t(product?.remark);
  return (
    <div className="coop-detail-product-wrap">
      <div
        className={`coop-detail-product${subsidised ? ' coop-detail-product-subsidy' : ''}`}
        data-testid="coop-product"
      >
        {subsidised ? (
          <LoadAssetImage
            className="coop-detail-product-badge"
            path="assets/imgs/home/product_sub.png"
            width={80}
            height={20}
          />
        ) : null}
        <div className="coop-detail-product-head">
          <LoadImage image={t(product?.logo)} className="coop-detail-product-logo" />
          <div className="coop-detail-product-title">
            <div className="coop-detail-product-name">{t(product?.name)}</div>
            {remark !== '' ? <span className="coop-detail-product-remark">{remark}</span> : null}
          </div>
          {action}
        </div>
        <div className="coop-detail-product-columns">
          <div className="coop-detail-product-column">
            <div>
              最高额度 <span className="coop-orange">{Utils.formatterQuota(t(product?.quota))}</span>
            </div>
            <div>
              授信期限 <b>{Utils.formatterCreditYear(product?.credit_year ?? null)}</b>
            </div>
          </div>
          <div className="coop-detail-product-column">
            <div>
              {rateLabel} <b>{rateValue}</b>
            </div>
            <div>
              还款方式 <b>{product ? Utils.formatterRepaymentType(product.repayment_type) : ''}</b>
            </div>
          </div>
        </div>
        {subsidised && product ? (
          <div className="coop-detail-product-subsidy-line">
            平台补贴 <b className="coop-orange">{_hasSubsidyText(product)}</b>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The shape shared by both sides, so that callers can map a customer and a channel to the same
 * three fields. Each may be null or undefined and is then drawn as ''.
 */
interface PartyFields {
  avatar: string | null | undefined;
  name: string | null | undefined;
  /** The company of a customer, the position of a channel. */
  sub: string | null | undefined;
}

/** The customer above the channel with the tags shown for it (at most three, see `pickThree`). */
export function PartiesView({
  customer,
  channel,
  tags,
}: {
  customer: PartyFields;
  channel: PartyFields;
  /**
   * Nothing here cuts the list: a fourth entry would be drawn too, so the caller has to keep the
   * limit. Order and duplicates are also kept as they come.
   */
  tags: readonly { name: string | null }[];
}) {
  // Both parties use the same markup except for the tags, which belong to the channel block alone.
  // An empty list leaves that container in place without children.
  return (
    <div className="coop-detail-parties">
      <div className="coop-detail-party" data-testid="coop-customer">
        <LoadImage image={t(customer.avatar)} className="coop-detail-avatar" />
        <div className="coop-detail-party-text">
          <div className="coop-detail-party-name">{t(customer.name)}</div>
          <div className="coop-detail-party-sub">{t(customer.sub)}</div>
        </div>
      </div>
      <div className="coop-detail-party coop-detail-party-channel" data-testid="coop-channel">
        <LoadImage image={t(channel.avatar)} className="coop-detail-avatar" />
        <div className="coop-detail-party-text">
          <div className="coop-detail-party-name">{t(channel.name)}</div>
          <div className="coop-detail-party-sub">{t(channel.sub)}</div>
        </div>
        <div className="coop-detail-tags">
          {tags.map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat a name
            <span key={i} className="coop-detail-tag">
              {t(tag.name)}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
