// What the viewers do with the answer of their share sheet: save the picture or video, or send it to WeChat.
import { Utils } from '../../common/utils';
import { WeChatUtils } from '../../common/wechat_utils';
import { files } from '../../platform/files';
import { ImageHandler } from '../../plugins/image_handler';
import { PersonalShareAlert, ShareUIContentType } from '../overlays/personal_share_alert';

/** The answers of the share sheet the viewers act on; any other answer does nothing. */
type MediaShareAnswer = 'session' | 'timeline' | 'savePhoto' | 'cancel' | (string & {});

function isWeChatScene(answer: MediaShareAnswer): answer is 'session' | 'timeline' {
  return answer === 'session' || answer === 'timeline';
}

/** The viewers' share sheet: the personal share sheet with "微信好友", "朋友圈", "保存到相册" and "取消". */
export function openMediaShareSheet(onSelect: (answer: MediaShareAnswer) => void): void {
  PersonalShareAlert.open(true, (type) => onSelect(type), {
    contentType: ShareUIContentType.normalAndSavePhoto,
  });
}

/** A failed download ends the action without a message. */
export async function shareImageAnswer(answer: MediaShareAnswer, url: string): Promise<void> {
  if (answer !== 'savePhoto' && !isWeChatScene(answer)) return;
  const bytes = await Utils.downloadImageAsUint8List(url);
  if (!bytes) return;
  if (answer === 'savePhoto') {
    await ImageHandler.saveImgToAlbum(bytes);
    return;
  }
  await WeChatUtils.share({
    type: 'image',
    scene: answer,
    title: '',
    desc: '',
    thumbUrl: '',
    isUint8List: '1',
    webChatImage: bytes,
  });
}

/** Only a network video is saved or shared; a local file is neither. */
export async function shareVideoAnswer(answer: MediaShareAnswer, url: string, title = ''): Promise<void> {
  if (!url.startsWith('http')) return;
  if (answer === 'savePhoto') {
    const bytes = await Utils.downloadImageAsUint8List(url);
    if (bytes) await ImageHandler.saveVideoToAlbum(bytes);
    return;
  }
  if (!isWeChatScene(answer)) return;
  const thumbnail = await Utils.getVideoThumbnail(url);
  const blob = thumbnail ? await files.read(thumbnail) : null;
  if (!blob) return;
  await WeChatUtils.share({
    type: 'video',
    scene: answer,
    title,
    thumbUrl: '',
    videoUrl: url,
    isUint8List: '1',
    webChatImage: new Uint8Array(await blob.arrayBuffer()),
  });
}
