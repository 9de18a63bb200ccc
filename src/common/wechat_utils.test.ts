/*
 * Drives `WeChatUtils.share` with plain maps and reads back, from the platform recorder, which
 * adapter method was called and with what message. The share and mini-program tests go through
 * `sent`, which leaves out the calls made for registration and the install check. The payment
 * tests call `share` directly, because its promise stays open until the test hook answers the
 * payment. They must also mark WeChat as installed first, or no payment is requested.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platformCalls } from '../platform/recorder';
import { wechatTestHooks } from '../platform/wechat';
import { resetApp, settle, toastTexts } from '../test/helpers';
import { WeChatRegistration } from './wechat_registration';
import { WeChatUtils } from './wechat_utils';

// Registration is dropped and begun anew for each test, because `share` returns at once while the
// kept SDK is null.
beforeEach(async () => {
  await resetApp();
  wechatTestHooks.reset();
  WeChatRegistration.reset();
  await WeChatRegistration.init();
});

/** The one message the share sent to WeChat, with the adapter method that sent it. */
async function sent(map: Record<string, unknown>): Promise<{ method: string; message: any }[]> {
  // `share` does not wait for the mini-program calls it starts, so the recorder is read only after
  // a further `settle`.
  await WeChatUtils.share(map);
  await settle();
  // With registration and install checks filtered out, an empty list means that nothing was sent,
  // and the first entry is the share itself.
  return platformCalls('wechat')
    .filter((c) => c.method !== 'register' && c.method !== 'isInstalled')
    .map((c) => ({ method: c.method, message: c.args[0] }));
}

/**
 * These bytes do not begin with the PNG signature, so a picture made from them is labelled
 * ".jpeg".
 */
const bytes = new Uint8Array([1, 2, 3]);

describe('WeChatUtils.share', () => {
  it('does nothing before WeChat was registered', async () => {
    // Undoes the `init` of the setup: with a null SDK the map's type is not even looked at.
    WeChatRegistration.reset();
    expect(await sent({ type: 'text', text: 'hi' })).toEqual([]);
  });

  it.each([
    ['no scene posts to the moments', {}, 'timeline'],
    ['"timeline" posts to the moments', { scene: 'timeline' }, 'timeline'],
    ['"session" sends to a chat', { scene: 'session' }, 'session'],
  ])('%s', async (_name, extra, scene) => {
    const [call] = await sent({ type: 'text', text: 'hi', ...extra });
    // A text share has no title or description of its own, so the text fills all three fields.
    expect(call).toEqual({
      method: 'shareText',
      message: { scene, text: 'hi', title: 'hi', description: 'hi' },
    });
  });

  // The suffix comes from the last path segment without its query: "t.webp?x=1" gives ".webp",
  // while "thumb" has no dot and falls back to ".jpeg". The address itself keeps its query.
  it.each([
    [
      'an app asset',
      'assets/imgs/common/logo.png',
      { kind: 'asset', path: 'assets/imgs/common/logo.png' },
      '.png',
    ],
    [
      'a network picture',
      'https://cdn.x/t.webp?x=1',
      { kind: 'network', url: 'https://cdn.x/t.webp?x=1' },
      '.webp',
    ],
    [
      'a name without suffix',
      'https://cdn.x/thumb',
      { kind: 'network', url: 'https://cdn.x/thumb' },
      '.jpeg',
    ],
  ])('a web page takes its thumbnail from %s', async (_name, thumbUrl, source, suffix) => {
    const [call] = await sent({ type: 'web', title: 't', desc: 'd', webUrl: 'https://w.x', thumbUrl });
    expect(call.method).toBe('shareWebPage');
    expect(call.message).toMatchObject({ webPageUrl: 'https://w.x', title: 't', description: 'd' });
    expect(call.message.thumbnail).toEqual({ source, suffix });
    expect(call.message.compressThumbnail).toBe(true);
  });

  // Each row but the last lacks one value its type requires or has it in the wrong form. The
  // poster row sets the bytes flag without `webChatImage`, so no picture can be built; the last
  // row falls to the default case.
  it.each([
    ['a web page without its thumbnail', { type: 'web', title: 't', desc: 'd', webUrl: 'https://w.x' }],
    ['a text that is not text', { type: 'text', text: 5 }],
    ['a video without its address', { type: 'video', title: 't' }],
    ['a file without its address', { type: 'file', title: 't', desc: 'd' }],
    ['poster bytes that are missing', { type: 'image', isUint8List: '1' }],
    ['a mini program without its path', { type: 'mini', userName: 'gh_1' }],
    ['an unknown type', { type: 'music' }],
  ])('sends nothing for %s', async (_name, map) => {
    expect(await sent(map)).toEqual([]);
  });

  it('shares a rendered poster from its bytes as a JPEG picture', async () => {
    const [call] = await sent({
      type: 'image',
      text: '海报',
      isUint8List: '1',
      webChatImage: bytes,
      scene: 'session',
    });
    expect(call.method).toBe('shareImage');
    expect(call.message.image).toEqual({ source: { kind: 'bytes', bytes }, suffix: '.jpeg' });
    expect(call.message.thumbnail).toEqual(call.message.image);
    expect(call.message.description).toBe('海报');
  });

  // The scene is "timeline" here, yet the file branch writes "session" itself and ignores the
  // scene read from the map.
  it('sends a file to a chat whatever the scene says', async () => {
    const [call] = await sent({
      type: 'file',
      title: 't',
      desc: 'd',
      fileUrl: 'https://f.x/a.pdf',
      scene: 'timeline',
    });
    expect(call.message).toMatchObject({ scene: 'session', suffix: '.pdf' });
  });

  it('gives a video an empty description and the thumbnail by the picture rule', async () => {
    const [call] = await sent({
      type: 'video',
      title: 'v',
      videoUrl: 'https://v.x/a.mp4',
      thumbUrl: 'https://v.x/a.jpg',
    });
    expect(call.message).toMatchObject({ videoUrl: 'https://v.x/a.mp4', title: 'v', description: '' });
    expect(call.message.thumbnail.source).toEqual({ kind: 'network', url: 'https://v.x/a.jpg' });
  });

  // A missing `openType` counts as "0", which launches. The missing program type finds no entry in
  // the table and becomes "release".
  it('launches a mini program without "openType"', async () => {
    const [call] = await sent({ type: 'mini', userName: 'gh_1', path: 'pages/a' });
    expect(call).toEqual({
      method: 'launchMiniProgram',
      message: { userName: 'gh_1', path: 'pages/a', miniProgramType: 'release' },
    });
  });

  // The type is turned into text before the lookup, so the number 1 and the text "1" find the same
  // entry; "9" finds none and gives "release".
  it.each([
    [1, 'test'],
    ['1', 'test'],
    ['2', 'preview'],
    ['9', 'release'],
  ])('reads the mini-program type %j as %s', async (type, version) => {
    const [call] = await sent({ type: 'mini', userName: 'gh_1', path: 'p', miniProgramType: type });
    expect(call.message.miniProgramType).toBe(version);
  });

  // The numeric 1 must work like the text "1". Without a `thumbUrl` the card shows the app logo,
  // and the path doubles as the web address.
  it('shares a mini-program card with its defaults for "openType" 1', async () => {
    const [call] = await sent({ type: 'mini', userName: 'gh_1', path: 'pages/a', openType: 1 });
    expect(call.method).toBe('shareMiniProgram');
    expect(call.message).toMatchObject({
      scene: 'session',
      title: 'Lumora圈',
      description: '',
      webPageUrl: 'pages/a',
      thumbnail: { source: { kind: 'asset', path: 'assets/imgs/common/logo.png' }, suffix: '.png' },
    });
  });

  it("logs each share's answer and never reports success on its own", async () => {
    expect(await WeChatUtils.share({ type: 'text', text: 'x' })).toBeUndefined();
  });
});

