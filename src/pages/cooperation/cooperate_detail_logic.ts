// One cooperation in full; the actions of its button row reload it, and the page closes with whether any ran.
import { isJsonMap } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Toast } from '../../common/toast';
import { isEmptyReply, stepOf } from '../../components/cooperation/cooperate_state_logic';
import { handleRouteBack } from '../../components/navigation/back_key';
import { CooperationRequests } from '../../http/requests/cooperation';
import { CooperateData } from '../../models/cooperate_data';
import { Navigate } from '../../router/navigate';
import { routeArgs } from '../../router/route_args';
import { routeStack } from '../../router/route_stack';

function idArgument(args: unknown): string {
  const id = routeArgs<'/cooperationDetailPage'>(args).cooperationId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

export class CooperateDetailLogic extends BaseController {
  cooperationId = '';
  detail: CooperateData | null = null;
  currentStep = 0;
  stageNames: string[] = [];
  isChannel = false;
  isAgree = false;
  isChanged = false;
  private releaseBack: (() => void) | null = null;

  constructor(
    private readonly routeId: string | null = null,
    private readonly routeArguments: unknown = null,
  ) {
    super();
  }

  onInit(): void {
    this.isChannel = LocalStorage.readText(StorageKeys.platform) === 'channel';
    this.cooperationId = idArgument(this.routeArguments);
    if (this.routeId) this.releaseBack = handleRouteBack(this.routeId, () => this.close());
  }

  onReady(): void {
    void this.getCooperationDetail();
  }

  onClose(): void {
    this.releaseBack?.();
  }

  async getCooperationDetail({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.cooperationId === '') {
      Toast.show('合作id参数错误');
      return;
    }
    const isLatest = this.latest('detail');
    const answer = await CooperationRequests.getCooperationDetail<unknown>(
      { cooperation_id: this.cooperationId },
      { showLoading: isRefresh, expect: 'any' },
    );
    if (!answer) return;
    const reply = answer.data;
    // A reply of an older load would overwrite what a newer one showed.
    if (!isLatest() || this.isClosed) return;
    this.stageNames = [];
    if (isEmptyReply(reply) || !isJsonMap(reply)) {
      Toast.show('暂无合作详情');
    } else {
      const detail = CooperateData.fromJson(reply);
      this.detail = detail;
      const stages = detail.product_bussiness_stage ?? [];
      if (stages.length > 0) {
        this.stageNames = ['确认合作', ...stages.map((stage) => stage.name ?? '')];
        this.currentStep = stepOf(detail.current_step);
      }
    }
    this.update();
  }

  updateAgree(value: boolean): void {
    this.isAgree = value;
    this.update();
  }

  /** An action went through: leaving now still tells the list to reload. */
  onSucceeded = (): void => {
    this.isChanged = true;
  };

  /** What the button row calls after a successful action. */
  onDone = (): Promise<void> => {
    this.isChanged = true;
    return this.getCooperationDetail({ isRefresh: false });
  };

  /** The band's text: the stage the flow view highlights, when there is one. */
  get currentStageText(): string {
    const name = this.stageNames[this.currentStep + 1];
    return name === undefined ? '' : `你的合作正在${name}···`;
  }

  close(): void {
    if (this.routeId && routeStack.top?.id !== this.routeId) return;
    Navigate.pop({ result: this.isChanged });
  }
}
