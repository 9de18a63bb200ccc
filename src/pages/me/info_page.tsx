import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useContext, useEffect } from 'react';
import { useController } from '../../common/use_controller';
import { LoadImage } from '../../components/media/load_image';
import { takeBackKey } from '../../components/navigation/back_key';
import { RouteScope } from '../../router/route_scope';
import { routeStack } from '../../router/route_stack';
import { InfoPageController } from './info_page_controller';
import { STATUS_GREEN, STATUS_RED } from './my_controller';
import './info_page.css';

function Row({
  title,
  value,
  color,
  onTap,
  tall = false,
  testId,
}: {
  title: string;
  value: ReactNode;
  color?: string;
  onTap?: () => void;
  tall?: boolean;
  testId?: string;
}) {
  return (
    <div className={`info-row${tall ? ' info-row-tall' : ''}`} data-testid={testId} onClick={onTap}>
      <span className="info-row-title">{title}</span>
      <span className="info-row-value" style={color ? { color } : undefined}>
        {value}
      </span>
      {onTap ? <RightOutline className="info-row-arrow" /> : null}
    </div>
  );
}

/** "个人资料": the signed-in user's profile, edited one field at a time. */
export default function InfoPage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new InfoPageController());
  const user = c.userData;

  // Back on this page closes it with the result true, like the bar's back button.
  useEffect(
    () =>
      takeBackKey(() => {
        if (routeStack.top?.id !== scope?.id) return false;
        c.back();
        return true;
      }),
    [c, scope?.id],
  );

  const avatar = (
    <LoadImage
      image={user.avatar ?? ''}
      className="info-avatar"
      placeholder="assets/imgs/common/pic_avatar.png"
    />
  );
  return (
    <div className="page info-page">
      <NavBar className="info-nav" onBack={() => c.back()}>
        个人资料
      </NavBar>
      {c.isCityService ? (
        <div className="info-group">
          <Row title="头像" value={avatar} tall />
          <Row title="姓名" value={user.realName ?? ''} />
          <Row title="手机号" value={user.mobile ?? ''} />
          <Row title="微信" value={user.wechatNo ?? ''} />
        </div>
      ) : (
        <>
          <div className="info-group">
            <Row title="头像" value={avatar} tall onTap={() => void c.changeAvatar()} testId="info-avatar" />
            <Row title="昵称" value={user.nickname ?? ''} onTap={() => c.changeNickname()} />
            <Row title="简介" value={user.selfIntroduction ?? ''} onTap={() => c.changeIntroduction()} />
            <Row title="手机号" value={user.mobile ?? ''} />
            <Row title="微信" value={user.wechatNo ?? ''} onTap={() => c.changeWechat()} />
          </div>
          <div className="info-group info-group-apart">
            <Row
              title="实名认证"
              value={c.isRealIdentified ? '已认证' : '未认证'}
              color={c.isRealIdentified ? STATUS_GREEN : STATUS_RED}
              onTap={c.isRealIdentified ? undefined : () => c.openRealName()}
            />
          </div>
        </>
      )}
    </div>
  );
}
