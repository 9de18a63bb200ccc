import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { Utils } from '../../common/utils';
import {
  CooperateActionButtonView,
  isShowProtocol,
} from '../../components/cooperation/cooperate_action_button';
import { CooperateProtocolView } from '../../components/cooperation/cooperate_protocol';
import { actionEntriesOf, amountOf, modeOf } from '../../components/cooperation/cooperate_state_logic';
import { CooperationChangeRecordView } from '../../components/cooperation/cooperation_change_record_view';
import { pickThree } from '../../components/cooperation/cooperation_tags';
import { FlowView } from '../../components/flow_view';
import { LoadAssetImage, LoadImage } from '../../components/load_image';
import type { CooperateData, Product } from '../../models/cooperate_data';
import { RouteScope } from '../../router/route_scope';
import { CooperateDetailLogic } from './cooperate_detail_logic';
import './cooperation_detail_page.css';

const t = (value: string | null | undefined) => value ?? '';

type Row = [label: string, value: string];

function commonRows(d: CooperateData): Row[] {
  return [
    ['客户姓名', t(d.customer_name)],
    ['客户电话', t(d.customer_phone)],
    ['业务类型', t(d.product_cate?.name)],
    ['所需额度', Utils.formatterQuota(t(d.quota))],
    ['用款时间', t(d.use_money_time)],
  ];
}

/** The information rows of a cooperation, by its mode. */
export function infoRows(d: CooperateData): Row[] {
  switch (modeOf(d)) {
    case '1':
      return [
        ['合作类型', '渠道合作'],
        ['所需额度', Utils.formatterQuota(t(d.quota))],
        ['年化利率', Utils.formatterRate(t(d.rate))],
        ['年限', `${t(d.credit_year)}年`],
        ['渠道费', Utils.formatterIntegerAmount(t(d.service_fee))],
        ['用款时间', t(d.use_money_time)],
      ];
    case '2':
      return [
        ['合作类型', '渠道买断'],
        ...commonRows(d),
        ['转介费', Utils.formatterIntegerAmount(t(d.service_fee))],
      ];
    case '3':
      return [
        ['合作类型', '渠道返点'],
        ...commonRows(d),
        ['转介费', Utils.formatterRate(t(d.rate), { keepDecimal: 1 })],
        ['居间服务费', amountOf(d.private_fee) === 0 ? '' : Utils.formatterIntegerAmount(t(d.private_fee))],
      ];
    default:
      return commonRows(d);
  }
}

function subsidyText(product: Product): string {
  const info = product.subsidy_info;
  if (!info) return '';
  if (info.subsidy_type === '1') return Utils.formatterQuota(t(info.money));
  if (info.subsidy_type === '2') return `${t(info.num)}%`;
  return '';
}

function rateRange(product: Product): [string, string] {
  if (product.rate_type === '1') {
    return [
      '年化利率',
      `${Utils.formatterRate(t(product.rate_start))} ~ ${Utils.formatterRate(t(product.rate_end))}`,
    ];
  }
  return [
    '日利率',
    `${Utils.formatterDailyRate(t(product.rate_start))} ~ ${Utils.formatterDailyRate(t(product.rate_end))}`,
  ];
}

function ProductCard({ product }: { product: Product | null }) {
  const subsidised = product?.has_subsidy === '1';
  const [rateLabel, rateValue] = product ? rateRange(product) : ['日利率', ''];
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
          <div className="coop-detail-product-name">{t(product?.name)}</div>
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
            平台补贴 <b className="coop-orange">{subsidyText(product)}</b>
          </div>
        ) : null}
      </div>
    </div>
  );
}

function Parties({ d }: { d: CooperateData }) {
  const user = d.user;
  const channel = d.channelExtra;
  const tags = pickThree(channel?.advantage_tags_arr);
  return (
    <div className="coop-detail-parties">
      <div className="coop-detail-party" data-testid="coop-customer">
        <LoadImage image={t(user?.avatar)} className="coop-detail-avatar" />
        <div className="coop-detail-party-text">
          <div className="coop-detail-party-name">{t(user?.real_name)}</div>
          <div className="coop-detail-party-sub">{t(user?.business_name)}</div>
        </div>
      </div>
      <div className="coop-detail-party coop-detail-party-channel" data-testid="coop-channel">
        <LoadImage image={t(channel?.avator)} className="coop-detail-avatar" />
        <div className="coop-detail-party-text">
          <div className="coop-detail-party-name">{t(channel?.real_name)}</div>
          <div className="coop-detail-party-sub">{t(channel?.position)}</div>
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

function Content({ c, d }: { c: CooperateDetailLogic; d: CooperateData }) {
  const mode = modeOf(d);
  return (
    <div className="coop-detail-content">
      <div className="coop-detail-block">
        <div className="coop-detail-sn">合作编号：{t(d.sn)}</div>
        <div className="coop-detail-time">创建合作时间：{t(d.create_time)}</div>
        <div className="coop-detail-time">确认合作时间：{t(d.confirm_time)}</div>
        <Parties d={d} />
      </div>
      <div className="coop-detail-section">{mode === '1' ? '产品信息' : '合作信息'}</div>
      {mode === '1' ? <ProductCard product={d.product} /> : null}
      <div className="coop-detail-rows">
        {infoRows(d).map(([label, value]) => (
          <div key={label} className="coop-detail-row" data-testid="coop-row">
            <span className="coop-detail-row-label">{label}</span>
            <span className="coop-detail-row-value">{value}</span>
          </div>
        ))}
      </div>
      {isShowProtocol(d, c.isChannel) ? (
        <div className="coop-detail-protocol">
          <CooperateProtocolView
            isChannel={c.isChannel}
            canCheck
            isAgree={c.isAgree}
            onAgreeChanged={(value) => c.updateAgree(value)}
            channelExtraId={d.channel_extra_id}
            canOpenAgreement
          />
        </div>
      ) : null}
      <div className="coop-detail-section">变更记录</div>
      <CooperationChangeRecordView records={d.relate_change_cooperation} mode={mode} />
      <div className="coop-detail-bottom-gap" />
    </div>
  );
}

/** "合作详情": one cooperation with its stages, terms, change records and actions. */
export default function CooperationDetailPage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new CooperateDetailLogic(scope?.id ?? null, scope?.arguments));
  const d = c.detail;
  const inProgress = d?.status === '2';
  const stageText = c.currentStageText;
  return (
    <div className="page coop-detail-page" data-testid="cooperation-detail">
      <NavBar className="coop-detail-nav" onBack={() => c.close()}>
        合作详情
      </NavBar>
      {d ? (
        <>
          {inProgress ? (
            <>
              <div className="coop-detail-flow">
                <FlowView steps={c.stageNames} current={c.currentStep + 1} />
              </div>
              <div className="coop-detail-band" data-testid="coop-band">
                <LoadAssetImage
                  path="assets/imgs/common/notice.png"
                  width="calc(36 * var(--rpx))"
                  height="calc(36 * var(--rpx))"
                />
                {stageText ? <span className="coop-detail-band-text">{stageText}</span> : null}
              </div>
            </>
          ) : null}
          <div className="coop-detail-scroll">
            <Content c={c} d={d} />
          </div>
          {actionEntriesOf(d).length > 0 ? (
            <div className="coop-detail-bar">
              <CooperateActionButtonView data={d} onDone={c.onDone} isAgree={c.isAgree} />
            </div>
          ) : null}
        </>
      ) : null}
    </div>
  );
}
