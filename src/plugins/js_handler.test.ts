/*
 * Drives the app's handlers from the page's side, through a real bridge. A message enters by
 * onMessageReceived, the handler named in it calls the platform modules or the route stack, and
 * its reply comes back through runScript into a list the tests read. The platform hooks and the
 * route stack are shared between tests, so they are reset before each one. Handlers answer from
 * promise callbacks, so a test has to settle before it looks at the answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WeChatRegistration } from '../common/wechat_registration';
import { alipayTestHooks } from '../platform/alipay';
import { mediaTestHooks } from '../platform/media';
import { permissionsTestHooks } from '../platform/permissions';
import { platformCalls } from '../platform/recorder';
import { systemTestHooks } from '../platform/system';
import { wechatTestHooks } from '../platform/wechat';
import { Navigate } from '../router/navigate';
import { routeStack } from '../router/route_stack';
import { resetApp, settle, toastTexts } from '../test/helpers';
import { JsBridge } from './js_bridge';
import { JsHandler } from './js_handler';

/**
 * Serves both as the bridge's allowed origin and as the origin of the test messages. The bridge
 * compares the two strictly and drops a mismatch silently, so with two different values the tests
 * that expect no answer would still pass.
 */
const ORIGIN = 'https://op.example';

// The hooks hold queued results and statuses outside the tests, so a leftover from one test could
// decide the next. The granted permissions are set after the permission reset, and the WeChat
// registration is initialised anew after its own.
beforeEach(async () => {
  await resetApp({ routes: ['/locationSearchPage'] });
  wechatTestHooks.reset();
  alipayTestHooks.reset();
  mediaTestHooks.reset();
  permissionsTestHooks.reset();
  for (const name of ['camera', 'photos', 'storage'] as const)
    permissionsTestHooks.setStatus(name, 'granted');
  WeChatRegistration.reset();
  await WeChatRegistration.init();
});

/** A bridge with the app's handlers and the answers the page received, decoded. */
function page() {
  const answers: { id: string; value: unknown }[] = [];
  const bridge = new JsBridge({
    allowedOrigin: ORIGIN,
    // Reads `answer` rather than the script, which wraps the same text in the reply template. Two
    // parses are needed because responseData is itself JSON text: a reply of true travels as
    // "true" inside the outer object and comes out as the boolean.
    runScript: (_script, answer) => {
      const msg = JSON.parse(answer);
      answers.push({ id: msg.responseId, value: JSON.parse(msg.responseData) });
    },
  });
  JsHandler.webViewAddJavaScriptHandler(bridge);
  // Sends `data` as JSON text, the form in which the bridge has to decode twice: formJson quotes
  // the text once more, then decodeArgument unwraps both layers. Without `data` the key drops out
  // of the message and the handler receives "null". The fixed id c1 is what the answers must carry
  // back.
  const call = (handlerName: string, data?: unknown) =>
    bridge.onMessageReceived({
      message: JSON.stringify({ callbackId: 'c1', handlerName, data: JSON.stringify(data) }),
      origin: ORIGIN,
    });
  return { answers, call };
}

describe('payments through the bridge', () => {
  // The handler replies only to a boolean result, so the empty list also shows that share gave
  // none here; the toast is the only sign of the failure.
  it('without WeChat shows "您还没有安装微信哦~" and gives no answer', async () => {
    const { answers, call } = page();
    call('flutterWeChatPayment', { appid: 'wx1', sign: 's' });
    await settle();
    expect(toastTexts()).toEqual(['您还没有安装微信哦~']);
    expect(answers).toEqual([]);
  });

  it('with WeChat sends the request and answers with its result', async () => {
    wechatTestHooks.setInstalled(true);
    const { answers, call } = page();
    call('flutterWeChatPayment', {
      appid: 'wx1',
      partnerid: 'p',
      prepayid: 'pp',
      package: 'Sign=WXPay',
      sign: 's',
    });
    // Lets the request go out before the payment is answered; the reply then needs a second settle
    // to reach the page.
    await settle();
    expect(wechatTestHooks.answerPayment('paid')).toBe(true);
    await settle();
    expect(answers).toEqual([{ id: 'c1', value: true }]);
    // The page's lower-case keys arrive under the names of the app's request, `package` as
    // packageValue. The page sent no nonce and no time stamp, so these fall back to "" and 0.
    expect(platformCalls('wechat').find((c) => c.method === 'pay')?.args[0]).toEqual({
      appId: 'wx1',
      partnerId: 'p',
      prepayId: 'pp',
      packageValue: 'Sign=WXPay',
      nonceStr: '',
      timeStamp: 0,
      sign: 's',
    });
  });

  it('passes Alipay the order string and answers with the response text once it comes', async () => {
    const { answers, call } = page();
    call('flutterAlipayPayment', { orderInfo: 'app_id=1&sign=x' });
    await settle();
    // Still empty although the payment has been requested: the reply waits for the response and
    // then carries only its `result`, not the status or the memo.
    expect(answers).toEqual([]);
    expect(platformCalls('alipay').map((c) => c.args)).toEqual([
      ['app_id=1&sign=x', { dynamicLaunch: true, showLoading: true }],
    ]);
    alipayTestHooks.answerPayment({ resultStatus: '9000', result: 'paid-result', memo: '' });
    await settle();
    expect(answers).toEqual([{ id: 'c1', value: 'paid-result' }]);
  });

  // textOf gives null for the absent key, and the handler returns before it reaches alipay.pay.
  it('ignores an Alipay call without "orderInfo"', async () => {
    const { call } = page();
    call('flutterAlipayPayment', { order: 'x' });
    await settle();
    expect(platformCalls('alipay')).toEqual([]);
  });
});