describe('WeChat payment', () => {
  const camel = {
    appId: 'wx1',
    partnerId: 'p1',
    prepayId: 'pp1',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n1',
    timeStamp: 1700000000,
    sign: 's1',
  };
  // The same payment in the other spelling, with the time stamp as text. It is expected to produce
  // exactly `camel`, so the test also proves that the text becomes a number.
  const lower = {
    appid: 'wx1',
    partnerid: 'p1',
    prepayid: 'pp1',
    package: 'Sign=WXPay',
    noncestr: 'n1',
    timestamp: '1700000000',
    sign: 's1',
  };

  // Nothing marks WeChat as installed here, so the flow ends at the install check, before a
  // payment is requested.
  it('without WeChat shows "您还没有安装微信哦~" and answers nothing', async () => {
    expect(await WeChatUtils.share({ type: 'pay', ...camel })).toBeUndefined();
    expect(toastTexts()).toEqual(['您还没有安装微信哦~']);
    expect(platformCalls('wechat').some((c) => c.method === 'pay')).toBe(false);
  });

  it.each([
    ['camel-case', camel],
    ["the server's lower-case", lower],
  ])('builds the same request from %s keys', async (_name, keys) => {
    wechatTestHooks.setInstalled(true);
    // The promise is kept, not awaited: it resolves only after `answerPayment`, so awaiting it
    // here would hang. The `settle` lets the install check pass and the request go out before the
    // answer is given.
    const result = WeChatUtils.share({ type: 'pay', ...keys });
    await settle();
    wechatTestHooks.answerPayment('paid');
    expect(await result).toBe(true);
    expect(platformCalls('wechat').find((c) => c.method === 'pay')?.args[0]).toEqual(camel);
  });

  it('sends the time stamp 0 when neither spelling is there, and no text for a value nested too deep', async () => {
    wechatTestHooks.setInstalled(true);
    let deep: unknown = 'x';
    // Ten thousand arrays inside one another: turning them into text recurses once per level. The
    // request must still go out, with "" for that field.
    for (let i = 0; i < 10000; i++) deep = [deep];
    // `sign` has to be present, or `pay` ends before building a request. No answer is queued, so
    // the promise is left alone.
    void WeChatUtils.share({ type: 'pay', sign: 's', nonceStr: deep });
    await settle();
    expect(platformCalls('wechat').find((c) => c.method === 'pay')?.args[0]).toMatchObject({
      timeStamp: 0,
      appId: '',
      nonceStr: '',
    });
  });

  // False tells the caller that the payment was requested but not made; a request that never
  // started answers undefined instead.
  it.each([
    ['cancelled', false],
    ['failed', false],
  ] as const)('a payment %s answers false', async (outcome, answer) => {
    wechatTestHooks.setInstalled(true);
    const result = WeChatUtils.share({ type: 'pay', ...camel });
    await settle();
    wechatTestHooks.answerPayment(outcome);
    expect(await result).toBe(answer);
  });
});
