// The operator's web pages by title: their route under the web base and whether they need a session.
export interface WebRoute {
  /**
   * Some values already hold a query, such as '/join?index=2' or '/myClue?token', so code that
   * adds a parameter has to allow for a "?" being there.
   */
  route: string;
  /**
   * False for the two policy texts, the app download and the points explanation; every other entry
   * of the table asks for a session.
   */
  needLogin: boolean;
}

/**
 * The keys are matched by exact text, so rewording a title also changes what isWebPageKey accepts.
 * Titles may share a route ('/channelInfo' stands under two), so a route does not lead back to one
 * title. `as const satisfies` checks each value against WebRoute and still keeps the titles as
 * literals for WebPageKey.
 */
const WEB_PAGES = {
  我的线索: { route: '/myClue?token', needLogin: true },
  我的客户: { route: '/customerMy?token', needLogin: true },
  我的商机: { route: '/nicheMy?token', needLogin: true },
  我的订单: { route: '/orderMy?token', needLogin: true },
  线索池: { route: '/cluePool?token', needLogin: true },
  客户池: { route: '/customerPool?token', needLogin: true },
  CRM搜索: { route: '/search?token', needLogin: true },
  新增线索: { route: '/clue/addOrEdit?token', needLogin: true },
  新增客户: { route: '/customerMy/addOrEdit?token', needLogin: true },
  新增商机: { route: '/nicheMy/addOrEdit?token', needLogin: true },
  新增订单: { route: '/orderMy/addOrEdit?token', needLogin: true },
  产品分享: { route: '/product', needLogin: true },
  实名认证: { route: '/realName', needLogin: true },
  我的隐私: { route: '/myPrivacy', needLogin: true },
  隐私政策: { route: '/privacy', needLogin: false },
  用户协议: { route: '/agreement', needLogin: false },
  加入Lumena之家: { route: '/join', needLogin: true },
  CRM企业版: { route: '/introduct', needLogin: true },
  APP下载: { route: '/download', needLogin: false },
  渠道版海报: { route: '/channelInfo', needLogin: true },
  成为渠道: { route: '/channelInfo', needLogin: true },
  渠道消息: { route: '/channel', needLogin: true },
  企业认证: { route: '/attestation', needLogin: true },
  企业认证审核中: { route: '/attestationDetail', needLogin: true },
  举报: { route: '/report', needLogin: true },
  去签署: { route: '/join?index=2', needLogin: true },
  去支付: { route: '/join?index=3', needLogin: true },
  去提交: { route: '/attestationPerson', needLogin: true },
  申请成为服务商: { route: '/serviceApply', needLogin: true },
  渠道中介服务协议: { route: '/serviceAgreement', needLogin: true },
  代收渠道费告知书: { route: '/channelFee', needLogin: true },
  主页举报: { route: '/reportCircle', needLogin: true },
  服务商申请表: { route: '/infoService', needLogin: true },
  渠道商申请表: { route: '/infoChannel', needLogin: true },
  积分说明: { route: '/points', needLogin: false },
} as const satisfies Record<string, WebRoute>;

/** The title of one of the operator's web pages. */
export type WebPageKey = keyof typeof WEB_PAGES;

/** What a web page of the operator is opened with, beside its address. */
export interface WebPageArgs {
  /** Shown without the container's own title bar. */
  isFull?: boolean;
  office_place_id?: string | null;
  channel_extra_id?: string;
  currentIdentity?: string;
  userId?: string;
  /**
   * Separate from `order_id` below: setting one spelling leaves the other undefined.
   */
  orderId?: string;
  order_id?: string;
}

export class RouteConfig {
  /**
   * Typed for lookup by any string, so an unknown title type-checks here yet gives undefined at
   * run time; test it with isWebPageKey first.
   */
  static readonly initialData: Readonly<Record<string, WebRoute>> = WEB_PAGES;

  static isWebPageKey(text: string): text is WebPageKey {
    // An own-property test, so an inherited name such as "toString" gives false, which `in` would
    // accept.
    return Object.hasOwn(WEB_PAGES, text);
  }
}
