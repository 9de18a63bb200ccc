import { NavBar } from 'antd-mobile';
import { useController } from '../../common/use_controller';
import { routeStack } from '../../router/route_stack';
import { AboutController } from './about_controller';
import './about_page.css';

const env = import.meta.env;
const text = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

// The operator's legal lines are build settings.
const LEGAL_LINES = [
  text(env.VITE_ABOUT_ICP_LINE, 'ICP备案号：沪ICP备00000000号-1'),
  text(env.VITE_ABOUT_NOTICE_ZH, 'Copyright © 2024 Lumora圈 版权所有'),
  text(env.VITE_ABOUT_NOTICE_EN, 'Copyright © 2024 Lumora. All Rights Reserved.'),
];

/** "关于Lumora圈": logo, name, version, the last identity switch, the agreements and the legal lines. */
export default function AboutPage() {
  const c = useController(() => new AboutController());
  return (
    <div className="page about-page">
      <NavBar className="about-nav" onBack={() => routeStack.pop()}>
        关于Lumora圈
      </NavBar>
      <div className="about-body">
        <img
          className="about-logo"
          src="/assets/imgs/common/logo.png"
          alt="Lumora圈"
          data-testid="about-logo"
          onClick={() => c.incrementCounter()}
        />
        <div className="about-name">Lumora圈</div>
        <div className="about-version" data-testid="about-version">
          {c.versionLine}
        </div>
        <div className="about-switch" data-testid="about-switch">
          {c.switchInfo}
        </div>
        <div className="about-gap" />
        <div className="about-links">
          <button type="button" className="about-link" onClick={() => c.openPrivacy()}>
            《隐私协议》
          </button>
          <button type="button" className="about-link" onClick={() => c.openAgreement()}>
            《用户协议》
          </button>
        </div>
        <div className="about-legal">
          {LEGAL_LINES.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      </div>
    </div>
  );
}
