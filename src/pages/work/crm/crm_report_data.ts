// The CRM server's figures for a time range: to-do counts, chart points per day and the sales report.
import {
  BaseModel,
  field,
  isJsonMap,
  type JsonMap,
  JsonModel,
  type ModelFields,
  modelFields,
  recordsOf,
} from '../../../common/base_model';
import { figureText } from '../../../common/money';

const f = BaseModel.formatterString;

/** A count or amount as shown: its text when it reads as a number, else "0". */
export function numberText(value: unknown): string {
  return figureText(f(value).trim(), '0');
}

function pointsOf(value: unknown): CrmFromData[] | null {
  if (value === null || value === undefined) return null;
  return recordsOf(value, CrmFromData.fromJson);
}

export class CrmTodoData extends JsonModel<CrmTodoData>(() => TODO_FIELDS) {
  user_count: string | null = null;
  /** Leads waiting for follow-up. */
  no_genjin_count: string | null = '';
  /** Customers waiting for follow-up. */
  no_genjin_kehu_count: string | null = '';
  daishangmen: string | null = null;
  weishoukuan: string | null = null;

  static override fromJson(map: JsonMap): CrmTodoData {
    const todo = TODO_FIELDS.readInto(new CrmTodoData(), map);
    todo.no_genjin_count = numberText(map.no_genjin_count);
    todo.no_genjin_kehu_count = numberText(map.no_genjin_kehu_count);
    return todo;
  }
}

const TODO_FIELDS: ModelFields<CrmTodoData> = modelFields('CrmTodoData', {
  user_count: field.text('user_count'),
  no_genjin_count: field.text('no_genjin_count'),
  no_genjin_kehu_count: field.text('no_genjin_kehu_count'),
  daishangmen: field.text('daishangmen'),
  weishoukuan: field.text('weishoukuan'),
});

/** One chart point: a day and its count. */
export class CrmFromData extends BaseModel {
  time = '';
  /** The day's label ("05-10"). */
  name = '';
  /** The count, "0" when the server sent none or no number. */
  num = '0';

  static fromJson(map: JsonMap): CrmFromData {
    const point = new CrmFromData();
    point.time = f(map.time);
    point.name = f(map.name);
    point.num = numberText(map.num);
    return point;
  }

  /** The bar's height. */
  get value(): number {
    return Number(this.num);
  }

  toJson(): JsonMap {
    return { time: this.time, name: this.name, num: this.num };
  }
}

export class CrmChartData extends BaseModel {
  /** New leads per day. */
  user_list: CrmFromData[] | null = [];
  /** New customers per day. */
  kehu_list: CrmFromData[] | null = [];
  phone_list: CrmFromData[] | null = [];

  static fromJson(map: JsonMap): CrmChartData {
    const chart = new CrmChartData();
    chart.user_list = pointsOf(map.user_list);
    chart.kehu_list = pointsOf(map.kehu_list);
    chart.phone_list = pointsOf(map.phone_list);
    return chart;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of ['user_list', 'kehu_list', 'phone_list'] as const) {
      const list = this[key];
      if (list) json[key] = list.map((p) => p.toJson());
    }
    return json;
  }
}

/** One sales figure; the server writes amounts with the unit "万元", which the page shows apart. */
class ReportData extends BaseModel {
  add_num = '';
  add_rate: string | null = null;
  list: CrmFromData[] | null = null;

  static fromJson(map: JsonMap): ReportData {
    const report = new ReportData();
    report.add_num = numberText(f(map.add_num).replaceAll('万元', ''));
    report.add_rate = f(map.add_rate);
    report.list = pointsOf(map.list);
    return report;
  }

  toJson(): JsonMap {
    const json: JsonMap = { add_num: this.add_num, add_rate: this.add_rate };
    if (this.list) json.list = this.list.map((p) => p.toJson());
    return json;
  }
}

const REPORT_KEYS = [
  'user_data',
  'kehu_data',
  'phone_data',
  'weixin_data',
  'shangmen_kehu_data',
  'business_data',
  'order_data',
  'order_coll_Data',
] as const;

type ReportKey = (typeof REPORT_KEYS)[number];

export class CrmReportData extends BaseModel {
  user_data: ReportData | null = new ReportData();
  kehu_data: ReportData | null = new ReportData();
  phone_data: ReportData | null = new ReportData();
  weixin_data: ReportData | null = null;
  shangmen_kehu_data: ReportData | null = null;
  /** New signed customers. */
  business_data: ReportData | null = new ReportData();
  /** New order amount in 万. */
  order_data: ReportData | null = new ReportData();
  /** Newly collected amount; the server's key has a capital D. */
  order_coll_Data: ReportData | null = new ReportData();

  /** A figure the reply lacks reads as an empty one, so the page shows "0" for it. */
  static fromJson(map: JsonMap): CrmReportData {
    const report = new CrmReportData();
    for (const key of REPORT_KEYS) {
      const value = map[key];
      report[key as ReportKey] = ReportData.fromJson(isJsonMap(value) ? value : {});
    }
    return report;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of REPORT_KEYS) {
      const figure = this[key];
      if (figure) json[key] = figure.toJson();
    }
    return json;
  }
}
