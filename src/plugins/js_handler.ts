// The eight functions the operator's web pages may call through the JavaScript bridge.
import { LogUtil } from '../common/log_util';
import { Utils } from '../common/utils';
import { WeChatUtils } from '../common/wechat_utils';
import { WebViewEvent, webViewEvent } from '../event/web_view_event';
import { alipay } from '../platform/alipay';
import { Navigate } from '../router/navigate';
import { CameraHandler } from './camera_handler';
import { ImageHandler } from './image_handler';
import { argumentObject, type JsBridge } from './js_bridge';
import { NativeRouteHandler } from './native_route_handler';

/**
 * Null stands for a missing map, a missing key and a value that is not text alike. An empty text
 * is returned as it is, so callers must compare with null: an empty route still reaches jumpRoute,
 * which shows its error toast.
 */
function textOf(map: Record<string, unknown> | null, key: string): string | null {
  const value = map?.[key];
  return typeof value === 'string' ? value : null;
}

/** The place search's choice as the page receives it: its address and coordinates as texts. */
function placeOf(result: unknown): Record<string, string> {
  // The result is whatever the closed page passed to pop, and undefined when it passed nothing.
  if (typeof result !== 'object' || result === null) return {};
  const place = result as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const key of ['address', 'lat', 'lon']) {
    // Compares with undefined and null instead of testing for truth, so a coordinate of 0 is kept
    // as "0".
    if (place[key] !== undefined && place[key] !== null) out[key] = String(place[key]);
  }
  return out;
}

/**
 * Connects page calls to the app's features. Each handler decides for itself whether to reply; the
 * bridge sends nothing on its own, so a call that is refused or cancelled usually leaves the page
 * without a message.
 */
export class JsHandler {
  static webViewAddJavaScriptHandler(bridge: JsBridge): void {
    bridge.registerHandler('flutterOpenCamera', (data, reply) => {
      void CameraHandler.openCamera(argumentObject(data)).then((result) => {
        if (typeof result === 'string') {
          if (result !== '') reply(result);
        } else if (result && result.path !== '') {
          reply(result.path);
        }
      });
    });

    // Needs an options object, unlike the camera, which also opens with null. An empty selection
    // is not answered; picked items go back as one list of texts, a file being represented by its
    // path.
    bridge.registerHandler('flutterImagePicker', (data, reply) => {
      const options = argumentObject(data);
      if (!options) return;
      void ImageHandler.openPhotos(options).then((items) => {
        if (items.length > 0) reply(items.map((item) => (typeof item === 'string' ? item : item.path)));
      });
    });

    bridge.registerHandler('flutterCloseWebView', (data) => {
      const options = argumentObject(data);
      // A missing argument or key counts as false, and the event is fired either way; another
      // value is passed on unchanged.
      const isClose = options && options.isClose !== undefined ? options.isClose : false;
      webViewEvent().fire(new WebViewEvent(isClose));
    });

    bridge.registerHandler('flutterWeChatPayment', (data, reply) => {
      const params = argumentObject(data);
      if (!params) return;
      // Set after decoding, so a `type` sent by the page is overwritten and this handler can ask
      // share for nothing but a payment.
      params.type = 'pay';
      void WeChatUtils.share(params).then((result) => {
        if (typeof result === 'boolean') reply(result);
      });
    });

    bridge.registerHandler('flutterAlipayPayment', (data, reply) => {
      const orderInfo = textOf(argumentObject(data), 'orderInfo');
      if (orderInfo === null) return;
      void alipay.pay(orderInfo, { dynamicLaunch: true, showLoading: true }).then((response) => {
        LogUtil.d(`支付宝支付结果：${response.result}`);
        reply(response.result);
      });
    });

    bridge.registerHandler('flutterOpenBrowser', (data) => {
      const url = textOf(argumentObject(data), 'url');
      if (url !== null) void Utils.makeLaunchUrl(url);
    });

    bridge.registerHandler('flutterNativeRoute', (data, reply) => {
      const route = textOf(argumentObject(data), 'route');
      if (route === null) return;
      // Answers at once, when the navigation has started. A name that is not in the route table
      // also counts as success, since it opens the unknown page; a refused web address or an empty
      // route gets no answer.
      if (NativeRouteHandler.jumpRoute(route)) reply('success');
    });

    bridge.registerHandler('flutterOpenMapSearch', (_data, reply) => {
      // The reply is kept in the callback and used only when the search page closes, which may be
      // long after the call.
      Navigate.push('/locationSearchPage', { params: {}, callback: (result) => reply(placeOf(result)) });
    });
  }
}
