// The floating comment input: a bar at the bottom over the current screen, opened for one short text.
import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { type DialogHandle, showDialog } from '../overlays/dialog_host';
import './textfield_common.css';

export const COMMENT_HINT = '发表评论：';

/** What the owner answers for a sent text: false keeps the input open with its text (the send failed). */
type TextSend = (text: string) => unknown;

function TextfieldCommonWidget({
  onSend,
  placehodelText,
  handle,
}: {
  onSend: TextSend;
  placehodelText?: string;
  handle: DialogHandle;
}) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const send = async () => {
    if (sending) return;
    if (text === '') {
      handle.close();
      return;
    }
    setSending(true);
    const answer = await onSend(text);
    setSending(false);
    if (answer !== false) handle.close();
  };
  return (
    <div className="textfield-common" data-testid="textfield-common">
      <div
        className="textfield-common-away"
        data-testid="textfield-common-away"
        onClick={() => handle.close()}
      />
      <div className="textfield-common-bar">
        <div className="textfield-common-input">
          <TextArea
            autoFocus
            value={text}
            onChange={setText}
            placeholder={placehodelText ?? COMMENT_HINT}
            autoSize={{ minRows: 1, maxRows: 5 }}
            rows={1}
          />
        </div>
        <button
          type="button"
          className="textfield-common-send"
          disabled={sending}
          onClick={() => void send()}
        >
          发送
        </button>
      </div>
    </div>
  );
}

export class TextfieldCommon {
  /** Opens the input; `onSend` gets a non-empty text at most once per send. */
  static open(onSend: TextSend, { placehodelText }: { placehodelText?: string } = {}): DialogHandle {
    return showDialog(
      (handle) => <TextfieldCommonWidget onSend={onSend} placehodelText={placehodelText} handle={handle} />,
      { barrierColor: 'transparent', align: 'top', testId: 'textfield-common-dialog' },
    );
  }
}
