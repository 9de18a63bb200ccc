import { NavBar } from 'antd-mobile';
import { type ReactNode, useContext, useEffect } from 'react';
import { LoadImage } from '../../components/media/load_image';
import { handleRouteBack } from '../../components/navigation/back_key';
import { RouteScope } from '../../router/route_scope';
import { routeStack } from '../../router/route_stack';
import './contact_pages.css';

/** Label on the left, value on the right (grey unless coloured); the whole row takes the tap. */
export function SettingItem({
  label,
  value,
  color,
  onTap,
}: {
  label: string;
  value: ReactNode;
  color?: string;
  onTap?: () => void;
}) {
  return (
    <button type="button" className="contact-setting-item" onClick={onTap}>
      <span className="contact-setting-label">{label}</span>
      <span className="contact-setting-value" style={color ? { color } : undefined}>
        {value}
      </span>
    </button>
  );
}

export function AvatarItem({ face }: { face: string }) {
  return (
    <div className="contact-setting-item contact-avatar-item">
      <span className="contact-setting-label">头像</span>
      <LoadImage image={face} className="contact-avatar" placeholder="assets/imgs/common/pic_avatar.png" />
    </div>
  );
}

/** "已认证" for a verified person, "未认证" in red otherwise. */
export function AuthItem({ auth }: { auth: string }) {
  return auth === '1' ? (
    <SettingItem label="实名认证" value="已认证" />
  ) : (
    <SettingItem label="实名认证" value="未认证" color="#D9221E" />
  );
}

/** The centred title bar; `backResult` set: the back button and the system back close with it. */
export function ContactNavBar({ title, backResult }: { title: string; backResult?: unknown }) {
  const scope = useContext(RouteScope);
  const routeId = scope?.id ?? null;
  useEffect(() => {
    if (backResult === undefined || !routeId) return;
    return handleRouteBack(routeId, () => routeStack.remove(routeId, backResult));
  }, [routeId, backResult]);
  return (
    <NavBar className="contact-nav" onBack={() => routeStack.pop(backResult)}>
      {title}
    </NavBar>
  );
}
