/*
 * Shows a bottom sheet over a demand with either the channels now connected to it or its operation
 * records. Opening it puts the page into a shared holder; a tap on a channel's cell comes back as
 * an action, which leads to the channel's details, a chat, a cancellation or a cooperation form.
 * Closing goes through the exit animation first, whereas a successful cancellation reports to the
 * caller and then releases the holder directly.
 */
import { ImUtils } from '../../common/im_utils';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Toast } from '../../common/toast';
import { AlertHolder } from '../../components/alert/alert_holder';
import { AlertBackdrop, useAlertAnimation } from '../../components/alert/use_alert_animation';
import { CooperationTypeAlert } from '../../components/overlays/cooperation_type_alert';
import { CustomDialogAlert } from '../../components/overlays/custom_dialog';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import {
  type DemandDetailData,
  RecordCellAction,
  type RelateAbutmentRecords,
} from '../../models/demand_detail_data';
import { UserData } from '../../models/user_data';
import { Navigate } from '../../router/navigate';
import { ChannelRecordItemCell } from './channel_record_item_cell';
import { KeFuOperationRecordsView } from './operation_records_view';
import './demand_sheets.css';

const SHEET_HEIGHT = 600;

/**
 * Any stored platform other than "channel", including none, counts as not being a channel.
 */
export function isChannelPlatform(): boolean {
  return LocalStorage.readText(StorageKeys.platform) === 'channel';
}

/** Opens the cooperation form of the chosen mode for a demand. */
export function openCooperationForm(
  index: number,
  sideUser: UserData,
  demandId: string,
  onReturn?: () => void,
): void {
  // Source type "1" goes along with the demand id, so the form knows which demand it was opened
  // from.
  const params: Record<string, unknown> = { sideUser, sourceType: '1', demandId };
  // Index 0 has a form of its own. Other indexes share the second form and are passed as
  // cooperationType, where 1 means a buy-out and the rest a rebate.
  if (index === 0) {
    Navigate.push('/createCooperationPage', { params, callback: onReturn });
  } else {
    Navigate.push('/createRebateCooperationPage', {
      params: { cooperationType: index, ...params },
      callback: onReturn,
    });
  }
}

interface SheetProps {
  demandId: string;
  demand: DemandDetailData;
  type: number;
  /** The caller's callback, then closing. */
  onActionDone: (value: unknown) => void;
  onClose: () => void;
}

export function ChannelConnectListPage({ demandId, demand, type, onActionDone, onClose }: SheetProps) {
  const animation = useAlertAnimation();
  const value = animation.value;
  const records = type === 1;
  // Runs the closing animation with no choice made and leaves the removal of the sheet to onClose.
  const close = () => animation.choose(null, onClose);
  const list = demand.done_cancel_abutment_records ?? [];

  // Asks for confirmation, then starts closing the sheet and sends the request. The toast and the
  // caller's callback belong to the success handler, and the callback receives the position in the
  // list, not the record id.
  const cancel = (record: RelateAbutmentRecords, position: number) => {
    CustomDialogAlert.open(
      () => {
        close();
        void Http.request<unknown>(
          Api.cancelAbutmentV2,
          () => {
            Toast.show('取消对接成功');
            onActionDone(position);
          },
          { params: { id: record.id }, method: Method.post, showLoading: true, expect: 'any' },
        );
      },
      '确认',
      '取消对单后，该渠道人员将不能再对接这一需求，确认是否取消？',
      '取消对单',
    );
  };

  // Details and chat close the sheet before moving on. A cancellation or a cooperation leaves it
  // open until the dialog or the mode choice is confirmed, so backing out returns to the list.
  const act = (record: RelateAbutmentRecords, position: number, action: RecordCellAction) => {
    switch (action) {
      case RecordCellAction.detail:
        close();
        Navigate.push('/channelDetailPage', { params: { channelId: record.channel_extra_id } });
        break;
      case RecordCellAction.imChat:
        close();
        // Only a record without the key at all: an empty id is the chat service's to refuse.
        if (record.channel_extra_id === null) Toast.show('创建聊天失败，请重试');
        else void ImUtils.sendImMessage(record.channel_extra_id, '4');
        break;
      case RecordCellAction.close:
        cancel(record, position);
        break;
      case RecordCellAction.confirm: {
        // The form expects a user, so the channel's data is converted through JSON. A record
        // without a channel gives a user built from an empty object.
        const sideUser = UserData.fromJson(record.channelExtra?.toJson() ?? {});
        CooperationTypeAlert.open((index) => {
          close();
          openCooperationForm(index, sideUser, demandId);
        }, isChannelPlatform());
        break;
      }
    }
  };

  // The animation value slides the sheet: 0 puts it 600 pixels down, 0.5 gives 300.0px and 1 is
  // fully up. A click that bubbles up to the sheet closes it as well.
  return (
    <AlertBackdrop value={value} onTap={close} testId="channel-connect-list">
      <div
        className="cc-sheet"
        role="dialog"
        aria-label={records ? '操作记录' : '正在对接中的渠道'}
        style={{
          height: SHEET_HEIGHT,
          transform: `translateY(${((1 - value) * SHEET_HEIGHT).toFixed(1)}px)`,
        }}
        onClick={close}
      >
        <div className="cc-head">
          <span className="cc-title">{records ? '操作记录' : '正在对接中的渠道'}</span>
          <button
            type="button"
            className="cc-close"
            aria-label="关闭"
            onClick={(event) => {
              // Without this the click would also reach the sheet's own handler and start closing
              // a second time.
              event.stopPropagation();
              close();
            }}
          >
            ×
          </button>
        </div>
        <div className="cc-body">
          {records ? (
            <KeFuOperationRecordsView records={demand.operation_records ?? []} demand={demand} />
          ) : (
            list.map((record, position) => (
              <ChannelRecordItemCell
                key={record.id ?? position}
                record={record}
                demandStatus={demand.status}
                onAction={(action) => act(record, position, action)}
              />
            ))
          )}
        </div>
      </div>
    </AlertBackdrop>
  );
}

/** The sheet of a demand's abutting channels (type 0) or of its operation records (type 1). */
export class ChannelConnectListAlert {
  /**
   * Shared by the static methods, so isShown and closeAlertAdvert refer to the sheet that open has
   * put up.
   */
  private static readonly holder = new AlertHolder();

  static get isShown(): boolean {
    return ChannelConnectListAlert.holder.isShown;
  }

  static open(
    demandId: string,
    demand: DemandDetailData,
    { callback, type = 0 }: { callback?: (value: unknown) => void; type?: number } = {},
  ): void {
    ChannelConnectListAlert.holder.show((done) => (
      <ChannelConnectListPage
        demandId={demandId}
        demand={demand}
        type={type}
        onActionDone={(value) => {
          // The caller hears of the result before the sheet is released.
          callback?.(value);
          done();
        }}
        onClose={done}
      />
    ));
  }

  static closeAlertAdvert(): void {
    ChannelConnectListAlert.holder.close();
  }
}
