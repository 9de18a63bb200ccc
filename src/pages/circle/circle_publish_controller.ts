// The publish screen's post: text, up to nine pictures in order or one video, and a place.
import { isJsonMap } from '../../common/base_model';
import { limitCharacters } from '../../common/characters';
import { BaseController } from '../../common/controller';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { AvatarUtils } from '../../components/actions/avatar_utils';
import { CirclePublisher } from '../../components/circle/circle_publisher';
import type { GalleryItem } from '../../plugins/image_handler';
import { Navigate } from '../../router/navigate';
import { routeStack } from '../../router/route_stack';

export const MAX_PICTURES = 9;
/** "at most 2000 characters": an emoji counts as one. */
const MAX_TEXT = 2000;

/**
 * A gallery item is either the path itself or an object holding it; the rest of the controller
 * works with plain paths.
 */
function pathOf(item: GalleryItem): string {
  return typeof item === 'string' ? item : item.path;
}

/** `list` with `dragged` moved to where `target` stood (A onto C in A B C gives B C A). */
function moveOnto(list: string[], dragged: string, target: string): string[] {
  if (dragged === target) return list;
  // Both positions are taken before the removal, so the dragged path ends at the target's old
  // index in either direction: C onto A in A B C has at = 0 and gives C A B.
  const at = list.indexOf(target);
  const from = list.indexOf(dragged);
  // Handing back the same array, not a copy, is how dragOver learns that nothing moved.
  if (at < 0 || from < 0) return list;
  const next = list.filter((p) => p !== dragged);
  next.splice(at, 0, dragged);
  return next;
}

export class CirclePublishController extends BaseController {
  text = '';
  focused = false;
  images: string[] = [];
  videoPath = '';
  address = '';
  lon = '';
  lat = '';
  /** The picture being dragged; its cell is drawn blank. */
  dragging: string | null = null;
  /**
   * Set only once the publisher has accepted the post, so a refused attempt can be repeated.
   */
  private published = false;

  constructor(private readonly routeId: string | null) {
    super();
  }

  get videoMode(): boolean {
    // The video path alone decides the mode. Pictures chosen earlier stay in images but are
    // neither shown nor sent while it is set.
    return this.videoPath !== '';
  }

  /** Active once typing or while there is text. */
  get publishActive(): boolean {
    return this.focused || this.text !== '';
  }

  setText(text: string): void {
    this.text = limitCharacters(text, MAX_TEXT);
    this.update();
  }

  setFocused(focused: boolean): void {
    this.focused = focused;
    this.update();
  }

  selectPicAction(): Promise<void> {
    // Asks only for the places still free: with 7 pictures chosen, 2 more.
    return AvatarUtils.publishCircle(
      MAX_PICTURES - this.images.length,
      (files) => void this.takePick(files),
      {
        canVideo: true,
      },
    );
  }

  /** A pick: one kind only; the first video wins over pictures and other videos. */
  async takePick(files: GalleryItem[]): Promise<void> {
    const images: string[] = [];
    const videos: string[] = [];
    for (const item of files) {
      const path = pathOf(item);
      // Awaited one by one, so the pictures keep the order in which they were picked. Files of any
      // other type are left out.
      const type = await Utils.getFileType(path);
      if (type === 'Image') images.push(path);
      else if (type === 'Video') videos.push(path);
    }
    if (videos.length > 0) {
      if (images.length > 0) Toast.show('图片和视频只能选择一种');
      else if (videos.length > 1) Toast.show('视频只能上传一个');
      this.videoPath = videos[0];
    } else {
      // New pictures go to the end and the first nine stay: 7 chosen plus 4 picked makes 11, and
      // the last 2 are cut.
      this.images = [...this.images, ...images].slice(0, MAX_PICTURES);
    }
    this.update();
  }

  deleImg(path: string): void {
    // The path is a picture's identity here, so every entry with this path goes.
    this.images = this.images.filter((p) => p !== path);
    this.update();
  }

  deleVideo(): void {
    this.videoPath = '';
    // Pictures hidden behind the video are cleared too, so the grid comes back empty.
    this.images = [];
    this.update();
  }

  startDrag(path: string): void {
    this.dragging = path;
    this.update();
  }

  dragOver(target: string): void {
    if (!this.dragging) return;
    const next = moveOnto(this.images, this.dragging, target);
    // Compared by identity, so pointer moves that change no order cause no redraw.
    if (next !== this.images) {
      this.images = next;
      this.update();
    }
  }

  endDrag(): void {
    this.dragging = null;
    this.update();
  }

  jumpLocationPage(): void {
    Navigate.push('/locationSearchPage', {
      params: {},
      callback: (result) => {
        // Any result that is not a map leaves the place chosen before as it was.
        if (!isJsonMap(result)) return;
        // Coordinates may come as numbers. A 0 becomes '0' and is still sent, while a missing
        // value becomes '' and is left out of the post.
        const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
        this.address = text(result.address);
        this.lat = text(result.lat);
        this.lon = text(result.lon);
        this.update();
      },
    });
  }

  /** Hands the post to the background publish and closes with true; once. */
  publishCircleDynamic(): void {
    if (this.published) return;
    if (this.text === '') {
      Toast.show('请输入内容');
      return;
    }
    const params: Record<string, unknown> = { content: this.text };
    if (this.address !== '') params.address = this.address;
    if (this.lon !== '') params.lon = this.lon;
    if (this.lat !== '') params.lat = this.lat;
    // Checked before clearAll, because the publisher's fields are shared and may belong to a post
    // still being sent.
    if (CirclePublisher.running) {
      Toast.show('正在发布中，请稍后');
      return;
    }
    // Empties what an earlier post left behind; the type, media and params must then all be set
    // before publishCircleAction is called.
    CirclePublisher.clearAll();
    if (!this.videoMode && this.images.length > 0) {
      CirclePublisher.publishType = 1;
      // A copy, so the publisher does not share its array with this controller.
      CirclePublisher.upLoadPicsList = [...this.images];
    } else if (this.videoMode) {
      CirclePublisher.publishType = 2;
      CirclePublisher.videoPath = this.videoPath;
    } else {
      CirclePublisher.publishType = 0;
    }
    CirclePublisher.params = params;
    if (!CirclePublisher.publishCircleAction()) return;
    this.published = true;
    // Removed by its own id instead of popping whatever is on top; true is the result handed back.
    if (this.routeId) routeStack.remove(this.routeId, true);
  }
}
