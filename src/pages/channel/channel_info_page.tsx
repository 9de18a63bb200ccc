/*
 * Draws the channel's profile as two groups of rows and leaves saving to ChannelInfoController.
 * Rows given a tap handler start an edit, through the picker for the avatar and through the shared
 * edit page for the three text fields; the rest are read-only. A save changes the controller's
 * info in place and calls update(), after which the rows show the new value. Leaving by the back
 * button hands true to the page that opened this one.
 */
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useController } from '../../common/use_controller';
import { LoadImage } from '../../components/media/load_image';
import { Navigate } from '../../router/navigate';
import { ChannelInfoController, formatterMultipleName } from './channel_info_controller';
import { AVATAR_PLACEHOLDER } from './channel_me_controller';
import { useBackResult } from './use_back_result';
import './channel_info_page.css';

function SettingItem({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  // The tap handler alone decides the arrow, so a read-only row such as 姓名 shows none.
  const isBack = onTap !== undefined;
  return (
    <div className="ci-row" data-testid="profile-row" data-label={label} onClick={onTap}>
      <span className="ci-label">{label}</span>
      <span className="ci-value">{children}</span>
      {isBack ? <RightOutline className="ci-arrow" data-testid="row-arrow" /> : null}
    </div>
  );
}

export default function ChannelInfoPage() {
  const c = useController(() => new ChannelInfoController());
  useBackResult(true);
  // The same object for the controller's whole life: saveInfo writes into it, so reading it on
  // each render is enough.
  const info = c.info;
  return (
    <div className="ci-page" data-testid="channel-info-page">
      <div className="ci-bar">
        <button
          type="button"
          className="ci-back"
          aria-label="返回"
          onClick={() => Navigate.pop({ result: true })}
        >
          <LeftOutline />
        </button>
        <span className="ci-title">个人资料</span>
      </div>
      <div className="ci-group">
        <SettingItem label="头像" onTap={() => c.editAvatar()}>
          <LoadImage image={info.avatar || AVATAR_PLACEHOLDER} className="ci-avatar" />
        </SettingItem>
        <SettingItem label="姓名">{info.real_name ?? ''}</SettingItem>
        <SettingItem label="简介" onTap={() => c.editText('self_introduction')}>
          {c.textOf('self_introduction')}
        </SettingItem>
        <SettingItem label="手机号">{info.account ?? ''}</SettingItem>
        <SettingItem label="微信" onTap={() => c.editText('wechat_no')}>
          {c.textOf('wechat_no')}
        </SettingItem>
        <SettingItem label="职务" onTap={() => c.editText('position')}>
          {c.textOf('position')}
        </SettingItem>
        <SettingItem label="主营业务">{formatterMultipleName(info.product_cate_arr)}</SettingItem>
      </div>
      <div className="ci-group">
        <SettingItem label="公司名称">{info.company_name ?? ''}</SettingItem>
        <SettingItem label="公司地址">{info.company_address ?? ''}</SettingItem>
      </div>
    </div>
  );
}
