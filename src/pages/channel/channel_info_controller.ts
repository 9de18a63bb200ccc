// The channel's own profile page: the stored profile, four editable fields saved one at a time.
import { BaseController } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { LogUtil } from '../../common/log_util';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { AvatarUtils } from '../../components/actions/avatar_utils';
import { Api } from '../../http/api';
import { Http } from '../../http/http';
import type { ChannelInfoData } from '../../models/channel_info_data';
import { EditType } from '../../models/edit_type';
import type { OptionData } from '../../models/option_data';
import { Navigate } from '../../router/navigate';

type ProfileField = 'avator' | 'self_introduction' | 'wechat_no' | 'position';
type TextField = Exclude<ProfileField, 'avator'>;

const EDIT_TYPES: Record<TextField, EditType> = {
  self_introduction: EditType.introduction,
  wechat_no: EditType.wechat,
  position: EditType.position,
};

/** The names joined by "、"; "请选择" for none. */
export function formatterMultipleName(list: readonly OptionData[] | null | undefined): string {
  if (!list || list.length === 0) return '请选择';
  return list.map((o) => o.name ?? '').join('、');
}

export class ChannelInfoController extends BaseController {
  readonly info: ChannelInfoData = LocalStorage.getChannelInfo();
  field: ProfileField | '' = '';
  value = '';
  /** What a failed save tried to write, so the next edit of that row starts from it. */
  private readonly unsaved = new Map<ProfileField, string>();
  private saving = false;

  textOf(field: TextField): string {
    return this.info[field] ?? '';
  }

  editText(field: TextField): void {
    this.field = field;
    // The text already on the row, or what a failed save tried to write, goes to the edit page;
    // the page's result comes back through the callback.
    Navigate.push('/editInfoPage', {
      params: { edit_type: EDIT_TYPES[field], edit_msg: this.unsaved.get(field) ?? this.textOf(field) },
      callback: (result) => {
        // Anything but a non-empty string counts as no edit, so closing the page without a result,
        // or with an empty one, saves nothing.
        if (typeof result !== 'string' || result === '') return;
        // Set again because field and value are shared by the four rows, and editing another row
        // in between may have changed them.
        this.field = field;
        this.value = result;
        this.saveInfo();
      },
    });
  }

  editAvatar(): void {
    this.field = 'avator';
    void AvatarUtils.open(
      (uri) => {
        LogUtil.d(`上传成功 --------------- ${uri}`);
        if (Utils.removeAllSpaces(uri) === '') {
          Toast.show('请上传头像');
          return;
        }
        this.field = 'avator';
        this.value = uri;
        this.saveInfo();
      },
      { isHead: true },
    );
  }

  saveInfo(): void {
    // Copies are taken because field and value can change while the request runs; the callbacks
    // below must file the reply under the row and text that were sent.
    const field = this.field;
    const value = this.value;
    // One save at a time: a call during a running request returns without sending, as does one
    // before a row was chosen.
    if (field === '' || this.saving) return;
    this.saving = true;
    void Http.request(
      Api.channelEditInfo,
      (data) => {
        LogUtil.d(`channelEditInfo ------- ${JSON.stringify(data)}`);
        Toast.show('保存成功');
        // The request calls the picture avator while the stored profile keeps it as avatar, so
        // this row needs its own assignment.
        if (field === 'avator') this.info.avatar = value;
        else this.info[field] = value;
        this.unsaved.delete(field);
        LocalStorage.write(StorageKeys.channelInfo, this.info);
        this.update();
      },
      {
        params: { field, value },
        showLoading: true,
        expect: 'any',
        onError: () => {
          this.unsaved.set(field, value);
        },
      },
    ).finally(() => {
      // Released in finally so that a rejected request also lets the next save through.
      this.saving = false;
    });
  }
}
