// The first-time profile: collected before the session starts, saved, and only then the sign-in completes.

import { BaseController } from '../../common/controller';
import { Debounce } from '../../common/debounce';
import { LoginUtils } from '../../common/login_utils';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { AvatarUtils } from '../../components/actions/avatar_utils';
import { InputInfoAlert } from '../../components/overlays/input_info_alert';
import { LoginEvent, loginEvent } from '../../event/login_event';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { CatalogRequests } from '../../http/requests/catalog';
import { EditType } from '../../models/edit_type';
import { OptionData } from '../../models/option_data';
import { Navigate } from '../../router/navigate';
import { ChoosePositionState } from './choose_position_state';

const JOBS = ['Lumora同行', '房产经纪人', '自由职业', '渠道公司'];
const MAX_CATEGORIES = 3;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class ChoosePositionLogic extends BaseController {
  static readonly debounceTag = 'Choose_Debounce';

  readonly state = new ChoosePositionState();
  /** A save on its way: taps meanwhile send nothing more. */
  private saving = false;

  constructor(private readonly routeArguments: unknown = null) {
    super();
  }

  override onInit(): void {
    const args = this.routeArguments;
    if (isMap(args)) {
      if (isMap(args.info)) this.state.info = args.info;
      if (args.account !== undefined && args.account !== null) this.state.account = String(args.account);
    }
    this.state.jobOptions = JOBS.map(
      (name, index) => new OptionData({ id: String(index + 1), name, short_name: name }),
    );
    this.getCategoryList();
  }

  override onClose(): void {
    Debounce.cancel(ChoosePositionLogic.debounceTag);
  }

  async getCategoryList(): Promise<void> {
    const reply = await CatalogRequests.getCateList({ show_type: '1' }, { expect: 'any' });
    if (!reply) return;
    const data = reply.data;
    this.state.categories = Array.isArray(data)
      ? data.filter(isMap).map((item) => OptionData.fromCate(item))
      : [];
    this.update();
  }

  chooseJob(index: number): void {
    this.state.selectedJobIndex = index;
    this.update();
  }

  isCategorySelected(option: OptionData): boolean {
    return this.state.selectedCategories.includes(option);
  }

  toggleCategory(option: OptionData): void {
    const selected = this.state.selectedCategories;
    if (selected.includes(option)) {
      this.state.selectedCategories = selected.filter((other) => other !== option);
    } else if (selected.length >= MAX_CATEGORIES) {
      Toast.show('当前已达到选择上限，快去登录查看吧');
      return;
    } else {
      this.state.selectedCategories = [...selected, option];
    }
    this.update();
  }

  changeAvatar(): Promise<void> {
    return AvatarUtils.open(
      (uri) => {
        this.state.avatar = Utils.removeAllSpaces(uri);
        this.update();
      },
      { isHead: true },
    );
  }

  changeNickname(): void {
    InputInfoAlert.open(
      (text) => {
        if (Utils.removeAllSpaces(text) === '') {
          Toast.show('请输入昵称');
          return;
        }
        InputInfoAlert.closeAlertAdvert();
        this.state.nickname = text;
        this.update();
      },
      this.state.nickname,
      '修改昵称',
      { length: 20 },
    );
  }

  private edit(type: EditType, current: string, apply: (text: string) => void): void {
    Navigate.push('/editInfoPage', {
      params: { edit_type: type, edit_msg: current },
      callback: (result) => {
        if (typeof result !== 'string' || result === '') return;
        apply(result);
        this.update();
      },
    });
  }

  changeIntro(): void {
    this.edit(EditType.introduction, this.state.intro, (text) => {
      this.state.intro = text;
    });
  }

  changeWechat(): void {
    this.edit(EditType.wechat, this.state.wechatNo, (text) => {
      this.state.wechatNo = text;
    });
  }

  /** The first failing check's message, or null when the profile may be saved. */
  validate(): string | null {
    const s = this.state;
    if (s.avatar === '') return '请上传头像';
    if (Utils.removeAllSpaces(s.nickname) === '') return '请输入姓名';
    if (s.selectedJobIndex < 0 || !s.jobOptions[s.selectedJobIndex]) return '请选择您的职业';
    if (s.selectedCategories.length === 0) return '请选择3个您所感兴趣的产品分类';
    return null;
  }

  /** The save request's body, in the server's key order. */
  buildParams(): Record<string, unknown> {
    const s = this.state;
    const params: Record<string, unknown> = {
      avatar: s.avatar,
      nickname: s.nickname,
      position_tag: s.jobOptions[s.selectedJobIndex]?.id ?? '',
    };
    if (s.intro !== '') params.desc = s.intro;
    if (s.wechatNo !== '') params.wechat_no = s.wechatNo;
    params.interest_product_cate_ids = s.selectedCategories.map((option) => option.id);
    return params;
  }

  sureAction(): void {
    if (this.saving) return;
    const message = this.validate();
    if (message !== null) {
      Toast.show(message);
      return;
    }
    const params = this.buildParams();
    const info = this.state.info ?? {};
    void Debounce.run(ChoosePositionLogic.debounceTag, 500, () => {
      this.saving = true;
      return Http.request(
        Api.changeMyInfo,
        () => {
          void LoginUtils.loginSuccess(info);
          loginEvent().fire(new LoginEvent(true));
        },
        { params, method: Method.post, showLoading: true, expect: 'any' },
      ).finally(() => {
        this.saving = false;
      });
    });
  }
}
