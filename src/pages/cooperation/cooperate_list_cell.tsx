// One cooperation of the list: number and status, its terms by mode, the agreement, its actions.

import { useState } from 'react';
import { Colors } from '../../common/colors';
import { figureText } from '../../common/money';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import {
  CooperateActionButtonView,
  isShowProtocol,
} from '../../components/cooperation/cooperate_action_button';
import { CooperateProtocolView } from '../../components/cooperation/cooperate_protocol';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import type { CooperateData } from '../../models/cooperate_data';
import { system } from '../../platform/system';

/**
 * Turns null and undefined into '' for the markup and the formatters; other strings pass
 * unchanged.
 */
const t = (value: string | null | undefined) => value ?? '';

/**
 * Keyed by the server's status string. The colour paints both the label and its dot; the tint is
 * where the header's gradient to white begins.
 */
const STATUS: Record<string, { text: string; color: string; tint: string }> = {
  '1': { text: '待确认', color: '#CC182F', tint: '#FFEEEC' },
  '2': { text: '进行中', color: Colors.accent, tint: '#FFF4EC' },
  '3': { text: '已完结', color: Colors.textMinor, tint: Colors.lineGrey },
  '4': { text: '已取消', color: Colors.textMinor, tint: Colors.lineGrey },
};

/**
 * A missing or unknown status, such as '9', gets no text and plain white, so neither dot nor tint
 * stands out from the header.
 */
function listStatusOf(status: string | null) {
  return STATUS[status ?? ''] ?? { text: '', color: '#FFFFFF', tint: '#FFFFFF' };
}

/**
 * Mode '2' shows the service fee as an amount; any other mode shows the rate with keepDecimal 1.
 * Its only caller is TermsBody, which never gets mode '1'.
 */
function serviceFeeByMode(item: CooperateData): string {
  return item.mode === '2'
    ? Utils.formatterIntegerAmount(t(item.service_fee))
    : Utils.formatterRate(t(item.rate), { keepDecimal: 1 });
}

/**
 * Label and formatter are picked together: '1' is yearly, anything else daily. Without a product
 * the line stays empty instead of showing a range made of blanks.
 */
function rateType(item: CooperateData): string {
  const p = item.product;
  if (!p) return '';
  if (p.rate_type === '1') {
    return `年化利率 ${Utils.formatterRate(t(p.rate_start))} ~ ${Utils.formatterRate(t(p.rate_end))}`;
  }
  return `日利率 ${Utils.formatterDailyRate(t(p.rate_start))} ~ ${Utils.formatterDailyRate(t(p.rate_end))}`;
}

/**
 * Purely layout: the caller decides which party it shows and replaces missing values with ''.
 */
function Person({ avatar, name, sub }: { avatar: string; name: string; sub: string }) {
  return (
    <div className="coop-cell-person">
      <LoadImage image={avatar} className="coop-cell-avatar" />
      <div>
        <div className="coop-cell-bold">{name}</div>
        <div className="coop-cell-grey">{sub}</div>
      </div>
    </div>
  );
}

/**
 * The body for mode '1', the one mode that names a product and a person. The person is the other
 * side: a channel sees the user with the company name, a user sees the channel contact with the
 * position.
 */
function ChannelBody({ item, isChannel }: { item: CooperateData; isChannel: boolean }) {
  // May be missing: logo and name then go blank, and the quota label is left out altogether rather
  // than printed without a figure.
  const p = item.product;
  return (
    <>
      <div className="coop-cell-product">
        <LoadImage image={t(p?.logo)} className="coop-cell-logo" />
        <div className="coop-cell-product-text">
          <div className="coop-cell-bold">{t(p?.name)}</div>
          <div className="coop-cell-spread coop-cell-grey">
            <span>{p ? `最高额度 ${Utils.formatterQuota(t(p.quota))}` : ''}</span>
            <span>{rateType(item)}</span>
          </div>
        </div>
      </div>
      {isChannel ? (
        <Person
          avatar={t(item.user?.avatar)}
          name={t(item.user?.real_name)}
          sub={t(item.user?.business_name)}
        />
      ) : (
        <Person
          avatar={t(item.channelExtra?.avator)}
          name={t(item.channelExtra?.real_name)}
          sub={t(item.channelExtra?.position)}
        />
      )}
      <div className="coop-cell-terms">
        <div>
          <div>
            {'所需额度  '}
            <span className="coop-cell-quota">{Utils.formatterQuota(t(item.quota))}</span>
          </div>
          <div>{`年化利率  ${Utils.formatterRate(t(item.rate))}`}</div>
          <div>{`用款时间  ${t(item.use_money_time)}`}</div>
        </div>
        <div className="coop-cell-end">
          <div>{`年限  ${figureText(item.credit_year)}年`}</div>
          <div>渠道费 {Utils.formatterIntegerAmount(t(item.service_fee))}</div>
        </div>
      </div>
    </>
  );
}

