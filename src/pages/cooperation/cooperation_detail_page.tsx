/*
 * Shows one cooperation held by a CooperateDetailLogic: numbers and times, both parties, terms,
 * agreement and change records, with an action bar below. The mode from modeOf picks the rows and
 * decides whether a product card appears, while the status decides whether the stage flow and the
 * notice band are drawn. The agreement tick travels from the protocol view into the logic and from
 * there to the action button, so the two stay in step through c.isAgree.
 */
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { figureText } from '../../common/money';
import { useController } from '../../common/use_controller';
import { Utils } from '../../common/utils';
import {
  CooperateActionButtonView,
  isShowProtocol,
} from '../../components/cooperation/cooperate_action_button';
import { CooperateProtocolView } from '../../components/cooperation/cooperate_protocol';
import { amountOf, modeOf } from '../../components/cooperation/cooperate_state_logic';
import { CooperationChangeRecordView } from '../../components/cooperation/cooperation_change_record_view';
import { pickThree } from '../../components/cooperation/cooperation_tags';
import { LoadAssetImage } from '../../components/media/load_image';
import { FlowView } from '../../components/views/flow_view';
import type { CooperateData } from '../../models/cooperate_data';
import { RouteScope } from '../../router/route_scope';
import { CooperateDetailLogic } from './cooperate_detail_logic';
import { PartiesView, ProductCard } from './cooperation_views';
import './cooperation_detail_page.css';

/**
 * Turns only null and undefined into an empty text; a "0" from the server stays "0".
 */
const t = (value: string | null | undefined) => value ?? '';

/**
 * The label also serves as the React key in Content, so two rows of one list must not share a
 * label.
 */
type Row = [label: string, value: string];

/**
 * The five rows that modes 2 and 3 and the fallback share; the order here is the order on screen.
 * Mode 1 builds its own list, since it shows neither the customer's name nor the phone.
 */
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
function infoRows(d: CooperateData): Row[] {
  // The cases compare with texts, so modeOf has to yield '1', not the number 1. A change to a
  // label here also changes the key of its row.
  switch (modeOf(d)) {
    case '1':
      return [
        ['合作类型', '渠道合作'],
        ['所需额度', Utils.formatterQuota(t(d.quota))],
        ['年化利率', Utils.formatterRate(t(d.rate))],
        ['年限', `${figureText(d.credit_year)}年`],
        ['渠道费', Utils.formatterIntegerAmount(t(d.service_fee))],
        ['用款时间', t(d.use_money_time)],
      ];
    case '2':
      return [
        ['合作类型', '渠道买断'],
        ...commonRows(d),
        ['转介费', Utils.formatterIntegerAmount(t(d.service_fee))],
      ];
    // The label 转介费 holds a percentage from rate here, while mode 2 fills it with an amount from
    // service_fee. A private_fee that amountOf reads as 0 leaves the value blank, yet the row
    // itself stays.
    case '3':
      return [
        ['合作类型', '渠道返点'],
        ...commonRows(d),
        ['转介费', Utils.formatterRate(t(d.rate), { keepDecimal: 1 })],
        ['居间服务费', amountOf(d.private_fee) === 0 ? '' : Utils.formatterIntegerAmount(t(d.private_fee))],
      ];
    // An unknown mode still shows the shared rows, just without a 合作类型 row.
    default:
      return commonRows(d);
  }
}

/**
 * Either side may be absent; optional chaining then passes undefined fields to PartiesView. The
 * picture field of channelExtra is spelled avator, unlike the avatar of user, so the two can't be
 * read by one helper.
 */
function Parties({ d }: { d: CooperateData }) {
  const channel = d.channelExtra;
  return (
    <PartiesView
      customer={{ avatar: d.user?.avatar, name: d.user?.real_name, sub: d.user?.business_name }}
      channel={{ avatar: channel?.avator, name: channel?.real_name, sub: channel?.position }}
      tags={pickThree(channel?.advantage_tags_arr)}
    />
  );
}

/**
 * Takes d apart from c because the page has already ruled out null there, which spares each row a
 * check.
 */
function Content({ c, d }: { c: CooperateDetailLogic; d: CooperateData }) {
  // Used three times below: for the section heading, for the product card of mode '1', and to tell
  // the change records which terms to show.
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
  // While this is null the page draws just the navigation bar, which keeps the way back open.
  const d = c.detail;
  // Compared as text; a null detail gives false. The stage flow and the band appear for status '2'
  // alone.
  const inProgress = d?.status === '2';
  // Read before the null check on d, so the getter has to work without a detail. An empty text
  // leaves the band with its icon only. The flow beside it gets currentStep + 1, so step 0 is
  // passed as 1.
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
          <div className="coop-detail-bar" data-testid="coop-detail-bar">
            <CooperateActionButtonView
              data={d}
              onDone={c.onDone}
              onSucceeded={c.onSucceeded}
              isAgree={c.isAgree}
            />
          </div>
        </>
      ) : null}
    </div>
  );
}
