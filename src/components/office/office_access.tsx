// Door access of the shared offices: the check whether the user settled in an office, the office tools it
// gates, the two dialogs shown to those who have not, and the place picker.
import { BaseController } from '../../common/controller';
import { LinkGuard } from '../../common/link_guard';
import { LogUtil, maskSecrets } from '../../common/log_util';
import { Toast } from '../../common/toast';
import { WeChatUtils } from '../../common/wechat_utils';
import { Api } from '../../http/api';
import { Http } from '../../http/http';
import type { OptionData } from '../../models/option_data';
import type { ToolsData } from '../../models/tools_data';
import { CameraHandler } from '../../plugins/camera_handler';
import { Navigate } from '../../router/navigate';
import { RouteConfig } from '../../router/route_config';
import { AppUtils } from '../actions/app_utils';
import { AvatarUtils } from '../actions/avatar_utils';
import { CustomLogoDialog } from '../overlays/custom_logo_dialog';
import { DialogBarrier, showDialog } from '../overlays/dialog_host';
import { OptionSelectBottomAlert } from '../overlays/option_select_bottom_alert';

/** Settled in a shared office: its tools may be used. */
const DOOR_ACCESS_GRANTED = 1;

export class FaceAccessController extends BaseController {
  /** The last check's answer; 1 means settled in an office. */
  status = 0;
  /** The registered face record; 0 when none. */
  id = 0;
  pics = '';
  private checking = false;
  private capturing = false;
  private saving = false;
  private deleting = false;

  onInit(): void {
    LogUtil.d('初始化');
  }

  onReady(): void {
    LogUtil.d('加载完成');
    this.api_faceAccessDoorCheckAuth();
  }

  onClose(): void {
    LogUtil.d('控制器被释放');
  }

  /** Asks whether the user settled in an office; signed out it opens the login page instead. */
  api_faceAccessDoorCheckAuth(callback?: (status: number) => void): void {
    if (!AppUtils.isLogin()) return;
    // A second tap while the check runs would send it twice.
    if (this.checking) return;
    this.checking = true;
    void Http.request(
      Api.faceAccessDoorCheckAuth,
      (data) => {
        LogUtil.d(`api_faceAccessDoorCheckAuth ------- ${JSON.stringify(data)}`);
        if (Object.keys(data).length === 0) return;
        // A status that is not a JSON integer (text included) answers nothing.
        if (!Number.isInteger(data.status)) return;
        this.status = data.status as number;
        this.update();
        callback?.(this.status);
      },
      { showLoading: true },
    ).finally(() => {
      this.checking = false;
    });
  }

  /** The registered face photo; a reply value of another type is not taken. */
  api_faceAccessDoorMyInfo(): void {
    if (!AppUtils.isLogin()) return;
    void Http.request(Api.faceAccessDoorMyInfo, (data) => {
      // The photo's address stays out of the log.
      LogUtil.d(`faceAccessDoorMyInfo ------- ${JSON.stringify(maskSecrets({ ...data, pics: '' }))}`);
      if (Object.keys(data).length > 0) {
        if (!Number.isInteger(data.id)) return;
        this.id = data.id as number;
        if (data.pics !== undefined && data.pics !== null) {
          if (typeof data.pics !== 'string') return;
          this.pics = data.pics;
        }
      }
      this.update();
    });
  }

  /** Takes a photo, uploads it and saves it as the face photo; leaving the camera without one changes nothing. */
  async openCameraStarUpLoad(callback: (saved: boolean) => void): Promise<void> {
    if (this.capturing) return;
    this.capturing = true;
    try {
      const photo = await CameraHandler.openCamera();
      if (!photo || typeof photo === 'string' || photo.path === '') return;
      await AvatarUtils.uploadAvatar(photo, (uri) => this.api_faceAccessDoorSaveInfo(uri, callback));
    } finally {
      this.capturing = false;
    }
  }

  api_faceAccessDoorSaveInfo(pics: string, callback: (saved: boolean) => void): void {
    if (this.saving) return;
    this.saving = true;
    void Http.request(
      Api.faceAccessDoorSaveInfo,
      () => {
        LogUtil.d('api_faceAccessDoorSaveInfo ------- ');
        Toast.show('上传成功');
        this.api_faceAccessDoorMyInfo();
        callback(true);
      },
      { params: { pics }, expect: 'any' },
    ).finally(() => {
      this.saving = false;
    });
  }

