// One friend request between the signed-in user and another person, with the short profile it is listed with.
import { field, JsonModel, type ModelFields, modelFields, textFields } from '../common/base_model';

class Userinfo extends JsonModel<Userinfo>(() => USERINFO_FIELDS) {
  user_id = '';
  realname = '';
  face = '';
  is_server = '';
  server_id = '';
}

const USERINFO_FIELDS: ModelFields<Userinfo> = modelFields(
  'Userinfo',
  textFields('user_id', 'realname', 'face', 'is_server', 'server_id'),
);

export class ApplyData extends JsonModel<ApplyData>(() => APPLY_FIELDS) {
  id = '';
  user_id = '';
  from_type = '';
  to_user_id = '';
  to_type = '';
  /** "0" waiting, "1" accepted, "2" refused, "4" deleted, "5" expired. */
  status = '';
  content = '';
  created = '';
  updated = '';
  is_del = '';
  /** "1" sent by the signed-in user, "0" received; taken as the server sends it, unset when absent. */
  is_my_apply: unknown = undefined;
  userinfo: Userinfo | null = null;
  is_expire = '';

  /** A received request still waiting for the signed-in user's answer. */
  get awaitsMyAnswer(): boolean {
    return this.status === '0' && this.is_my_apply === '0';
  }
}

const APPLY_FIELDS: ModelFields<ApplyData> = modelFields('ApplyData', {
  ...textFields(
    'id',
    'user_id',
    'from_type',
    'to_user_id',
    'to_type',
    'status',
    'content',
    'created',
    'updated',
    'is_del',
  ),
  // Taken as the server sends it, written back as null when unset.
  is_my_apply: { ...field.asSent('is_my_apply'), write: (value) => value ?? null },
  userinfo: field.nested('userinfo', Userinfo.fromJson),
  is_expire: field.text('is_expire'),
});

const STATUS_LABELS: Record<string, string> = {
  '0': '待验证',
  '1': '已通过',
  '2': '已拒绝',
  '4': '已删除',
  '5': '已过期',
};

/** The label the list of requests shows for a status; unknown codes read as refused. */
export function contactStatusLabel(status: string): string {
  return STATUS_LABELS[status] ?? '已拒绝';
}

/** The badge of the request page; "" for a status without one. */
export function statusTitle(status: string): string {
  return status === '1' ? '' : (STATUS_LABELS[status] ?? '');
}
