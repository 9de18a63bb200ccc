import { LeftOutline } from 'antd-mobile-icons';
import { LoadImage } from '../../../components/media/load_image';
import { showDialog } from '../../../components/overlays/dialog_host';
import { ShowImage } from '../../../components/overlays/show_image';
import type { ContactData } from '../../../models/contact_data';
import { maskName } from './mask_name';
import './auth_info_view.css';

/** "我的资料": the avatar and the verified name, masked for everyone but the person themselves. */
export function AuthInfoView({ contact, onBack }: { contact: ContactData; onBack: () => void }) {
  return (
    <div className="auth-info" data-testid="auth-info-view">
      <img className="auth-info-top-bg" src="/assets/imgs/login/login_top_bg.svg" alt="" />
      <div className="auth-info-bar">
        <button type="button" className="auth-info-back" aria-label="返回" onClick={onBack}>
          <LeftOutline />
        </button>
        <div className="auth-info-title">我的资料</div>
        <div className="auth-info-back" />
      </div>
      <div className="auth-info-band">
        <div className="auth-info-card" />
        <div
          className="auth-info-avatar"
          data-testid="auth-info-avatar"
          onClick={() => {
            if (contact.face !== '') ShowImage.open([contact.face]);
          }}
        >
          <LoadImage image={contact.face} width="100%" height="100%" />
        </div>
      </div>
      <div className="auth-info-body">
        <div className="auth-info-section">
          认证详情<span className="auth-info-star">*</span>
        </div>
        <div className="auth-info-row">
          <span>真实姓名</span>
          <span className="auth-info-name" data-testid="auth-info-name">
            {maskName(contact)}
          </span>
        </div>
      </div>
    </div>
  );
}

/** Shows the view over the page that opened it; the back key leaves it open, only its arrow closes it. */
export function openAuthInfoView(contact: ContactData): void {
  showDialog((handle) => <AuthInfoView contact={contact} onBack={() => handle.close()} />, {
    barrierColor: 'transparent',
    testId: 'auth-info-dialog',
    onBackKey: () => {},
  });
}