  api_faceAccessDoorDelinfo(): void {
    if (this.deleting) return;
    this.deleting = true;
    void Http.request(
      Api.faceAccessDoorDelInfo,
      (data) => {
        LogUtil.d(`api_faceAccessDoorDelinfo ------- ${JSON.stringify(data)}`);
        Toast.show('删除成功');
        this.api_faceAccessDoorMyInfo();
      },
      { expect: 'any' },
    ).finally(() => {
      this.deleting = false;
    });
  }
}

/**
 * Opens a tool's in-app target: a known route (its query as arguments), a title of the operator's web pages,
 * or a web address the link guard lets through; anything else does nothing.
 */
export function openToolTarget(link: string): void {
  if (RouteConfig.isWebPageKey(link)) {
    Navigate.push(link);
    return;
  }
  const target = LinkGuard.check(link);
  if (target.kind === 'route') {
    Navigate.pushLink(target.route, { params: Object.keys(target.params).length > 0 ? target.params : null });
  } else if (target.kind !== 'refused') {
    Navigate.pushLink(target.url);
  }
}

/** Opens a web address in the web view when the link guard lets it through. */
export function openToolWebPage(link: string): void {
  const target = LinkGuard.check(link);
  if (target.kind === 'operatorPage' || target.kind === 'webPage') Navigate.pushWebView(target.url);
}

/** Opens the WeChat mini program a tool names. */
function openMiniProgram(tool: ToolsData): void {
  void WeChatUtils.share({ type: 'mini', userName: tool.app_id, miniProgramType: '0', path: tool.link });
}

/** Opens a tool the door check let through, by its kind. */
function openToolByType(tool: ToolsData): void {
  switch (tool.type) {
    case '1':
      openMiniProgram(tool);
      return;
    case '2':
      if (tool.link.startsWith('http')) openToolWebPage(tool.link);
      return;
    case '3':
      openToolTarget(tool.link);
      return;
  }
}

/** Why a tool stays closed: the place is not open yet, or the user has to settle in first. */
function showOfficeJoinDialog(seatNum: string | null, officePlaceId: string | null): void {
  if (seatNum === '0') {
    showDialog(() => <CustomLogoDialog content="该场地暂未开放，请选择其他场地。" oneBtn />, {
      barrierColor: DialogBarrier.modal,
    });
    return;
  }
  const handle = showDialog(
    () => (
      <CustomLogoDialog
        title="Lumora之家"
        content="使用人脸通行、会议室、自助打印等功能需要入驻Lumora之家，确认现在去入驻？"
        confirmText="去入驻"
        confirm={() => {
          handle.close();
          Navigate.push('加入Lumena之家', { params: { office_place_id: officePlaceId } });
        }}
      />
    ),
    { barrierColor: DialogBarrier.modal },
  );
}

interface OfficeGate {
  checker: FaceAccessController;
  /** The caller's place: its seats and its id. */
  seatNum: string | null;
  officePlaceId: string | null;
}

/** A tap on an office tool: self-service printing opens at once, every other tool behind the door check. */
export function openOfficeTool(tool: ToolsData, gate: OfficeGate): void {
  if (tool.name === '自助打印') {
    openMiniProgram(tool);
    return;
  }
  gate.checker.api_faceAccessDoorCheckAuth((status) => {
    if (status === DOOR_ACCESS_GRANTED) openToolByType(tool);
    else showOfficeJoinDialog(gate.seatNum, gate.officePlaceId);
  });
}

/** The single-choice sheet "场地选择" over the office places. */
export function openOfficePlacePicker(
  places: readonly OptionData[],
  selected: readonly number[],
  onPick: (place: OptionData, indexes: number[]) => void,
): void {
  const items = places.map((place) => ({ id: place.id ?? '', name: place.name ?? '' }));
  OptionSelectBottomAlert.open(
    (_picked, indexes) => {
      const place = places[indexes[0] ?? -1];
      if (place) onPick(place, indexes);
    },
    items,
    selected,
    true,
    '场地选择',
  );
}