describe('camera and gallery through the bridge', () => {
  // A null argument is no obstacle: the camera opens with null options and the page still gets the
  // path as plain text. The digits in the file name vary, hence the pattern.
  it('answers the camera with the picture file path', async () => {
    mediaTestHooks.queueCapture({ name: 'shot.jpg', type: 'image/jpeg' });
    const { answers, call } = page();
    call('flutterOpenCamera', null);
    await settle();
    expect(answers).toHaveLength(1);
    expect(answers[0].value).toMatch(/^\/tmp\/camera\/\d+_shot\.jpg$/);
  });

  // A cancelled capture leaves the page without any message, not with null or an empty text, even
  // when base64 was asked for.
  it('gives no answer when the camera is left without a picture', async () => {
    mediaTestHooks.queueCapture(null);
    const { answers, call } = page();
    call('flutterOpenCamera', { needBase64: true });
    await settle();
    expect(answers).toEqual([]);
  });

  it('answers the gallery with the compressed pictures and videos as paths', async () => {
    // Stands in for real image compression and returns a one-byte JPEG, which is why a.png comes
    // back with a .jpg name while the video keeps its own.
    mediaTestHooks.setCompressor(async () => new Blob([new Uint8Array([9])], { type: 'image/jpeg' }));
    mediaTestHooks.queuePick([
      { name: 'a.png', type: 'image/png' },
      { name: 'v.mp4', type: 'video/mp4' },
    ]);
    const { answers, call } = page();
    call('flutterImagePicker', { maximumImagesCount: 2, canVideo: true, quality: 50 });
    await settle(10);
    expect(answers).toHaveLength(1);
    const [compressed, video] = answers[0].value as string[];
    expect(compressed).toMatch(/^\/tmp\/Mirel_\d+(_\d+)?\.jpg$/);
    expect(video).toMatch(/v\.mp4$/);
  });

  // The quality is the text "50", not a number. The options are still an object, so the handler
  // passes them on and the check happens behind openPhotos; no items come back and no reply is
  // sent.
  it('gives no answer and shows the rule for invalid gallery options', async () => {
    const { answers, call } = page();
    call('flutterImagePicker', { quality: '50' });
    await settle();
    expect(toastTexts()).toEqual(['quality必须为整数']);
    expect(answers).toEqual([]);
  });
});

describe('browser and place search', () => {
  it('hands the address to the system', async () => {
    const { call } = page();
    call('flutterOpenBrowser', { url: 'https://www.example.com/' });
    await settle();
    expect(platformCalls('system').map((c) => c.args[0])).toEqual(['https://www.example.com/']);
  });

  it('answers the place search with the chosen place as texts', async () => {
    const { answers, call } = page();
    call('flutterOpenMapSearch');
    // Can be checked without settling, because the handler pushes the route in the same call. Only
    // the answer after the pop arrives later.
    expect(routeStack.current).toBe('/locationSearchPage');
    Navigate.pop({ result: { address: '环球中心', lat: 30.57, lon: 104.06, other: 'x' } });
    await settle();
    // Keys other than address, lat and lon are dropped and numbers become texts, so 30.57 is
    // received as "30.57".
    expect(answers).toEqual([{ id: 'c1', value: { address: '环球中心', lat: '30.57', lon: '104.06' } }]);
  });

  // Unlike the camera, leaving the place search does answer: the callback also runs for a pop
  // without a result, and placeOf turns undefined into an empty object.
  it('answers an empty object when the place search is left without a choice', async () => {
    systemTestHooks.setOpenable([]);
    const { answers, call } = page();
    call('flutterOpenMapSearch');
    Navigate.pop();
    await settle();
    expect(answers).toEqual([{ id: 'c1', value: {} }]);
  });
});
