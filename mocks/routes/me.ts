// The me tab, profile editing, first-time profile and settings; profile edits are kept per token.
import type { RecordedRequest } from '../control';
import { fail, ok } from '../envelope';
import { homeCategories } from '../fixtures/home';
import { accountFor } from '../fixtures/login_accounts';
import { meUsers, productCategories } from '../fixtures/me_users';
import { serverCategories } from '../fixtures/server';
import { customerUser } from '../fixtures/users';
import type { MockRoutes } from '../route_types';
import { mockStore } from '../store';
import { walletStore } from '../wallet_store';

type Body = Record<string, unknown>;

/** Profile edits by token. */
const edits = mockStore<Record<string, Body>>('me.edits', () => ({}));

function body(request: RecordedRequest): Body {
  const b = request.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};
}

function tokenOf(request: RecordedRequest): string {
  return request.headers.token ?? '';
}

/** The account a token belongs to; an unknown one gets the default customer, as before. */
function accountOfToken(token: string): Body {
  const mobile = /^tk-(1\d{10})$/.exec(token)?.[1];
  if (mobile && meUsers[mobile]) return meUsers[mobile] as Body;
  if (mobile) return accountFor(mobile);
  return customerUser;
}

function edit(request: RecordedRequest, changes: Body): void {
  const token = tokenOf(request);
  edits.update((all) => ({ ...all, [token]: { ...(all[token] ?? {}), ...changes } }));
}

const SET_INFO_KEYS: Record<string, string> = {
  avatar: 'avatar',
  real_name: 'nickname',
  desc: 'self_introduction',
  wechat_no: 'wechat_no',
};

export const routes: MockRoutes = {
  '/user/info': (request) => {
    const token = tokenOf(request);
    return ok({ ...accountOfToken(token), ...(edits.value[token] ?? {}) });
  },
  '/index/userMyCooperationStatistic': () =>
    ok({
      wait_conform_count: 2,
      ing_count: 3,
      done_count: 12,
      cancel_count: 1,
      evaluation_status_wait_count: 4,
    }),
  '/user/myIntegral': () => ok({ s_integral: '120', today_integral: '10', total_integral: '360' }),
  '/money/myInfo': () => ok({ ...walletStore().wallet }),
  '/user/setInfo': (request) => {
    const { field, value } = body(request);
    const key = SET_INFO_KEYS[String(field)];
    if (!key) return fail('参数错误');
    if (typeof value !== 'string' || value.trim() === '') return fail('内容不能为空');
    edit(request, { [key]: value });
    return ok([]);
  },
  '/user/changeMyInfo': (request) => {
    const b = body(request);
    if (typeof b.avatar !== 'string' || b.avatar === '') return fail('请上传头像');
    edit(request, {
      avatar: b.avatar,
      nickname: b.nickname,
      position_tag: b.position_tag,
      ...(b.desc !== undefined ? { self_introduction: b.desc } : {}),
      ...(b.wechat_no !== undefined ? { wechat_no: b.wechat_no } : {}),
      interest_product_cate_ids: b.interest_product_cate_ids,
    });
    return ok([]);
  },
  // The products tab asks for its own set ("2"), the providers tab for its ("3"), the channels tab ("1") for
  // the product categories with their icons; the profile pages for the product categories.
  '/product/productCate': (request) => {
    const showType = request.query.find(([k]) => k === 'show_type')?.[1];
    if (showType === '3') return ok(serverCategories);
    if (showType === '2') return ok(homeCategories);
    if (showType === '1') {
      return ok(productCategories.map((c) => ({ ...c, icon: `assets/imgs/home/cate_${c.id}.png` })));
    }
    return ok(productCategories);
  },
  '/login/logout': () => ok([]),
  '/user/cancel': () => ok([]),
};
