// The row of action buttons a cooperation offers to the signed-in side, right-aligned.
import { useRef, useState } from 'react';
import { LogUtil } from '../../common/log_util';
import { Toast } from '../../common/toast';
import type { CooperateData } from '../../models/cooperate_data';
import {
  type ActionEntry,
  type ActionTracker,
  actionEntriesOf,
  cooperateAction,
  type OnDone,
} from './cooperate_state_logic';
import './cooperation.css';

interface CooperateActionButtonProps {
  data: CooperateData;
  onDone: OnDone;
  /** The owner's copy of the agreement tick. */
  isAgree: boolean;
  /** Told as soon as an action went through, before the delayed `onDone`. */
  onSucceeded?: () => void;
}

/** Whether the agreement line is needed: the viewer is the one to confirm a proposed cooperation. */
export function isShowProtocol(data: CooperateData, isChannel: boolean): boolean {
  const last = data.last_operation_record;
  if (data.status !== '1' || last?.action_type !== '1') return false;
  return last.person_type === (isChannel ? '1' : '2');
}

/** Counts the actions under way; a button row stays disabled while any runs. */
function useTracker(onSucceeded?: () => void): [boolean, ActionTracker] {
  const [running, setRunning] = useState(0);
  const succeeded = useRef(onSucceeded);
  succeeded.current = onSucceeded;
  const tracker = useRef<ActionTracker>({
    start: () => setRunning((n) => n + 1),
    end: () => setRunning((n) => Math.max(0, n - 1)),
    succeeded: () => succeeded.current?.(),
  });
  return [running > 0, tracker.current];
}

export function CooperateActionButtonView({
  data,
  onDone,
  isAgree,
  onSucceeded,
}: CooperateActionButtonProps) {
  const entries = actionEntriesOf(data);
  const [busy, tracker] = useTracker(onSucceeded);
  if (entries.length === 0) return null;
  const tap = (item: ActionEntry) => {
    LogUtil.line(`点击了：${item.name}`);
    if (busy) return;
    if (item.name === '确认合作' && isAgree !== true) {
      Toast.show('请阅读并同意服务协议');
      return;
    }
    if (item.enable) cooperateAction(item.name, onDone, data, tracker);
  };
  return (
    <div className="cooperate-action-row" data-testid="cooperate-action-row">
      {entries.map((item) => (
        <button
          key={item.name}
          type="button"
          className={`cooperate-action-button cooperate-action-type-${item.type}`}
          aria-disabled={!item.enable || busy}
          data-busy={busy ? 'true' : undefined}
          onClick={() => tap(item)}
        >
          {item.name}
        </button>
      ))}
    </div>
  );
}
