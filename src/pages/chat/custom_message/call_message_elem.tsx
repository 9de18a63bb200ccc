/*
 * Draws a call record as a bubble whose direction sets its style and the side of the icon: before
 * the text for an incoming call, after it for an outgoing one.
 */
import { LoadAssetImage } from '../../../components/media/load_image';
import {
  type CallingMessage,
  CallMessageDirection,
  CallStreamMediaType,
} from '../model/calling_message_data_provider';

/** A call record bubble: white for an incoming call, orange for one the user made. */
export function CallMessageElem({ call }: { call: CallingMessage }) {
  const incoming = call.direction === CallMessageDirection.incoming;
  // The audio icon serves both directions; anything that is not audio gets a video icon, which has
  // a variant for outgoing calls.
  const icon =
    call.streamMediaType === CallStreamMediaType.audio
      ? 'assets/imgs/chat/call.png'
      : incoming
        ? 'assets/imgs/chat/video.png'
        : 'assets/imgs/chat/video_self.png';
  const image = <LoadAssetImage path={icon} width={20} height={20} />;
  return (
    <div className={`call-bubble ${incoming ? 'call-incoming' : 'call-outgoing'}`} data-testid="call-record">
      {incoming ? image : null}
      <span>{call.content}</span>
      {incoming ? null : image}
    </div>
  );
}
