/*
 * Checks the texts and decisions of the chat cards as plain functions, without rendering a
 * component. Most cases are tables of an input, a viewer and the expected result. Records go
 * through CooperateData.fromJson first, so the functions get the parsed form the cards work with.
 * The call records at the end are built as nested JSON messages and read back through
 * readCallingMessage.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorage, StorageKeys } from '../../../common/local_storage';
import { CooperateData } from '../../../models/cooperate_data';
import type { ChatMessage } from '../../../platform/messaging';
import {
  CallMessageDirection,
  CallParticipantType,
  readCallingMessage,
  showTime,
} from '../model/calling_message_data_provider';
import { dialableNumber } from './addition_elems';
import { actionViewOf, cooperateTitle, isProtocolEnable, statusText } from './cooperate_message_builder';
import { orderStatusOf } from './cooperate_order_elem';
import { payStatusText } from './payment_message_elem';
import { demandButtonLabel } from './platform_notice_builder';

const coop = (json: Record<string, unknown>) => CooperateData.fromJson(json);

describe('cooperation card', () => {
  // The last action decides the first half of the title: "5" reads as completed, "2" as ended, and
  // no action or "3" as agreed. The mode supplies the part after the colon, so an empty mode
  // leaves the colon out as well.
  it.each([
    [{ mode: '1' }, '达成合作：渠道合作'],
    [{ mode: '3', last_operation_record: { action_type: '5' } }, '完结合作：渠道返点'],
    [{ mode: '2', last_operation_record: { action_type: '2' } }, '结束合作：渠道买断'],
    [{ mode: '', last_operation_record: { action_type: '3' } }, '达成合作'],
  ])('title of %j is %s', (json, title) => {
    expect(cooperateTitle(coop(json))).toBe(title);
  });

  // Where a last operation decides, person_type "1" gives the channel the buttons and "2" the
  // customer; the other viewer reads a text. The last column is separate: two of the rows show
  // buttons while the box cannot be ticked.
  it.each([
    // record, channel viewer, expected view, box can be ticked
    [{ status: '1', launch_identity: '1' }, true, 'buttons:false', true],
    [{ status: '1', launch_identity: '1' }, false, 'text', false],
    [{ status: '1', launch_identity: '9' }, true, 'empty', false],
    [
      { status: '1', last_operation_record: { action_type: '5', person_type: '2' } },
      false,
      'buttons:true',
      false,
    ],
    [{ status: '1', last_operation_record: { action_type: '5', person_type: '2' } }, true, 'text', false],
    [
      { status: '1', last_operation_record: { action_type: '1', person_type: '1', action_way: '1' } },
      true,
      'buttons:false',
      false,
    ],
    [
      { status: '1', last_operation_record: { action_type: '1', person_type: '2', action_way: '1' } },
      false,
      'buttons:false',
      true,
    ],
    [
      { status: '1', last_operation_record: { action_type: '1', person_type: '2', action_way: '2' } },
      false,
      'text',
      false,
    ],
    [
      { status: '1', last_operation_record: { action_type: '3', person_type: '2' } },
      false,
      'confirmed',
      false,
    ],
    [{ status: '2' }, true, 'text', false],
  ])('%j seen by a channel=%s: %s', (json, isChannel, view, enabled) => {
    const data = coop(json);
    const v = actionViewOf(data, isChannel);
    // Folds isDone into the expected string, so that the buttons of a completion and those of a
    // confirmation count as different views.
    expect(v.kind === 'buttons' ? `buttons:${v.isDone}` : v.kind).toBe(view);
    expect(isProtocolEnable(data, isChannel)).toBe(enabled);
  });

  it('offers no buttons to someone who is not a party of the record', () => {
    // The rows above name no party and still get their buttons. Once a record names a channel, it
    // has to be the stored one: "c9" against the stored "c1" falls back to text.
    LocalStorage.write(StorageKeys.channelInfo, { id: 'c1' });
    expect(actionViewOf(coop({ status: '1', launch_identity: '1', channel_extra_id: 'c9' }), true).kind).toBe(
      'text',
    );
    expect(actionViewOf(coop({ status: '1', launch_identity: '1', channel_extra_id: 'c1' }), true).kind).toBe(
      'buttons',
    );
  });

  // "2" and "3" share one text, and an unknown status gives an empty string.
  it.each([
    ['1', '待确认'],
    ['2', '已确认'],
    ['3', '已确认'],
    ['4', '已取消'],
    ['9', ''],
  ])('status %s reads %s', (status, text) => expect(statusText(status)).toBe(text));
});

describe('order, payment and notice texts', () => {
  it('order status table', () => {
    expect(orderStatusOf('2')).toEqual({ title: '进行中', color: '#FF6900', gradient: '#FFF4EC' });
    // A status outside the table gives an empty title on white instead of failing.
    expect(orderStatusOf('5')).toEqual({ title: '', color: '#FFFFFF', gradient: '#FFFFFF' });
  });

  // Mode 3 swaps the payer: with status 1 the customer is asked to pay by default, but under mode
  // 3 the channel is. Numbers and numeric strings both have to work, and a missing status reads as
  // empty.
  it.each([
    [{ pay_status: 1 }, true, '待支付'],
    [{ pay_status: 1 }, false, '去支付'],
    [{ pay_status: 1, mode: 3 }, true, '去支付'],
    [{ pay_status: '1', mode: '3' }, false, '待支付'],
    [{ pay_status: 3 }, false, '等待确认（对公）'],
    [{ pay_status: '4' }, true, '支付成功'],
    [{}, true, ''],
  ])('payment %j for a channel=%s: %s', (order, isChannel, text) => {
    expect(payStatusText(order, isChannel)).toBe(text);
  });

  // The status means something only together with the child: "1" reads "去处理" for child 1, "查看" for
  // child 2 and "已失效" for child 4.
  it.each([
    [1, '-1', '查看'],
    [1, '1', '去处理'],
    [1, '2', '已处理'],
    [2, '1', '查看'],
    [3, '2', '去对单'],
    [3, '3', '已失效'],
    [4, '1', '已失效'],
    [7, '1', '查看'],
  ])('demand child %i with status %s: %s', (child, status, label) => {
    expect(demandButtonLabel(child, status)).toBe(label);
  });

  it.each([
    ['138-0000 1111;x', '13800001111'],
    ['+86 138 0000 1111', '+8613800001111'],
    ['', ''],
  ])('dials %j as %j', (text, number) => expect(dialableNumber(text)).toBe(number));
});

describe('call records', () => {
  // Builds the two JSON layers of a call signal: inner goes into the data string, extra into the
  // envelope around it. extra is spread last, so it can also override the envelope's defaults.
  const signal = (actionType: number, inner: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    ({
      id: 'm',
      kind: 'custom',
      sender: 'im_peer',
      receiver: 'im_me',
      text: '',
      time: 0,
      custom: {
        data: JSON.stringify({
          inviteID: 'i',
          inviter: 'x',
          inviteeList: ['u1', 'u2'],
          actionType,
          data: JSON.stringify({ businessID: 'av_call', ...inner }),
          ...extra,
        }),
        desc: '',
        extension: '',
      },
    }) as ChatMessage;

  // 75 seconds are 1 × 60 + 15, hence "01:15". In the two busy rows only the inviter in the inner
  // data differs: the user himself gives "对方忙线中", the peer "对方已取消". With a groupID the text lists
  // the invitees.
  it.each([
    [signal(1, { call_end: 75, call_type: 1 }), 'im_me', '通话时长：01:15'],
    [signal(4, { line_busy: 1, data: { inviter: 'im_me' } }), 'im_me', '对方忙线中'],
    [signal(4, { line_busy: 1, data: { inviter: 'im_peer' } }), 'im_me', '对方已取消'],
    [signal(5, { data: { inviter: 'im_peer' } }, { groupID: 'g1' }), 'im_me', 'u1、u2未接听'],
    [signal(2, {}), 'im_me', '已取消'],
  ])('reads %#', (message, self, text) => {
    expect(readCallingMessage(message, self).content).toBe(text);
  });

  it('a cooperation record is no call: unknown, incoming, "未知通话"', () => {
    // The custom part is replaced by valid JSON that has none of the signal's fields, so the
    // reader has to fall back to its defaults rather than fail on parsing.
    const message = {
      ...signal(1, {}),
      custom: { data: '{"id":"c1"}', desc: 'x', extension: '' },
    } as ChatMessage;
    const call = readCallingMessage(message, 'im_me');
    expect([call.participantType, call.direction, call.content]).toEqual([
      CallParticipantType.unknown,
      CallMessageDirection.incoming,
      '未知通话',
    ]);
    // 3725 = 62 × 60 + 5: minutes run on past 60, with no hours part.
    expect(showTime(3725)).toBe('62:05');
  });
});
