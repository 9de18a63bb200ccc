// "/faceAccessPage": registers, replaces or deletes the face photo the office doors compare against.
import { NavBar } from 'antd-mobile';
import { useContext, useEffect, useRef } from 'react';
import { Get } from '../../common/controller';
import { LogUtil } from '../../common/log_util';
import { useWatch } from '../../common/use_controller';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { FaceAccessController } from '../../components/office/office_access';
import { CustomLogoDialog } from '../../components/overlays/custom_logo_dialog';
import { DialogBarrier, showDialog } from '../../components/overlays/dialog_host';
import { Navigate } from '../../router/navigate';
import { RouteScope } from '../../router/route_scope';
import './face_access_page.css';

/**
 * Each text is also the React key of its row, so no two may be equal.
 */
const REQUIREMENTS = [
  '1.背景简单、光线明亮、无反光区域',
  '2.照片中只有一个人脸',
  '3.正脸大头照（占照片1/3以上）',
];

/** The work tab's controller while it lives; otherwise one of this page's own, released with its route. */
function useFaceAccessController(): FaceAccessController {
  const scope = useContext(RouteScope);
  // Keeps the chosen controller between renders, so that a new one is not looked up or registered
  // on every draw.
  const ref = useRef<FaceAccessController | null>(null);
  // True on the first render and again when the held controller has been closed, which can happen
  // to a shared one whose lifetime this page does not decide. The next render then finds or
  // creates a replacement.
  if (ref.current === null || ref.current.isClosed) {
    ref.current =
      Get.maybeFind(FaceAccessController) ??
      Get.put(new FaceAccessController(), { tag: scope?.id, owner: scope?.id ?? null });
  }
  // Called on every render, outside the branch above, because React needs hooks to run in the same
  // order each time.
  return useWatch(ref.current);
}

/**
 * Asks before an action and runs onConfirm only from the confirm button. The builder refers to
 * handle before it is assigned, which works because the confirm callback reads it only on a later
 * tap.
 */
function confirmDialog(content: string, onConfirm: () => void): void {
  const handle = showDialog(
    () => (
      <CustomLogoDialog
        title="温馨提示"
        content={content}
        confirmText="确认"
        confirm={() => {
          // A second tap that arrives after the dialog has closed stops here, so the delete or
          // upload is not started twice.
          if (!handle.isOpen) return;
          // Closing comes before the action, so the check above already applies while onConfirm is
          // at work.
          handle.close();
          onConfirm();
        }}
      />
    ),
    { barrierColor: DialogBarrier.modal, barrierDismissible: false },
  );
}

export default function FaceAccessPage() {
  const c = useFaceAccessController();
  useEffect(() => {
    // Asks for the current registration after mounting, even when the controller is a shared one
    // that already holds data, and again if the controller is replaced.
    c.api_faceAccessDoorMyInfo();
  }, [c]);
  // Used both for the first photo and for replacing one. The result is only logged here; the
  // picture and the buttons follow the controller's state.
  const upload = () =>
    void c.openCameraStarUpLoad((saved) => LogUtil.d(`图片上传结果。。。${String(saved)}`));
  // An id of 0 means no photo is registered: the page shows the sample picture and one upload
  // button. With any other id, say 7, it shows c.pics, the tip and the delete and replace buttons.
  const hasPhoto = c.id !== 0;
  if (hasPhoto) LogUtil.d('加载网络图片');
  return (
    <div className="page face-page" data-testid="face-access-page">
      <NavBar className="face-nav" onBack={() => Navigate.pop()}>
        人脸通行
      </NavBar>
      <div className="face-body">
        <div className="face-heading">人脸采集</div>
        <div className="face-note">仅用于会议室、大门门禁扫脸使用，请按要求进行上传</div>
        <div className="face-picture" data-testid="face-picture" data-state={hasPhoto ? 'photo' : 'sample'}>
          {hasPhoto ? (
            <LoadImage image={c.pics} className="face-picture-image" fit="cover" />
          ) : (
            <LoadAssetImage
              path="assets/imgs/work/face_photo.png"
              className="face-picture-image"
              fit="contain"
            />
          )}
        </div>
        <div className="face-subheading">为了保证顺利通过，请确保：</div>
        {REQUIREMENTS.map((text) => (
          <div key={text} className="face-requirement">
            <span>{text}</span>
            <LoadAssetImage path="assets/imgs/work/selected.png" className="face-check" />
          </div>
        ))}
        {hasPhoto ? (
          <div className="face-tip">如果无法打开门禁，尝试更换下照片吧，更换后请几分钟后再刷脸</div>
        ) : null}
      </div>
      <div className="face-bar">
        {hasPhoto ? (
          <>
            <button
              type="button"
              className="face-button face-button-outline"
              onClick={() =>
                confirmDialog('删除照片之后将无法刷脸开门，确认删除？', () => {
                  LogUtil.d('删除图片操作');
                  // The page changes nothing itself after this call; it returns to the sample
                  // picture once the controller's id is 0 and it renders again.
                  c.api_faceAccessDoorDelinfo();
                })
              }
            >
              删除照片
            </button>
            <button
              type="button"
              className="face-button"
              onClick={() =>
                confirmDialog('更换图片之后需要几分钟之后才能生效，是否确认更换图片', () => {
                  LogUtil.d('点击更换照片');
                  // Replacing goes through the same upload as a first photo, without a delete
                  // request from this page beforehand.
                  upload();
                })
              }
            >
              更换照片
            </button>
          </>
        ) : (
          <button type="button" className="face-button face-button-full" onClick={upload}>
            立即上传
          </button>
        )}
      </div>
    </div>
  );
}
