// A post's detail: the post, its comment threads, the reply target, comments, deletions, likes and shares.
import { BaseModel, isJsonMap, readRecords } from '../../common/base_model';
import { CircleRequests } from '../../common/circle_requests';
import { CircleUtils } from '../../common/circle_utils';
import { BaseController } from '../../common/controller';
import { PagedList } from '../../common/paged_list';
import { Toast } from '../../common/toast';
import { CIRCLE_TITLE, openCircleShare } from '../../components/circle/circle_share';
import { MyBottomSheet } from '../../components/overlays/my_bottom_sheet';
import { Api } from '../../http/api';
import { CursorRows } from '../../http/cursor_rows';
import { Http, Method } from '../../http/http';
import { call } from '../../http/requests/call';
import { CircleData, shiftCount } from '../../models/circle_data';
import { system } from '../../platform/system';
import { routeArgs } from '../../router/route_args';
import { routeStack } from '../../router/route_stack';
import { confirmCircleDelete } from './circle_dialogs';

/**
 * Threads asked for per page. The reply request in loadMoreChildCommon carries its own literal 10,
 * so changing this constant leaves reply pages as they are.
 */
const PAGE_SIZE = 10;
const f = BaseModel.formatterString;

/** 0 the post, 1 a level-1 comment, 2 a reply inside a thread. */
export type CommentLevel = 0 | 1 | 2;

/**
 * An empty or non-numeric count reads as 0, so callers can add it without a NaN spreading into the
 * totals; "4" gives 4.
 */
