// The growth tasks: five fixed tasks with the state the server reports, and the jump to where each is done.
import {
  BaseModel,
  isJsonMap,
  type JsonMap,
  JsonModel,
  type ModelFields,
  modelFields,
  textFields,
} from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { loginEvent, TabBottomSkipEvent, TabChannelHomePageEvent } from '../../event/login_event';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { Navigate } from '../../router/navigate';
import { showTaskGuide } from './channel_group_task_guide';
import { ProductSegment } from './product_segment';

const f = BaseModel.formatterString;

/**
 * The field table is passed as a function because TASK_FIELDS is a const declared further down;
 * naming it directly here would throw while the module loads.
 */
export class GroupTaskModel extends JsonModel<GroupTaskModel>(() => TASK_FIELDS) {
  title = '';
  message = '';
  /** "0": open; anything else: done. */
  isDone = '';
  /**
   * Key into RULES, kept as text.
   */
  type = '';
}

const TASK_FIELDS: ModelFields<GroupTaskModel> = modelFields(
  'GroupTaskModel',
  textFields('title', 'message', 'isDone', 'type'),
);

interface TaskRule {
  /**
   * Name of the property in the server's reply that tells whether the task is done.
   */
  flag: string;
  button: string;
  guideTitle: string;
  guideText: string;
  guideButton: string;
  tab: number;
  /** The segment event after the tab switch, and its delay. */
  followUp?: { delayMs: number; fire: () => void };
}

/**
 * Puts one empty line between the steps, so the guide shows them as separate paragraphs.
 */
const steps = (...lines: string[]) => lines.join('\n\n');

/**
 * Keyed by task type. Every type in TEMPLATES needs an entry, because flitterGroupTask reads the
 * flag without a fallback.
 */
const RULES: Record<string, TaskRule> = {
  '0': {
    flag: 'is_relate_product',
    button: '去关联',
    guideTitle: '关联产品',
    guideText: steps(
      '第1步：浏览产品库中的产品进行了解，找到自己可以经营的产品',
      '第2步：在产品详情页滑到最下面，点击按钮“申请加入，成为该产品的渠道”',
    ),
    guideButton: '赶快开始吧',
    tab: 3,
    followUp: { delayMs: 100, fire: () => ProductSegment.select(0) },
  },
  '1': {
    flag: 'is_share_product',
    button: '去分享',
    guideTitle: '分享产品',
    guideText: steps(
      '第1步：找到自己要分享的产品',
      '第2步：点击打开产品详情页',
      '第3步：点击右上角，分享到微信/朋友圈',
    ),
    guideButton: '赶快开始吧',
    tab: 3,
    followUp: { delayMs: 100, fire: () => ProductSegment.select(1) },
  },
  '2': {
    flag: 'is_grab_order',
    button: '去对单',
    guideTitle: '去对单',
    guideText: steps('第1步：找到自己可以做的用户需求', '第2步：点击按钮“对单”'),
    guideButton: '赶快开始吧',
    tab: 0,
    followUp: { delayMs: 300, fire: () => loginEvent().fire(new TabChannelHomePageEvent(1, -1)) },
  },
  '3': {
    flag: 'is_cooperation',
    button: '去达成',
    guideTitle: '达成合作',
    guideText: steps(
      '第1步：找到合作的用户',
      '第2步：打开聊天窗口',
      '第3步：点击顶部“达成合作”按钮，编辑合作信息并发送，等待对方确认',
    ),
    guideButton: '赶快开始吧',
    tab: 1,
  },
  '4': {
    flag: 'is_publish_dynamic',
    button: '去发布',
    guideTitle: '发布内容',
    guideText: '点击发布按钮，编辑动态信息，赶快去发动态吧',
    guideButton: '去发布',
    tab: 2,
  },
};

/**
 * The order here is the order of taskList, whatever the order of the reply.
 */
const TEMPLATES: JsonMap[] = [
  { title: '关联产品', message: '产品库查找自己可以经营的产品进行关联', type: '0' },
  { title: '分享产品', message: '将我的产品分享出去，让更多人了解', type: '1' },
  { title: '去对单', message: '用户发布需求之后，及时对单对接客户', type: '2' },
  { title: '达成合作', message: '与用户建立合作，开展业务', type: '3' },
  { title: '发布Lumora圈动态', message: '分享行业动态、个人动态等', type: '4' },
];

/**
 * Longer than the longest followUp delay, 300 ms, so the guide appears after the segment has been
 * selected.
 */
const GUIDE_DELAY_MS = 1000;

/** The button of an open task. */
export function taskButtonText(type: string): string {
  // Parsing normalises the key, so '02' finds the rule for '2'. Text that is no number becomes the
  // key 'NaN', finds no rule and gets the default label.
  return RULES[String(Number.parseInt(type, 10))]?.button ?? '去达成';
}

export class ChannelGroupTaskController extends BaseController {
  readonly taskTemplates = TEMPLATES;
  taskList: GroupTaskModel[] = [];

  constructor(private readonly data: unknown) {
    super();
  }

  onInit(): void {
    // Even an empty map counts as data and shows all tasks open without a request; null or any
    // other value that is not a map leads to the server call.
    if (isJsonMap(this.data)) this.flitterGroupTask(this.data);
    else this.getGroupTaskInfo();
  }

  getGroupTaskInfo(): void {
    void Http.request(
      Api.getGroupTask,
      (data) => {
        // An empty reply leaves taskList as it was, which on a first load means no tasks at all.
        if (Object.keys(data).length > 0) this.flitterGroupTask(data);
      },
      { method: Method.get, params: { id: '2' }, showLoading: true },
    );
  }

  /**
   * Rebuilds the whole list from the templates, so nothing from an earlier reply survives.
   */
  flitterGroupTask(map: JsonMap): void {
    this.taskList = this.taskTemplates.map((template) => {
      const task = GroupTaskModel.fromJson(template);
      const value = map[RULES[task.type].flag];
      // A missing flag means open. Otherwise the value is kept as text: 0 becomes '0' and stays
      // open, while true becomes 'true' and counts as done.
      task.isDone = value === null || value === undefined ? '0' : f(value);
      return task;
    });
    this.update();
  }

  /** Closes the page, moves the tab frame to where the task is done and shows its guide a second later. */
  jumpAction(type: string): void {
    // The pop comes first so that the tab frame is on top when the events reach it. For type '2',
    // tab 0 is selected at once, the segment event follows at 300 ms and the guide at 1000 ms, all
    // counted from this call.
    Navigate.pop();
    const rule = RULES[String(Number.parseInt(type, 10))];
    // An unknown type moves no tab but still gets a general guide without steps.
    const guide = rule
      ? { title: rule.guideTitle, text: rule.guideText, button: rule.guideButton }
      : { title: '去完成', text: '', button: '去完成' };
    if (rule) {
      // Fired directly, ahead of the timer below, so the tab is selected before its segment.
      loginEvent().fire(new TabBottomSkipEvent(rule.tab));
      const followUp = rule.followUp;
      // These outlive the page, which has just closed.
      if (followUp) setTimeout(followUp.fire, followUp.delayMs);
    }
    setTimeout(() => showTaskGuide(guide.title, guide.text, guide.button), GUIDE_DELAY_MS);
  }
}
