// "我已阅读并同意" with the agreements of a cooperation and the tick that confirming needs.
import { Navigate } from '../../router/navigate';
import { LoadAssetImage } from '../media/load_image';
import './cooperation.css';

interface CooperateProtocolViewProps {
  /** The viewer is a channel: the notice on collecting the channel fee is not offered. */
  isChannel: boolean;
  /** False: the tick always shows as ticked and ignores taps. */
  canCheck: boolean;
  /** The owner's tick, so a reload of the page shows the state its buttons use. */
  isAgree: boolean;
  onAgreeChanged: (agree: boolean) => void;
  channelExtraId: string | null | undefined;
  canOpenAgreement: boolean;
}

export function CooperateProtocolView({
  isChannel,
  canCheck,
  isAgree,
  onAgreeChanged,
  channelExtraId,
  canOpenAgreement,
}: CooperateProtocolViewProps) {
  const ticked = isAgree || !canCheck;
  return (
    <div className="cooperate-protocol" data-testid="cooperate-protocol">
      <button
        type="button"
        className="cooperate-protocol-tick"
        aria-label="同意协议"
        aria-pressed={ticked}
        onClick={(event) => {
          // The tick and the titles answer for themselves inside a card that is a tap target.
          event.stopPropagation();
          if (canCheck) onAgreeChanged(!isAgree);
        }}
      >
        <LoadAssetImage
          path={ticked ? 'assets/imgs/common/protocol_agree.png' : 'assets/imgs/common/protocol_disagree.png'}
          width="calc(28 * var(--rpx))"
          height="calc(28 * var(--rpx))"
        />
      </button>
      <div className="cooperate-protocol-text">
        我已阅读并同意
        <span
          className="cooperate-protocol-link"
          onClick={(event) => {
            event.stopPropagation();
            if (canOpenAgreement) {
              Navigate.push('渠道中介服务协议', { params: { channel_extra_id: channelExtraId ?? '' } });
            }
          }}
        >
          《渠道中介服务协议》
        </span>
        {isChannel ? null : (
          <span
            className="cooperate-protocol-link"
            onClick={(event) => {
              event.stopPropagation();
              if (canOpenAgreement) Navigate.push('代收渠道费告知书');
            }}
          >
            《代收渠道费告知书》
          </span>
        )}
      </div>
    </div>
  );
}
