// Sign-in, SMS code, one-click login and the identity switch; the signed-in accounts are kept by token.
import type { RecordedRequest } from '../control';
import { fail, ok } from '../envelope';
import {
  accountFor,
  inIdentity,
  ONE_CLICK_MOBILE,
  ONE_CLICK_TOKEN,
  WRONG_CODE,
} from '../fixtures/login_accounts';
import { customerUser } from '../fixtures/users';
import type { MockRoutes } from '../route_types';
import { mockStore } from '../store';

type Body = Record<string, unknown>;

/** The accounts signed in, by token. */
const sessions = mockStore<Record<string, Body>>('login.sessions', () => ({}));

function body(request: RecordedRequest): Body {
  const b = request.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};
}

function signIn(mobile: string): ReturnType<typeof ok> {
  const account = accountFor(mobile);
  sessions.update((all) => ({ ...all, [String(account.token)]: account }));
  return ok(account);
}

/** An account signed in before a reload: its token names its number. */
function accountOfToken(token: string): Record<string, unknown> | undefined {
  if (token === customerUser.token) return accountFor(customerUser.mobile);
  const mobile = /^tk-(1\d{10})$/.exec(token)?.[1];
  return mobile ? accountFor(mobile) : undefined;
}

export const routes: MockRoutes = {
  '/sms/sendCode': (request) => {
    const { mobile, scene } = body(request);
    if (typeof mobile !== 'string' || mobile === '') return fail('手机号不能为空');
    if (scene !== 'YZMDL') return fail('发送场景错误');
    return ok([]);
  },
  '/login/account': (request) => {
    const { account, code } = body(request);
    if (typeof account !== 'string' || account === '') return fail('账号不能为空');
    if (code === WRONG_CODE) return fail('验证码错误');
    return signIn(account);
  },
  '/login/authLogin': (request) => {
    const { token } = body(request);
    if (token !== ONE_CLICK_TOKEN) return fail('一键登录失败，请使用验证码登录');
    return signIn(ONE_CLICK_MOBILE);
  },
  '/login/setUserIdentity': (request) => {
    const token = request.headers.token ?? '';
    const account = sessions.value[token] ?? accountOfToken(token);
    if (!account) return fail('登录已失效');
    const { identity } = body(request);
    if (identity === '4' && account.is_channel !== '1') return fail('您还没有渠道身份');
    const switched = inIdentity(account, String(identity));
    sessions.update((all) => ({ ...all, [token]: switched }));
    return ok(switched);
  },
};
