// The signed-in channel's profile, stored under `channelInfo`.
import { BaseModel, type JsonMap } from '../common/base_model';

export class ChannelInfoData extends BaseModel {
  /** The channel's city; the request headers send it as the city id. */
  area_id: string | null = null;

  /** The JSON the record was read from, so that keys not modelled here are written back unchanged. */
  private source: JsonMap = {};

  static fromJson(map: JsonMap): ChannelInfoData {
    const info = new ChannelInfoData();
    info.source = { ...map };
    info.area_id = BaseModel.formatterString(map.area_id);
    return info;
  }

  toJson(): JsonMap {
    return { ...this.source, area_id: this.area_id };
  }
}
