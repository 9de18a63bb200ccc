import { useEffect } from 'react';
import { SizeFit } from '../common/size_fit';
import { PermissionUtils } from '../components/actions/permission_utils';
import { MaxScaleTextWidget } from '../components/text/text_scale';
import { PrivacyConsent } from './privacy_consent';
import './privacy_alert_page.css';

const INTRO =
  '为了提供更好的服务和用户体验，我们依据最新的法律，向您说明APP的用户协议和隐私条款，并获得一些授权，特向您推送本提示。请您阅读并充分理解相关条款。您点击“同意并继续”，即表示您已阅读并同意';

const DETAILS = [
  '的全部内容。',
  '同时我们再次特别向您说明如下:',
  '1、为保障APP稳定运行或提供服务，我们需向您申请必要的手机权限，包括相机/相册权限(用于头像设置/动态发布)以及隐私条款中所列举的其他使用具体功能时所需申请的权限类型当您开启权限后，我们才会收集必要的信息;',
  '2、我们会采取业内领先的安全防护措施保护您的信息安全;',
  '3、未经您的同意，我们不会从第三方处获取、共享或向其提供您的个人信息。',
].join('\n');

/** Asks for consent to the user agreement and the privacy terms at the first launch. */
/** A link that runs inside the justified text: a button there would be one unbreakable box and stretch the line before it. */
function InlineLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a <button> cannot break across the text's lines
    <span
      role="button"
      tabIndex={0}
      className="privacy-link"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
    >
      {text}
    </span>
  );
}

export default function PrivacyAlertPage() {
  SizeFit.initialize();
  useEffect(() => {
    // The answer changes nothing on this page.
    void PermissionUtils.checkNotification();
  }, []);
  return (
    <MaxScaleTextWidget fixed={1}>
      <div className="privacy-page">
        <div className="privacy-backdrop">
          <img className="privacy-slogan" src="/assets/imgs/common/launch_slogan.png" alt="" />
          <img className="privacy-logo" src="/assets/imgs/common/launch_logo.png" alt="" />
        </div>
        <div className="privacy-mask">
          <div className="privacy-card" role="dialog" aria-labelledby="privacy-title">
            <div className="privacy-title" id="privacy-title">
              服务协议及隐私保护
            </div>
            <p className="privacy-text">
              {INTRO}
              <InlineLink text="《用户协议》" onTap={() => PrivacyConsent.openAgreement()} />
              及
              <InlineLink text="《隐私条款》" onTap={() => PrivacyConsent.openPrivacy()} />
              {DETAILS}
            </p>
            <button type="button" className="privacy-accept" onClick={() => PrivacyConsent._goHome()}>
              同意并继续
            </button>
            <button type="button" className="privacy-refuse" onClick={() => PrivacyConsent.refuse()}>
              不同意
            </button>
          </div>
        </div>
      </div>
    </MaxScaleTextWidget>
  );
}