function countOf(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * Holds one detail's state and redraws the view through update(). A tap first stores the target,
 * its level and its thread's index; send and delete then act on that stored trio. Successful
 * replies are patched into the loaded rows where possible, and the list is fetched again where the
 * place to patch is not found.
 */
export class CircleDetailController extends BaseController {
  circleId = '';
  commonId = '';
  circleData?: CircleData;
  /** The post's reply has arrived (with or without a post). */
  infoLoaded = false;
  /**
   * The rows are level-1 comments, and each carries its loaded replies in child_comment. The index
   * arguments in this class are positions in these rows, for a reply too: it gets its thread's
   * index, not its own place.
   */
  readonly comments: PagedList<CircleData>;
  /** The text in the comment bar. */
  text = '';
  replyHintText = '';
  /**
   * Id of the thread whose replies are fully loaded, or '' for none. Being one string, it lets a
   * single thread at a time offer to collapse.
   */
  openChildCommentId = '';
  /**
   * Set when a comment, deletion, like, share or hide starts, not when it succeeds, so a failed
   * attempt still makes close() pass true by default.
   */
  needRefresh = false;
  keyboardShown = false;
  /** The view focuses or blurs the comment input whenever `seq` moves; the last request of a render wins. */
  inputRequest = { seq: 0, focus: false };
  /** The post header's picture, for the friend share. */
  capture: (() => Promise<Uint8Array | null>) | null = null;

  /**
   * An empty record stands for "nothing chosen", so the target's fields can be read without a
   * check for undefined.
   */
  private target: CircleData = new CircleData();
  private commonType: CommentLevel = 0;
  private commonIndex = 0;
  private sending = false;
  private liking = false;

  constructor(
    private readonly routeId: string | null,
    args: unknown,
  ) {
    super();
    // Arguments that are absent leave the ids at ''. An empty commonId matters below: it keeps
    // comment_id out of the list request.
    const map = routeArgs<'/circleDetailPage'>(args);
    if (map.circleID !== undefined) this.circleId = f(map.circleID);
    if (map.commonID !== undefined) this.commonId = f(map.commonID);
    const pager = new CursorRows<CircleData>({
      request: (params, options) => call(Api.dynamicCommonList, Method.post, params, options),
      // Runs for each page request and reads the ids from the controller at that moment; only the
      // cursor and page values come from the pager.
      params: (lastId, pageNo, pageSize) => ({
        dynamic_id: this.circleId,
        last_id: lastId,
        page_no: pageNo,
        page_size: pageSize,
        ...(this.commonId !== '' ? { comment_id: this.commonId } : {}),
      }),
      read: (m) => CircleData.fromJson(m),
    });
    this.comments = new PagedList<CircleData>({
      load: pager.load,
      pageSize: PAGE_SIZE,
      onChange: () => this.update(),
    });
  }

  get commentLevel(): CommentLevel {
    return this.commonType;
  }

  override onInit(): void {
    this.getDynamicInfos();
    void this.comments.refresh();
  }

  override onClose(): void {
    this.comments.cancel();
  }

  getDynamicInfos(): void {
    void Http.request<unknown>(
      Api.dynamicInfos,
      (data) => {
        // An empty object counts as no post and leaves circleData as it was. infoLoaded is still
        // set, so it says only that the request ended, not that there is a post to show.
        if (isJsonMap(data) && Object.keys(data).length > 0) this.circleData = CircleData.fromJson(data);
        this.infoLoaded = true;
        this.update();
      },
      {
        params: { id: this.circleId },
        method: Method.post,
        expect: 'any',
        onError: () => {
          this.infoLoaded = true;
          this.update();
        },
      },
    );
  }

  onRefresh(): Promise<boolean> {
    return this.comments.refresh();
  }

  onLoadMore(): Promise<boolean> {
    return this.comments.loadMore();
  }

  /** Leaves the detail, telling the opener whether to reload. */
  close(result: boolean = this.needRefresh): void {
    // Does nothing when the controller was built without a route id, as there is no route to
    // remove.
    if (this.routeId) routeStack.remove(this.routeId, result);
  }

  /**
   * Raises seq on each request, so asking for focus twice in a row still counts as a new request
   * although the focus flag is the same.
   */
  private requestInput(focus: boolean): void {
    this.inputRequest = { seq: this.inputRequest.seq + 1, focus };
  }

  setText(text: string): void {
    this.text = text;
    this.update();
  }

  setKeyboardShown(shown: boolean): void {
    if (this.keyboardShown === shown) return;
    this.keyboardShown = shown;
    this.update();
  }

  saveTouchCommentInfo(comment: CircleData, index: number, level: CommentLevel): void {
    // Must come before the three assignments, because it resets those same fields. It also empties
    // the draft, so choosing another comment discards typed text.
    this.clearCommonToOtherInfo();
    this.target = comment;
    this.commonType = level;
    this.commonIndex = index;
  }

  /**
   * Call saveTouchCommentInfo first: the hint takes its name from the stored target. That call
   * asks for a blur and this one for focus, so with both in one render the focus request wins.
   */
  replyMessage(): void {
    this.replyHintText = `回复：@${this.target.userinfo?.realname ?? ''}`;
    this.requestInput(true);
    this.update();
  }

  clearCommonToOtherInfo(): void {
    this.replyHintText = '';
    this.text = '';
    this.target = new CircleData();
    this.commonType = 0;
    this.commonIndex = 0;
    this.requestInput(false);
    this.update();
  }

  /** "发送" or the send key: an empty field drops the target, else the comment goes out (once). */
  async send(): Promise<void> {
    // The send key does not go through the disabled button, so this guard is what stops a second
    // comment while one is under way.
    if (this.sending) return;
    if (this.text === '') {
      this.clearCommonToOtherInfo();
      return;
    }
    this.requestInput(false);
    await this.publishUserComment(this.text);
  }

  private async publishUserComment(content: string): Promise<void> {
    this.needRefresh = true;
    // Target, level and index are copied before the await, since a tap on another comment during
    // the request overwrites the fields.
    const target = this.target;
    const level = this.commonType;
    const index = this.commonIndex;
    let params: Record<string, unknown>;
    // A reply to a reply is filed under the thread, whose id is the target's comment_id, and names
    // the answered user separately. For a level-1 target the thread's id is the target's own id,
    // and a comment on the post sends none.
    if (level === 2) {
      params = {
        dynamic_id: target.dynamic_id,
        content,
        comment_id: target.comment_id,
        from_user_type: target.userinfo?.user_type ?? '',
        from_user_id: target.userinfo?.user_id ?? '',
      };
    } else if (level === 1) {
      params = { dynamic_id: this.circleId, content, comment_id: target.id };
    } else {
      params = { dynamic_id: this.circleId, content };
    }
    this.sending = true;
    this.update();
    const reply = (await CircleRequests.comment(params))?.data;
    this.sending = false;
    if (this.isClosed) return;
    // On failure the text and the target stay, so the same comment can be sent again.
    if (!reply) {
      this.update();
      return;
    }
    const info = isJsonMap(reply.info) ? CircleData.fromJson(reply.info) : new CircleData();
    // A comment on the post goes to the top of the list, while a reply goes to the end of its
    // thread. With no reply array to append to, the list is reloaded instead.
    if (level === 0) {
      this.comments.setRows([info, ...this.comments.rows]);
    } else {
      const thread = this.comments.rows[index];
      if (thread?.child_comment) {
        thread.child_comment.push(info);
      } else {
        void this.onRefresh();
      }
    }
    if (this.circleData) this.circleData.comment_count = shiftCount(this.circleData.comment_count, 1);
    // Also redraws the page, which the push into child_comment above does not do by itself.
    this.clearCommonToOtherInfo();
  }

  get isSending(): boolean {
    return this.sending;
  }

  /** The long-press sheet of the chosen comment: copy, and delete for one's own. */
  selectMoreCommon(): void {
    const target = this.target;
    const own = target.is_me === '1';
    // The callback below works by position, so copy must stay first and delete second. For someone
    // else's comment the second label is absent.
    const labels = own ? ['复制该评论', '删除我的评论'] : ['复制该评论'];
    void MyBottomSheet.openModalBottomSheet(labels, (index) => {
      if (index === 0) {
        void system.copyText(target.content);
        Toast.show('复制成功');
      } else if (index === 1) {
        void this.delectCircleDynamic(1);
      }
    });
  }

  /** Asks before deleting: 0 the post, 1 the chosen comment. */
  async delectCircleDynamic(kind: 0 | 1): Promise<void> {
    const text = kind === 0 ? '动态删除后将不可见\n确认删除该动态？' : '评论删除后将不可见\n确认删除该评论？';
    if (!(await confirmCircleDelete(text))) return;
    if (kind === 0) this.apiDelectDynamic();
    else this.delectCommonRequest();
  }

  private delectCommonRequest(): void {
    this.needRefresh = true;
    const target = this.target;
    const level = this.commonType;
    const index = this.commonIndex;
    void Http.request<unknown>(
      Api.dynamicDelCommon,
      () => {
        if (this.isClosed) return;
        // The number taken off the post's comment_count. Deleting a thread takes its replies
        // along: a child_comment_count of "4" removes 5, a single reply removes 1.
        let removed = 1;
        if (level === 1) {
          removed = 1 + countOf(target.child_comment_count);
          this.comments.setRows(this.comments.rows.filter((c) => c !== target));
        } else if (level === 2) {
          const replies = this.comments.rows[index]?.child_comment;
          // Looks for the same object, not an equal id. If a reload has replaced the records, the
          // result is -1 and the list is fetched again.
          const at = replies ? replies.indexOf(target) : -1;
          if (replies && at >= 0) replies.splice(at, 1);
          else void this.onRefresh();
        } else {
          void this.onRefresh();
        }
        if (this.circleData)
          this.circleData.comment_count = shiftCount(this.circleData.comment_count, -removed);
        this.clearCommonToOtherInfo();
      },
      { params: { id: target.id }, method: Method.post, expect: 'any' },
    );
  }

  private apiDelectDynamic(): void {
    this.needRefresh = true;
    void Http.request<unknown>(
      Api.dynamicDelDynamic,
      (data) => {
        // An empty reply is not taken as success: no toast appears and the page stays open.
        if (this.isClosed || !isJsonMap(data) || Object.keys(data).length === 0) return;
        Toast.show('动态删除成功');
        this.close(true);
      },
      { params: { id: this.circleId }, method: Method.post, showLoading: true, expect: 'any' },
    );
  }

  /** Loads the rest of a thread after its last shown reply. */
  loadMoreChildCommon(index: number): void {
    const thread = this.comments.rows[index];
    const last = thread?.child_comment?.at(-1);
    // The last loaded reply supplies the cursor and the thread id, so a thread with no loaded
    // replies sends no request.
    if (!thread || !last) return;
    void Http.request<unknown>(
      Api.dynamicChildCommonList,
      async (data) => {
        if (this.isClosed || !isJsonMap(data) || !Array.isArray(data.list) || data.list.length === 0) return;
        const more = await readRecords(data.list, CircleData.fromJson);
        // Checked again because the page may have closed while the records were being read.
        if (this.isClosed) return;
        const replies = thread.child_comment ?? [];
        for (const reply of more) replies.push(reply);
        thread.child_comment = replies;
        // With 3 replies shown and 10 more loaded, a count of 13 marks the thread open, and its
        // row then offers to collapse. A count of 20 leaves it as is, and the next load starts
        // after the 13th reply.
        if (String(replies.length) === f(data.count)) this.openChildCommentId = last.comment_id;
        this.update();
      },
      {
        params: { last_id: last.id, dynamic_id: last.dynamic_id, comment_id: last.comment_id, page_size: 10 },
        method: Method.post,
        showLoading: true,
        expect: 'any',
      },
    );
  }

  closeChildCommonList(index: number): void {
    const thread = this.comments.rows[index];
    // Keeps the first 3 replies and leaves child_comment_count alone, so the row for more stays
    // and the next expansion continues after the third.
    if (thread?.child_comment) thread.child_comment = thread.child_comment.slice(0, 3);
    this.openChildCommentId = '';
    this.update();
  }

  shieldDynamiAlert(): void {
    void MyBottomSheet.openModalBottomSheet(['屏蔽该动态'], (index) => {
      if (index === 0) this.requestShieldDynamic();
    });
  }

  requestShieldDynamic(): void {
    this.needRefresh = true;
    void CircleUtils.requestShieldDynamic({ dynamic_id: this.circleId }, () => {
      if (!this.isClosed) this.close(true);
    });
  }

  async touchLikeAction(post: CircleData): Promise<void> {
    // Ignores taps until the running request ends, so two quick taps cannot both send the same
    // status.
    if (this.liking) return;
    const status = post.is_like === '1' ? '0' : '1';
    this.needRefresh = true;
    this.liking = true;
    const ok = await CircleRequests.like(post.id, status);
    this.liking = false;
    if (!ok || this.isClosed || !this.circleData) return;
    // The flag and count change only after the request succeeded: "0" becomes "1" with the count
    // up by 1, and "1" becomes "0" with it down by 1.
    const liked = this.circleData.is_like === '0';
    this.circleData.is_like = liked ? '1' : '0';
    this.circleData.like_count = shiftCount(this.circleData.like_count, liked ? 1 : -1);
    this.update();
  }

  touchShareAlert(post: CircleData): void {
    openCircleShare(post, {
      noAuthorTitle: CIRCLE_TITLE,
      // Reads capture when the card is asked for, not when the sheet opens, and gives null if the
      // view has not set it.
      friendCard: async () => (await this.capture?.()) ?? null,
      onShared: () => {
        this.needRefresh = true;
        // The shown share count rises only once this request reports success; needRefresh is
        // already set by then.
        void CircleRequests.share(post.id).then((ok) => {
          if (!ok || this.isClosed || !this.circleData) return;
          this.circleData.share_count = shiftCount(this.circleData.share_count, 1);
          this.update();
        });
      },
    });
  }
}