/**
 * The body for every mode but '1', with the customer's data in place of product and person. Only
 * the fee at the end still depends on the mode.
 */
function TermsBody({ item }: { item: CooperateData }) {
  return (
    <div className="coop-cell-terms">
      <div>
        <div>{`客户姓名  ${t(item.customer_name)}`}</div>
        <div>{`业务类型  ${t(item.product_cate?.name)}`}</div>
        <div>{`用款时间  ${t(item.use_money_time)}`}</div>
      </div>
      <div className="coop-cell-end">
        <div>{`客户电话  ${t(item.customer_phone)}`}</div>
        <div>
          {'所需额度  '}
          <span className="coop-cell-quota">{Utils.formatterQuota(t(item.quota))}</span>
        </div>
        <div>转介费 {serviceFeeByMode(item)}</div>
      </div>
    </div>
  );
}

interface CooperateListCellProps {
  item: CooperateData;
  isChannel: boolean;
  /**
   * Handed to the action buttons as onDone, so the list can reload after an action.
   */
  refreshCallback: () => Promise<unknown>;
  /**
   * Only '2' matters here: it adds the "发送该合作" button, the one place that calls onPick.
   */
  type: string;
  /**
   * Fires for a tap anywhere on the card, except where the event is stopped on its way up.
   */
  onOpen: () => void;
  onPick: () => void;
}

/**
 * The upper part is one large tap target for opening the detail, while the copy button and the
 * lower block keep their taps to themselves. Cancelled records, status '4', are dimmed to 0.6 but
 * still react to taps.
 */
export function CooperateListCell({
  item,
  isChannel,
  refreshCallback,
  type,
  onOpen,
  onPick,
}: CooperateListCellProps) {
  // Held per cell, so ticking the agreement on one record does not tick it on another. The
  // agreement view sets it and the action buttons read it; it is lost when the cell unmounts.
  const [isAgree, setAgree] = useState(false);
  const status = listStatusOf(item.status);
  // Put on the block around agreement, actions and send button, so using one of them does not open
  // the detail as well. A control added outside that block has to stop its own event.
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation();
  return (
    <div
      className="coop-cell"
      data-testid="cooperate-list-cell"
      style={{ opacity: item.status === '4' ? 0.6 : 1 }}
      onClick={onOpen}
    >
      <div
        className="coop-cell-header"
        style={{ background: `linear-gradient(90deg, ${status.tint}, #FFFFFF)` }}
      >
        <button
          type="button"
          className="coop-cell-sn"
          onClick={async (event) => {
            // Must come before the await: by the time the copy finishes, the tap would already
            // have bubbled to the card and opened the detail.
            stop(event);
            await system.copyText(t(item.sn));
            // Shown only after the copy has resolved; a rejected copy skips it.
            Toast.show('合作编号复制成功');
          }}
        >
          合作编号：<b>{t(item.sn)}</b>
          <LoadAssetImage path="assets/imgs/mine/copy.png" className="coop-cell-copy" />
        </button>
        <span
          className="coop-cell-status"
          style={{ color: status.color }}
          data-testid="cooperate-list-status"
        >
          <span className="coop-cell-dot" style={{ backgroundColor: status.color }} />
          {status.text}
        </span>
      </div>
      <div className="coop-cell-body">
        {item.mode === '1' ? <ChannelBody item={item} isChannel={isChannel} /> : <TermsBody item={item} />}
      </div>
      <div onClick={stop}>
        {isShowProtocol(item, isChannel) ? (
          <div className="coop-cell-protocol">
            <CooperateProtocolView
              isChannel={isChannel}
              canCheck
              isAgree={isAgree}
              onAgreeChanged={setAgree}
              channelExtraId={item.channel_extra_id}
              canOpenAgreement
            />
          </div>
        ) : null}
        <div className="coop-cell-actions">
          <CooperateActionButtonView data={item} onDone={refreshCallback} isAgree={isAgree} />
        </div>
        {type === '2' ? (
          <button type="button" className="coop-cell-send" onClick={onPick}>
            发送该合作
          </button>
        ) : null}
      </div>
    </div>
  );
}
