import { Button, Input } from 'antd-mobile';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useController, useWatch } from '../../common/use_controller';
import { showBottomSheet } from '../../components/overlays/bottom_sheet';
import type { DialogHandle } from '../../components/overlays/dialog_host';
import { routeStack } from '../../router/route_stack';
import { LoginController, LoginMode } from './login_controller';
import './login_page.css';

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function AgreementSheet({ c }: { c: LoginController }) {
  useWatch(c);
  return (
    <div className="login-agreement-sheet">
      <div className="login-agreement-head">
        <span className="login-agreement-title">用户协议与隐私政策</span>
        <CloseOutline
          className="login-agreement-close"
          aria-label="关闭"
          role="button"
          onClick={() => c.closeAgreement()}
        />
      </div>
      <div className="login-agreement-text">
        为保障与您相关的合法权益，请阅读并同意
        <span className="login-link" onClick={() => c.openUserAgreement()}>
          《用户协议》
        </span>
        、
        <span className="login-link" onClick={() => c.openPrivacyPolicy()}>
          《隐私政策》
        </span>
        {c.mode === LoginMode.oneClick ? (
          <>
            、
            <span className="login-link" onClick={() => c.openCarrierAgreement()}>
              {c.carrierTitle}
            </span>
          </>
        ) : null}
      </div>
      <Button
        block
        color="primary"
        shape="rounded"
        className="login-agreement-button"
        onClick={() => c.agreeAndContinue()}
      >
        同意并继续
      </Button>
    </div>
  );
}

/** The agreement sheet follows the controller's flag; a tap beside it or the back key closes it. */
function useAgreementSheet(c: LoginController): void {
  const sheet = useRef<DialogHandle | null>(null);
  useEffect(() => {
    if (c.agreementVisible && !sheet.current?.isOpen) {
      const handle = showBottomSheet(() => <AgreementSheet c={c} />, { testId: 'login-agreement' });
      sheet.current = handle;
      void handle.closed.then(() => {
        if (c.agreementVisible) c.closeAgreement();
      });
    } else if (!c.agreementVisible) {
      sheet.current?.close();
    }
  }, [c, c.agreementVisible]);
  useEffect(() => () => sheet.current?.close(), []);
}

/** Sign-in by one-click carrier login or by SMS code. */
export default function LoginPage() {
  const c = useController(() => new LoginController());
  useAgreementSheet(c);
  useSyncExternalStore(routeStack.subscribe, routeStack.getVersion);
  const oneClick = c.mode === LoginMode.oneClick;
  const canBack = routeStack.routes.length > 1 && routeStack.top?.name === '/loginPage';
  return (
    <div className="page login-page" onClick={hideKeyboard}>
      {canBack ? (
        <button
          type="button"
          className="login-back"
          aria-label="返回"
          onClick={(event) => {
            event.stopPropagation();
            routeStack.pop();
          }}
        >
          <LeftOutline />
        </button>
      ) : null}
      <div className="login-column">
        {oneClick ? <img className="login-logo" src="/assets/imgs/common/logo.png" alt="" /> : null}
        <div className="login-title" data-testid="login-title" onClick={() => c.tapTitle()}>
          {oneClick ? c.maskedNumber : '短信验证码登录'}
        </div>
        <div className="login-subtitle">未注册手机号验证通过后将自动注册</div>
        {oneClick ? (
          <div className="login-form">
            <Button
              block
              color="primary"
              shape="rounded"
              className="login-main-button"
              onClick={(event) => {
                event.stopPropagation();
                hideKeyboard();
                c.eAuthLoginAction();
              }}
            >
              本机号码一键登录
            </Button>
            <button type="button" className="login-switch" onClick={() => c.setMode(LoginMode.sms)}>
              其他手机号登录
            </button>
          </div>
        ) : (
          <div className="login-form">
            <div className="login-field" onClick={(event) => event.stopPropagation()}>
              <Input
                placeholder="请输入手机号"
                type="tel"
                inputMode="numeric"
                maxLength={11}
                value={c.phone}
                onChange={(text) => c.setPhone(text)}
                onEnterPress={hideKeyboard}
                aria-label="手机号"
              />
            </div>
            <div className="login-code-row">
              <div className="login-field login-code-field" onClick={(event) => event.stopPropagation()}>
                <Input
                  placeholder="请输入验证码"
                  type="tel"
                  inputMode="numeric"
                  maxLength={4}
                  value={c.code}
                  onChange={(text) => c.setCode(text)}
                  aria-label="验证码"
                />
              </div>
              <button
                type="button"
                className="login-code-button"
                disabled={c.isCounting}
                onClick={(event) => {
                  event.stopPropagation();
                  c.getVerifyCode();
                }}
              >
                {c.codeButtonText}
              </button>
            </div>
            <Button
              block
              color="primary"
              shape="rounded"
              className="login-main-button"
              onClick={(event) => {
                event.stopPropagation();
                hideKeyboard();
                c.phoneLogin();
              }}
            >
              登录
            </Button>
            {c.preLoginValid ? (
              <button type="button" className="login-switch" onClick={() => c.setMode(LoginMode.oneClick)}>
                本机号码一键登录
              </button>
            ) : null}
          </div>
        )}
      </div>
      <div className="login-bottom">
        <div className="login-agree-row">
          <button
            type="button"
            className="login-agree-toggle"
            aria-pressed={c.agree}
            onClick={() => c.updateAgree()}
          >
            <img
              className="login-agree-box"
              src={c.agree ? '/assets/imgs/login/selected.svg' : '/assets/imgs/login/unselect.svg'}
              alt=""
            />
            我已阅读并同意
          </button>
          <span className="login-link" onClick={() => c.openUserAgreement()}>
            《用户协议》
          </span>
          <span className="login-link" onClick={() => c.openPrivacyPolicy()}>
            《隐私政策》
          </span>
        </div>
        {oneClick ? (
          <div className="login-carrier" onClick={() => c.openCarrierAgreement()}>
            {c.carrierTitle}
          </div>
        ) : null}
      </div>
    </div>
  );
}
