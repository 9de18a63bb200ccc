/*
 * Renders the sheet with one channel record and taps its chat button, to see which message appears
 * when the channel id is empty, absent or null. An empty id is passed on to the chat service,
 * while null is stopped by the sheet itself. In all three cases no personal information may be
 * requested.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ImUtils } from '../../common/im_utils';
import { DemandDetailData } from '../../models/demand_detail_data';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { ChannelConnectListPage } from './channel_connect_list_alert';

beforeEach(async () => {
  await resetApp({ routes: ['/chatPage', '/channelDetailPage'] });
  mockControl.reset();
  ImUtils.resetForTest();
});

// Chat state is also cleared afterwards, so that it does not carry over into later tests.
afterEach(() => ImUtils.resetForTest());

describe('abutting-channels sheet', () => {
  it.each([
    ["an empty channel id ends in the chat service's own toast", '', '参数UserId未知'],
    ['an absent channel id reads as empty, so it ends there too', undefined, '参数UserId未知'],
    ['a record holding no channel id at all cannot start a chat', null, '创建聊天失败，请重试'],
  ])('%s', async (_, id, toast) => {
    // The key is left out entirely for undefined, which differs from sending it with an empty
    // text.
    const demand = DemandDetailData.fromJson({
      id: '7',
      status: '2',
      done_cancel_abutment_records: [
        { id: '1', status: '1', ...(id === undefined ? {} : { channel_extra_id: id }) },
      ],
    });
    const [record] = demand.done_cancel_abutment_records ?? [];
    // Set after parsing, so that the record holds null whatever the parser made of the value.
    if (id === null) record.channel_extra_id = null;
    render(
      <ChannelConnectListPage
        demandId="7"
        demand={demand}
        type={0}
        onActionDone={() => {}}
        onClose={() => {}}
      />,
    );
    const cell = screen.getByTestId('channel-record-cell');
    act(() => fireEvent.click(within(cell).getByText('去咨询')));
    await settle();
    expect(toastTexts()).toEqual([toast]);
    expect(mockControl.requests('/im/getPersonInfoById')).toEqual([]);
  });
});
