// The one-text editor of the profile pages: what it edits comes with the route, the text goes back as its result.
import { characterCount, limitCharacters } from '../../common/characters';
import { BaseController } from '../../common/controller';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { EditType } from '../../models/edit_type';
import { Navigate } from '../../router/navigate';

interface EditTypeConfig {
  title: string;
  hint: string;
  tip: string;
  length: number;
  multiline: boolean;
  emptyToast: string;
}

const CONFIGS: Record<number, EditTypeConfig> = {
  [EditType.introduction]: {
    title: '个人简介',
    hint: '请输入您的个人简介',
    tip: '限600个字符（1汉字=2字符，1英文或数字=1字符)',
    length: 600,
    multiline: true,
    emptyToast: '请输入个人简介',
  },
  [EditType.wechat]: {
    title: '微信号修改',
    hint: '请输入微信号',
    tip: '限60个字符（1汉字=2字符，1英文或数字=1字符)',
    length: 60,
    multiline: false,
    emptyToast: '请输入微信号',
  },
  [EditType.position]: {
    title: '编辑信息',
    hint: '请输入',
    tip: '',
    length: 60,
    multiline: false,
    emptyToast: '请输入职务',
  },
};

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class EditInfoPageController extends BaseController {
  text = '';
  editType = -1;
  editMsg = '';
  title = '编辑信息';
  hint = '';
  tip = '';
  length = 60;
  multiline = false;

  constructor(private readonly routeArguments: unknown = null) {
    super();
  }

  override onInit(): void {
    const args = this.routeArguments;
    // Every route gets "needLogin"; the caller's own arguments are the two below.
    if (!isMap(args) || (args.edit_type === undefined && args.edit_msg === undefined)) {
      Toast.show('出错了，请重试');
      this.update();
      return;
    }
    const raw = args.edit_type;
    const type = typeof raw === 'string' && /^-?\d+$/.test(raw) ? Number(raw) : raw;
    if (typeof type === 'number' && Number.isInteger(type)) {
      this.editType = type;
      this.hint = '请输入';
      this.tip = '';
      const config = CONFIGS[type];
      if (config) {
        this.title = config.title;
        this.hint = config.hint;
        this.tip = config.tip;
        this.length = config.length;
        this.multiline = config.multiline;
      }
    }
    if (typeof args.edit_msg === 'string') {
      this.editMsg = args.edit_msg;
      this.text = limitCharacters(args.edit_msg, this.length);
    }
    this.update();
  }

  get emptyToast(): string {
    return CONFIGS[this.editType]?.emptyToast ?? '请输入信息';
  }

  get count(): number {
    return characterCount(this.text);
  }

  setText(text: string): void {
    this.text = limitCharacters(text, this.length);
    this.update();
  }

  /** Hands back the text as typed when it holds more than spaces. */
  confirm(): void {
    if (Utils.removeAllSpaces(this.text) === '') {
      Toast.show(this.emptyToast);
      return;
    }
    Navigate.pop({ result: this.text });
  }
}
