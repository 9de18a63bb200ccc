// The user's points as the server sends them.
import { BaseModel, type JsonMap } from '../common/base_model';

export class PointInfoData extends BaseModel {
  /** The points the user holds. */
  s_integral = '';

  /** The reply as received, so the points page gets every field. */
  private source: JsonMap = {};

  static fromJson(map: JsonMap): PointInfoData {
    const info = new PointInfoData();
    info.source = { ...map };
    info.s_integral = BaseModel.formatterString(map.s_integral);
    return info;
  }

  toJson(): JsonMap {
    return { ...this.source, s_integral: this.s_integral };
  }
}
