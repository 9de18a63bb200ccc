// The provider's own profile: four values edited here and saved together.
import { BaseController } from '../../common/controller';
import { LogUtil } from '../../common/log_util';
import { LoginUtils } from '../../common/login_utils';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { AvatarUtils } from '../../components/actions/avatar_utils';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { ServerDetailInfoData } from '../../models/server_detail_info_data';
import { Navigate } from '../../router/navigate';

/**
 * The four text fields are the working copy that the rows show and each save sends. serverData
 * stays as it was opened, so after an edit its own header, wx_no, desc and position_name may be
 * older than the fields.
 */
export class ServerInfoController extends BaseController {
  serverData: ServerDetailInfoData | null = null;
  header = '';
  wxNo = '';
  desc = '';
  positionName = '';

  constructor(private readonly routeArguments: unknown = null) {
    super();
  }

  override onInit(): void {
    const args = this.routeArguments as { serverData?: unknown } | null;
    const raw = args?.serverData;
    // A model instance is used directly and a plain object is parsed first. Anything else gives
    // null, which leaves the four fields at ''.
    const data =
      raw instanceof ServerDetailInfoData
        ? raw
        : raw && typeof raw === 'object'
          ? ServerDetailInfoData.fromJson(raw as Record<string, unknown>)
          : null;
    if (data) {
      this.serverData = data;
      this.header = data.header ?? '';
      this.wxNo = data.wx_no ?? '';
      this.desc = data.desc ?? '';
      this.positionName = data.position_name ?? '';
    }
    this.update();
  }

  changeHeaderImg(): Promise<void> {
    return AvatarUtils.open((uri) => this.onAvatarUploaded(uri), { isHead: true });
  }

  onAvatarUploaded(uri: string): void {
    LogUtil.d(`上传成功 --------------- ${uri}`);
    // A blank address is refused before header is touched, so the previous avatar stays on screen
    // and in the next save.
    if (Utils.removeAllSpaces(uri) === '') {
      Toast.show('请上传头像');
      return;
    }
    this.header = uri;
    void this.requestServerChange();
  }

  /**
   * Like the other change methods it assigns first and sends second: the request reads the fields
   * when it is called, so the reverse order would send the old text.
   */
  changeIntroduction(text: string): Promise<void> {
    this.desc = text;
    return this.requestServerChange();
  }

  changeWeChatNo(text: string): Promise<void> {
    this.wxNo = text;
    return this.requestServerChange();
  }

  changePosition(text: string): Promise<void> {
    this.positionName = text;
    return this.requestServerChange();
  }

  /** Sends all four values; a failed save keeps what was typed so the next edit starts from it. */
  requestServerChange(): Promise<void> {
    return Http.request(
      Api.apiServerChange,
      (data) => {
        // A reply of {} or a non-object is taken without a toast, but the page is still redrawn to
        // show the new value.
        if (data && typeof data === 'object' && Object.keys(data).length > 0) Toast.show('保存成功');
        this.update();
      },
      {
        method: Method.post,
        showLoading: true,
        params: { desc: this.desc, position_name: this.positionName, header: this.header, wx_no: this.wxNo },
        // The field already holds the new value when the save fails, so the rows are redrawn here
        // too.
        onError: () => this.update(),
      },
    );
  }
}

/** Opens the real-name web page; on its return the user is reloaded, which the page hears as a user change. */
export function openRealName(): void {
  Navigate.push('实名认证', {
    callback: (result) => {
      LogUtil.d(`实名认证返回-${String(result)}`);
      // Runs for any result, because the verification state is read from the reloaded user and not
      // from what the web page returns.
      void LoginUtils.reloadUserInfo({ notify: true });
    },
  });
}
