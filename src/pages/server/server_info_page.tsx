/*
 * Shows a provider's own profile as rows, some of which open an editor. The record and the four
 * editable values come from ServerInfoController; the verification state comes from the locally
 * stored user instead. An edit travels from the row through the editor page and its callback to a
 * change method of the controller, which saves at once. A return from the real-name page arrives
 * by another way, as a user change event that makes this page read the stored user again.
 */
import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { LocalStorage } from '../../common/local_storage';
import { LogUtil } from '../../common/log_util';
import { useController } from '../../common/use_controller';
import { LoadImage } from '../../components/media/load_image';
import { UserInfoChangeEvent, userInfoChangeEvent } from '../../event/user_info_change_event';
import { Navigate } from '../../router/navigate';
import { RouteScope } from '../../router/route_scope';
import { openRealName, ServerInfoController } from './server_info_controller';
import './server_info_page.css';

const GREEN = '#4CAF50';
const RED = '#D9221E';

/**
 * onTap decides both the click and the arrow, so a row without it reads as plain information.
 */
function Row({
  title,
  value,
  color,
  onTap,
  tall = false,
}: {
  title: string;
  value: ReactNode;
  color?: string;
  onTap?: () => void;
  tall?: boolean;
}) {
  return (
    <div className={`server-info-row${tall ? ' server-info-row-tall' : ''}`} onClick={onTap}>
      <span className="server-info-title">{title}</span>
      <span className="server-info-value" style={color ? { color } : undefined}>
        {value}
      </span>
      {onTap ? <RightOutline className="server-info-arrow" /> : null}
    </div>
  );
}

/** Opens the one-text editor; a returned text is saved at once. */
function editText(type: number, message: string, save: (text: string) => void): void {
  Navigate.push('/editInfoPage', {
    params: { edit_type: type, edit_msg: message },
    // Leaving the editor without a text, or with spaces alone, saves nothing, so a value cannot be
    // emptied here. The text is passed on untrimmed: ' a ' is saved with its spaces.
    callback: (result) => {
      if (typeof result === 'string' && result.trim() !== '') save(result);
    },
  });
}

/** "个人资料" of a service provider: four values editable, the rest shown as they are. */
export default function ServerInfoPage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new ServerInfoController(scope?.arguments ?? null));
  // Local storage does not cause a redraw by itself, so a copy is kept in state and replaced when
  // the user change event comes.
  const [user, setUser] = useState(() => LocalStorage.getUserInfo());
  useEffect(() => {
    const sub = userInfoChangeEvent().on(UserInfoChangeEvent, () => {
      LogUtil.d('通知用户信息更新刷新,服务商页面只用来刷新 实名认证状态');
      setUser(LocalStorage.getUserInfo());
    });
    // Without the cancel, the listener would outlive the page and go on setting its state.
    return () => sub.cancel();
  }, []);
  const data = c.serverData;
  // Only '3' counts as verified: '0' or a missing value gives the red label and a row that opens
  // the real-name page. An identity of '8' hides that row altogether.
  const verified = user.isRealIdentify === '3';
  // The back arrow returns true whether or not anything was edited, and the detail page reloads
  // its record on exactly that value.
  return (
    <div className="page server-info-page">
      <NavBar className="server-info-nav" onBack={() => Navigate.pop({ result: true })}>
        个人资料
      </NavBar>
      <div className="server-info-group">
        <Row
          title="头像"
          tall
          value={
            <LoadImage
              image={c.header}
              className="server-info-avatar"
              placeholder="assets/imgs/common/pic_avatar.png"
            />
          }
          onTap={() => void c.changeHeaderImg()}
        />
        <Row title="姓名" value={data?.name ?? ''} />
        <Row
          title="简介"
          value={c.desc}
          onTap={() => editText(0, c.desc, (t) => void c.changeIntroduction(t))}
        />
        <Row title="手机号" value={data?.phone ?? ''} />
        <Row title="微信" value={c.wxNo} onTap={() => editText(1, c.wxNo, (t) => void c.changeWeChatNo(t))} />
        <Row
          title="职务"
          value={c.positionName}
          onTap={() => editText(2, c.positionName, (t) => void c.changePosition(t))}
        />
        <Row title="服务类型" value={data?.cateNames ?? ''} />
      </div>
      {user.currentIdentity === '8' ? null : (
        <div className="server-info-group server-info-apart">
          <Row
            title="实名认证"
            value={verified ? '已认证' : '未认证'}
            color={verified ? GREEN : RED}
            onTap={verified ? undefined : openRealName}
          />
        </div>
      )}
      <div className="server-info-group server-info-apart">
        <Row title="公司名称" value={data?.company ?? ''} />
        <Row title="公司地址" value={data?.address ?? ''} />
      </div>
    </div>
  );
}
