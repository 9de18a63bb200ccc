import { BaseController } from '../../common/controller';
import { Debounce } from '../../common/debounce';
import { ELoginUtils } from '../../common/elogin_utils';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { LoginUtils } from '../../common/login_utils';
import { ReviewMode } from '../../common/review_mode';
import { Toast } from '../../common/toast';
import { Settings } from '../../config/settings';
import { SubscriptionBag } from '../../event/event_bus';
import { EAuthLoginSkipEvent, LoginEvent, loginEvent } from '../../event/login_event';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { UserData } from '../../models/user_data';
import { Navigate } from '../../router/navigate';

export enum LoginMode {
  sms = 0,
  oneClick = 1,
}

type JsonMap = Record<string, unknown>;

const DEFAULT_CARRIER_TITLE = '《一键登录认证服务协议》';
const CARRIER_TITLES = [
  '《中国移动认证服务协议》',
  '《中国联通认证服务协议》',
  '《天翼服务及隐私协议》',
] as const;
const COUNTDOWN_SECONDS = 60;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseMsg(payload: unknown): JsonMap | null {
  if (!isMap(payload) || typeof payload.msg !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(payload.msg);
    return isMap(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The carrier's agreement title for the pre-login's `privacyName`; null keeps the general one. */
export function carrierTitleOf(privacyName: string): string | null {
  if (privacyName.includes('移动')) return CARRIER_TITLES[0];
  if (privacyName.includes('联通')) return CARRIER_TITLES[1];
  if (privacyName.includes('电信') || privacyName.includes('天翼')) return CARRIER_TITLES[2];
  return null;
}

/**
 * Whether the reply names a job: absent, null, empty and 0 do not. A job sent as a name rather than a
 * number counts as chosen.
 */
export function hasPositionTag(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'number') return value !== 0;
  const text = String(value).trim();
  if (text === '') return false;
  const number = Number(text);
  return Number.isNaN(number) ? true : number !== 0;
}

export class LoginController extends BaseController {
  static readonly debounceTag = 'Login_Debounce';

  phone = '';
  code = '';
  agree = false;
  mode: LoginMode = LoginMode.sms;
  preLoginValid = false;
  maskedNumber = '';
  carrierTitle = DEFAULT_CARRIER_TITLE;
  carrierPrivacyUrl = '';
  codeButtonText = '获取验证码';
  countdown = COUNTDOWN_SECONDS;
  agreementVisible = false;
  private titleTaps = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private codeRequesting = false;
  /** A sign-in request is on its way: taps on "登录" are ignored until it ends. */
  signingIn = false;
  private readonly subscriptions = new SubscriptionBag();

  get isCounting(): boolean {
    return this.timer !== null;
  }

  override onInit(): void {
    this.subscriptions.add(
      loginEvent().on(EAuthLoginSkipEvent, (event) => void this.onOneClickResult(event)),
    );
    void this.startOneClick();
  }

  override onClose(): void {
    Debounce.cancel(LoginController.debounceTag);
    this.subscriptions.cancelAll();
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private async startOneClick(): Promise<void> {
    if (!ELoginUtils.initialised) await ELoginUtils.initELogin();
    if (this.isClosed) return;
    await this.buildBaseAuthInfo();
    if (this.isClosed) return;
    ELoginUtils.preLogin();
  }

  private async buildBaseAuthInfo(): Promise<void> {
    const info = await ELoginUtils.getPreLoginInfo();
    if (!info) return;
    if (info.privacyName !== undefined && info.privacyName !== null) {
      this.carrierTitle = carrierTitleOf(asText(info.privacyName)) ?? this.carrierTitle;
    }
    if (info.privacyUrl !== undefined && info.privacyUrl !== null)
      this.carrierPrivacyUrl = asText(info.privacyUrl);
    this.update();
  }

  private async onOneClickResult(event: EAuthLoginSkipEvent): Promise<void> {
    const msg = parseMsg(event.data);
    if (msg && event.type === 0 && msg.number !== undefined && msg.number !== null) {
      this.maskedNumber = asText(msg.number);
      const valid = await ELoginUtils.checkPreLoginStatus();
      if (this.isClosed) return;
      this.preLoginValid = valid;
      this.mode = valid ? LoginMode.oneClick : LoginMode.sms;
    } else if (msg && event.type === 1 && isMap(msg.data)) {
      const payload = event.data as JsonMap;
      this.eAuthLoginRequest(asText(msg.data.token), asText(payload.gyuid));
    }
    this.update();
  }

  // Field edits from the page.

  setPhone(text: string): void {
    this.phone = text.replace(/\D/g, '').slice(0, 11);
    this.update();
  }

  setCode(text: string): void {
    this.code = text.replace(/\D/g, '').slice(0, 4);
    this.update();
  }

  updateAgree(): void {
    this.agree = !this.agree;
    this.update();
  }

  setMode(mode: LoginMode): void {
    this.mode = mode;
    this.update();
  }

  /** The hidden way to the proxy settings: the tenth tap on the title. */
  tapTitle(): void {
    this.titleTaps++;
    if (this.titleTaps > 9) {
      this.titleTaps = 0;
      Navigate.push('/procySeting');
    }
  }

  // Checks.

  verifyPhoneNumber(): boolean {
    if (this.phone.trim() === '') {
      Toast.show('手机号不能为空');
      return false;
    }
    if (this.phone.length < 11 || !this.phone.startsWith('1')) {
      Toast.show('请输入正确的手机号');
      return false;
    }
    return true;
  }

  verifyCodeNumber(): boolean {
    if (this.code === '') {
      Toast.show('验证码不能为空');
      return false;
    }
    if (this.code.length > 8) {
      Toast.show('请输入正确的验证码');
      return false;
    }
    return true;
  }

  // Actions.

  /** Sends the SMS code; while the countdown runs nothing is sent again. */
  getVerifyCode(): void {
    if (this.isCounting || this.codeRequesting) return;
    if (!this.verifyPhoneNumber()) return;
    const params = { mobile: this.phone, scene: 'YZMDL' };
    void Debounce.run(LoginController.debounceTag, 500, () => {
      this.codeRequesting = true;
      return Http.request(
        Api.sendVerifyCode,
        () => {
          Toast.show('验证码已发送');
          this.sendCountdown();
        },
        { params, method: Method.post, showLoading: true, expect: 'any' },
      ).finally(() => {
        this.codeRequesting = false;
      });
    });
  }

  sendCountdown(): void {
    if (this.timer || this.isClosed) return;
    this.codeButtonText = `${COUNTDOWN_SECONDS}s`;
    this.countdown = COUNTDOWN_SECONDS - 1;
    this.timer = setInterval(() => this.tick(), 1000);
    this.update();
  }

  private tick(): void {
    const n = this.countdown;
    if (n < 1) {
      this.clearCountdown();
    } else {
      this.codeButtonText = `${String(n).padStart(2, '0')}s`;
      this.countdown = n - 1;
    }
    this.update();
  }

  clearCountdown(): void {
    this.codeButtonText = '重发验证码';
    this.countdown = COUNTDOWN_SECONDS;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  phoneLogin(): void {
    if (!this.verifyPhoneNumber() || !this.verifyCodeNumber()) return;
    if (!this.agree) {
      this.showAgreement();
      return;
    }
    const params = { account: this.phone, code: this.code, terminal: '6', scene: '2' };
    this.signIn(Api.phoneLogin, params);
  }

  /** Sends one sign-in request at a time; the loading overlay hides on any reply, so it cannot guard this. */
  private signIn(api: string, params: Record<string, string>): void {
    if (this.signingIn) return;
    void Debounce.run(LoginController.debounceTag, 500, () => {
      if (this.signingIn) return;
      this.signingIn = true;
      return Http.request(api, (data) => this.flitterLoginData(data), {
        params,
        method: Method.post,
        showLoading: true,
      }).finally(() => {
        this.signingIn = false;
      });
    });
  }

  eAuthLoginAction(): void {
    if (this.signingIn) return;
    if (this.agree) void ELoginUtils.toLogin();
    else this.showAgreement();
  }

  private eAuthLoginRequest(token: string, gyuid: string): void {
    const params = { token, gyuid, terminal: '6', scene: '4' };
    this.signIn(Api.authLogin, params);
  }

  // The agreement sheet "用户协议与隐私政策".

  showAgreement(): void {
    this.agreementVisible = true;
    this.update();
  }

  closeAgreement(): void {
    this.agreementVisible = false;
    this.update();
  }

  agreeAndContinue(): void {
    this.agreementVisible = false;
    this.agree = true;
    this.update();
    if (this.mode === LoginMode.oneClick) this.eAuthLoginAction();
    else this.phoneLogin();
  }

  openUserAgreement(): void {
    Navigate.push('用户协议');
  }

  openPrivacyPolicy(): void {
    Navigate.push('隐私政策');
  }

  openCarrierAgreement(): void {
    if (this.carrierPrivacyUrl !== '') Navigate.pushWebView(this.carrierPrivacyUrl);
    else Navigate.push('隐私政策');
  }

  // The decision after the server accepted a sign-in.

  flitterLoginData(reply: JsonMap): void {
    if (Object.keys(reply).length === 0) return;
    const user = UserData.fromJson(reply);
    LocalStorage.write(StorageKeys.userInfo, user);
    LocalStorage.write(StorageKeys.token, user.token);
    const reviewMobile = Settings.reviewMobile;
    const isReviewAccount = ReviewMode.isOn && reviewMobile !== '' && user.mobile === reviewMobile;
    if (!isReviewAccount && user.currentIdentity === '1') {
      if (user.isChannel === '1') {
        LoginUtils.switchIdentifier('1', (switched) => {
          if (!switched) this.startSession(reply);
        });
        return;
      }
      if (!hasPositionTag(reply.position_tag)) {
        const account = this.mode === LoginMode.oneClick ? this.maskedNumber : this.phone;
        Navigate.push('/loginChoosePage', { params: { info: reply, account } });
        return;
      }
    }
    this.startSession(reply);
  }

  private startSession(reply: JsonMap): void {
    void LoginUtils.loginSuccess(reply);
    loginEvent().fire(new LoginEvent(true));
  }
}
