// Small pieces the chat cards share: label/value rows, the product box and the rate range.
import type { ReactNode } from 'react';
import { Utils } from '../../../common/utils';
import { LoadAssetImage, LoadImage } from '../../../components/media/load_image';
import type { CooperateData, Product } from '../../../models/cooperate_data';
import './cards.css';

/**
 * Turns an absent field into "" so that the formatters and rows below get a string. "0" and ""
 * pass through unchanged.
 */
export const t = (value: string | null | undefined): string => value ?? '';

/** The old layout (product box) is for mode "1", "" and no mode at all. */
export function isOldModeType(data: CooperateData): boolean {
  return data.mode === null || data.mode === '1' || data.mode === '';
}

/**
 * A rate_type other than "1", null included, is formatted as a daily rate. ProductBox makes the
 * same test for its label, so the two must change together or the label would name the wrong kind
 * of rate.
 */
function rateRangeText(product: Product | null): string {
  if (!product) return '';
  if (product.rate_type === '1') {
    return `${Utils.formatterRate(t(product.rate_start))} ~ ${Utils.formatterRate(t(product.rate_end))}`;
  }
  return `${Utils.formatterDailyRate(t(product.rate_start))} ~ ${Utils.formatterDailyRate(t(product.rate_end))}`;
}

/**
 * Mode "3" states the fee as a rate, taken from rate with one decimal requested; the other modes
 * state an amount, taken from service_fee.
 */
function referralFeeText(data: CooperateData): string {
  return data.mode === '3'
    ? Utils.formatterRate(t(data.rate), { keepDecimal: 1 })
    : Utils.formatterIntegerAmount(t(data.service_fee));
}

/**
 * accent adds a second class beside the base one; the space in front of it keeps the two names
 * apart.
 */
function LabelRow({ label, value, accent }: { label: string; value: ReactNode; accent?: boolean }) {
  return (
    <div className="card-row">
      <span className="card-row-label">{label}</span>
      <span className={`card-row-value${accent ? ' card-accent' : ''}`}>{value}</span>
    </div>
  );
}

/**
 * Without a product the box keeps its shape: a default picture, a placeholder name, a quota of 0
 * and no rate. A product that merely lacks a name shows an empty name, not the placeholder.
 */
export function ProductBox({ product }: { product: Product | null }) {
  return (
    <div className="card-product">
      {product ? (
        <LoadImage image={t(product.logo)} className="card-product-logo" />
      ) : (
        <LoadAssetImage path="assets/imgs/common/pic_avatar.png" className="card-product-logo" />
      )}
      <div className="card-product-text">
        <div className="card-product-name">{product ? t(product.name) : '产品名称'}</div>
        <div className="card-product-line">
          最高额度{' '}
          <span className="card-accent">{product ? Utils.formatterQuota(t(product.quota)) : '0'}</span>
        </div>
        <div className="card-product-line">
          {product ? (product.rate_type === '1' ? '年化利率' : '日利率') : ''} {rateRangeText(product)}
        </div>
      </div>
      <LoadAssetImage path="assets/imgs/mine/arrow_right.png" className="card-product-arrow" />
    </div>
  );
}

/** The rows of a buy-out or rebate: the customer, the business type and the fee. */
export function NewModeRows({ data }: { data: CooperateData }) {
  // The rows do not depend on the data being complete: an absent field, or a whole absent
  // product_cate, leaves its row with an empty value.
  return (
    <div className="card-rows">
      <LabelRow label="客户姓名" value={t(data.customer_name)} />
      <LabelRow label="客户电话" value={t(data.customer_phone)} />
      <LabelRow label="业务类型" value={t(data.product_cate?.name)} />
      <LabelRow label="所需额度" value={Utils.formatterQuota(t(data.quota))} accent />
      <LabelRow label="用款时间" value={t(data.use_money_time)} />
      <LabelRow label="转介费" value={referralFeeText(data)} />
    </div>
  );
}
