/*
 * Lets the user invite a channel, either by a shared card or by a poster with a QR picture. The
 * share button asks the controller for the share code, and the controller opens a choice between
 * the two. For the poster it calls back into this page through showPoster, which opens a dialog.
 * There the poster is captured as a picture, and PosterActions shares it or saves it to the album.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useController } from '../../../common/use_controller';
import { LoadImage } from '../../../components/media/load_image';
import { blackOfAlpha, type DialogHandle, showDialog } from '../../../components/overlays/dialog_host';
import {
  PersonalShareAlertPage,
  PersonalShareType,
  ShareUIContentType,
} from '../../../components/overlays/personal_share_alert';
import { capturePng } from '../../../components/share/capture_png';
import { routeStack } from '../../../router/route_stack';
import { INVITE_THUMB, PointsShareInviteController, PosterActions } from './points_share_controller';
import './wallet_points.css';

/** The invitation poster with the user's QR picture, and the sheet that shares or saves it. */
function InviteChannelWidget({ qrImage, handle }: { qrImage: string; handle: DialogHandle }) {
  // Marks the part that becomes the picture: the poster box with its card, QR picture, notice and
  // badge. The sheet lies outside it and so never appears in the captured image.
  const boundary = useRef<HTMLDivElement | null>(null);
  // The embedded sheet takes one choice per build; a share leaves the poster open, so it is built again.
  const [sheetKey, setSheetKey] = useState(0);
  // Gives null when the box is not mounted; PosterActions then does nothing, so callers need no
  // check of their own.
  const capture = () => (boundary.current ? capturePng(boundary.current) : Promise.resolve(null));
  const onSelect = async (type: PersonalShareType) => {
    switch (type) {
      case PersonalShareType.cancel:
        handle.close();
        return;
      case PersonalShareType.savePhoto:
        // The capture and the save are awaited before the dialog closes, because the capture needs
        // the poster still on screen.
        await PosterActions.save(await capture());
        handle.close();
        return;
      case PersonalShareType.session:
      case PersonalShareType.timeline:
        // The two scenes share one branch, and anything here that is not session can only be
        // timeline.
        PosterActions.share(type === PersonalShareType.session ? 'session' : 'timeline', await capture());
        // The new key makes React mount a fresh sheet. The updater form counts from the latest
        // value, which matters after the wait for the capture.
        setSheetKey((k) => k + 1);
        return;
      default:
        // Choices without an action here still use up the sheet, so it is renewed for the next
        // tap.
        setSheetKey((k) => k + 1);
    }
  };
  return (
    <div
      className="invite-poster-layer"
      data-testid="invite-poster"
      onClick={(event) => {
        // Clicks inside the poster or the sheet bubble up to here; comparing target with
        // currentTarget closes the dialog only for a click on the bare layer.
        if (event.target === event.currentTarget) handle.close();
      }}
    >
      <div
        className="invite-poster-scroll"
        onClick={(event) => {
          // The scroll area covers part of the layer and needs its own test. Its click also
          // bubbles to the layer, where the target differs, so close is called once.
          if (event.target === event.currentTarget) handle.close();
        }}
      >
        <div className="invite-poster-box" ref={boundary} data-testid="poster-box">
          <img className="invite-poster-picture" src={`/${INVITE_THUMB}`} alt="" />
          <div className="invite-poster-card">
            <div>
              <div className="invite-poster-title">立即享受1对1专业咨询</div>
              <div className="invite-poster-hint">长按识别二维码，申请成为渠道</div>
            </div>
            <span className="invite-poster-qr" data-testid="poster-qr">
              <LoadImage image={qrImage} width="100%" height="100%" />
            </span>
          </div>
          <div className="invite-poster-notice">
            {'Lumora圈APP平台向您提供的各种信息及资料仅为参考\n您应依您自身独立判断作出决策'}
          </div>
          <img className="invite-poster-badge" src="/assets/imgs/home/share_appicon_white_des.svg" alt="" />
        </div>
      </div>
      <div className="invite-poster-sheet">
        <PersonalShareAlertPage
          key={sheetKey}
          onSelect={(type) => void onSelect(type)}
          contentType={ShareUIContentType.normalAndSavePhoto}
          hideSocialRow
          isTranBgColor
          isHiddenSeparate
        />
      </div>
    </div>
  );
}

/** "邀请渠道 领积分": the share button, and the way to the points rules. */
export default function PointsShareInvitePage() {
  const c = useController(() => new PointsShareInviteController());
  useEffect(() => {
    // The controller starts with a showPoster that does nothing, so without this assignment
    // choosing the poster would have no effect. It is set after mounting, before the user can
    // reach that choice.
    c.showPoster = (qrImage) => {
      showDialog((handle) => <InviteChannelWidget qrImage={qrImage} handle={handle} />, {
        barrierColor: blackOfAlpha(0x1a),
        barrierDismissible: true,
        testId: 'invite-poster-dialog',
      });
    };
  }, [c]);
  return (
    <div className="page invite-page">
      <NavBar className="wallet-nav-common" onBack={() => routeStack.pop()}>
        邀请渠道 领积分
      </NavBar>
      <div className="invite-body">
        <img className="invite-bg" src="/assets/imgs/mine/point_ad_bg.svg" alt="" />
        <button type="button" className="invite-badge" onClick={() => c.openExplain()}>
          说明
        </button>
        <button
          type="button"
          className="invite-share"
          aria-label="邀请好友"
          data-testid="invite-share"
          onClick={() => c.requestShareInfo()}
        >
          <img src="/assets/imgs/mine/point_share_btn.svg" alt="" />
        </button>
        <button type="button" className="invite-link" onClick={() => c.openExplain()}>
          积分说明
        </button>
      </div>
    </div>
  );
}
