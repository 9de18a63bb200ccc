// The wallet's balances as the server sends them.
import { BaseModel, type JsonMap } from '../common/base_model';

export class WalletInfoData extends BaseModel {
  /** The amount shown as the user's money, "" when the server sent none. */
  money = '';

  private source: JsonMap = {};

  static fromJson(map: JsonMap): WalletInfoData {
    const info = new WalletInfoData();
    info.source = { ...map };
    info.money = BaseModel.formatterString(map.money);
    return info;
  }

  toJson(): JsonMap {
    return { ...this.source, money: this.money };
  }
}
