// One evaluation as given: its text, pictures and stars.
import { isJsonMap } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { Toast } from '../../common/toast';
import { isEmptyReply } from '../../components/cooperation/cooperate_state_logic';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { routeArgs } from '../../router/route_args';
import { CommentListData, levelTitleShow } from './model/comment_list_data';

/**
 * The id is read in onInit and used in onReady, so it has to be set by the time the request is
 * built.
 */
export class CommentCenterDetailController extends BaseController {
  commentId = '';
  commentInfo: CommentListData | null = null;

  constructor(private readonly routeArguments: unknown = null) {
    super();
  }

  onInit(): void {
    const { commentId } = routeArgs<'/commentCenterDetailPage'>(this.routeArguments);
    // A missing or non-string id leaves the empty default in place.
    if (typeof commentId === 'string') this.commentId = commentId;
  }

  onReady(): void {
    void this.getCommentInfo();
  }

  getCommentInfo(): Promise<void> {
    return Http.request<unknown>(
      Api.myEvaluationDetail,
      (reply) => {
        // A reply that comes in after the page closed must neither toast nor update.
        if (this.isClosed) return;
        // Returns before commentInfo is touched, so whatever was shown before stays.
        if (isEmptyReply(reply) || !isJsonMap(reply)) {
          Toast.show('暂无评价详情');
          return;
        }
        this.commentInfo = CommentListData.fromJson(reply);
        this.update();
      },
      {
        params: { evaluation_id: this.commentId },
        method: Method.get,
        showLoading: true,
        expect: 'any',
        onError: () => this.update(),
      },
    );
  }

  levelTitleShow(): string {
    // Calls the imported function of the same name, not this method; before loading it passes
    // undefined.
    return levelTitleShow(this.commentInfo?.starLevel);
  }

  /** The picture tiles: none for no pictures or a single empty one. */
  get imageTiles(): string[] {
    // [] and [''] both give no tiles, while ['a', ''] is returned whole, the empty entry included.
    const images = this.commentInfo?.images ?? [];
    if (images.length === 0 || (images.length === 1 && images[0] === '')) return [];
    return images;
  }
}
