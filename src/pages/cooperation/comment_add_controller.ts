// Rating one cooperation: text, up to six pictures and one to five stars.
import { BaseController } from '../../common/controller';
import { Toast } from '../../common/toast';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { Navigate } from '../../router/navigate';
import { routeArgs } from '../../router/route_args';
import { routeStack } from '../../router/route_stack';

export const MAX_CONTENT = 200;
export const MAX_IMAGES = 6;

/**
 * Holds one evaluation form from the route's arguments to the closing of its page. Edits end in
 * update(), and commentAddAction sends the fields as they stand at the call.
 */
export class CommentCenterAddController extends BaseController {
  commentId = '';
  starLevel = 5;
  content = '';
  images: string[] = [];
  /** Sending, or sent and waiting to close: one evaluation per cooperation. */
  private busy = false;
  private sent = false;

  constructor(
    private readonly routeId: string | null = null,
    private readonly routeArguments: unknown = null,
  ) {
    super();
  }

  onInit(): void {
    const { commentId } = routeArgs<'/commentCenterAddPage'>(this.routeArguments);
    if (typeof commentId === 'string') this.commentId = commentId;
  }

  updateCreditLevel(index: number): void {
    this.starLevel = index + 1;
    this.update();
  }

  /** Keeps at most 200 characters of what was typed. */
  updateContent(next: string): void {
    // Array.from splits by code point, so an emoji stored as a surrogate pair counts as one and is
    // not cut in half at the limit.
    const characters = Array.from(next);
    this.content = characters.length > MAX_CONTENT ? characters.slice(0, MAX_CONTENT).join('') : next;
    this.update();
  }

  get contentLength(): number {
    return Array.from(this.content).length;
  }

  updateImageAttach({ index, url }: { index?: number; url?: string }): void {
    // The removal comes before the limit check, so a call with both index and url can swap a
    // picture in a full set: 6 become 5, then 6 again with the new one last.
    if (index !== undefined) this.images = this.images.filter((_, i) => i !== index);
    if (url !== undefined && this.images.length < MAX_IMAGES) this.images = [...this.images, url];
    this.update();
  }

  /** A picture the upload answered with; none when it failed or gave no address. */
  addUploaded(url: unknown): void {
    if (typeof url === 'string' && url !== '') this.updateImageAttach({ url });
  }

  async commentAddAction(): Promise<void> {
    if (this.busy || this.sent) return;
    // Only the empty string is refused; text made of blanks goes through.
    if (this.content === '') {
      Toast.show('请输入评论内容');
      return;
    }
    this.busy = true;
    await Http.request<unknown>(
      Api.myEvaluationAdd,
      () => {
        // Not cleared again, so a tap in the second before the page closes sends nothing.
        this.sent = true;
        Toast.show('发表评论成功');
        this.later(1000, () => {
          // Within that second this page may have been closed or covered, and a pop would then
          // take away another route. Without a routeId the check is skipped.
          if (this.routeId && routeStack.top?.id !== this.routeId) return;
          Navigate.pop({ result: true });
        });
      },
      {
        params: {
          id: this.commentId,
          content: this.content,
          images: [...this.images],
          star_level: this.starLevel,
        },
        method: Method.post,
        showLoading: true,
        expect: 'any',
      },
    );
    // After a refusal sent is still false, so clearing busy lets the user try again with the form
    // unchanged.
    this.busy = false;
    this.update();
  }
}
