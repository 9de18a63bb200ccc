// One row of the bubble menu.
import { BaseModel, type JsonMap } from '../../common/base_model';

export class BubbleData extends BaseModel {
  constructor(
    public title: string,
    /** Asset path of the row's icon; the row keeps a smaller empty space without one. */
    public icon?: string,
    /** Shows a red dot before the row. */
    public unread?: boolean,
  ) {
    super();
  }

  static fromJson(map: JsonMap): BubbleData {
    const icon =
      map.icon === null || map.icon === undefined ? undefined : BaseModel.formatterString(map.icon);
    const unread = typeof map.unread === 'boolean' ? map.unread : undefined;
    return new BubbleData(BaseModel.formatterString(map.title), icon, unread);
  }

  toJson(): JsonMap {
    return { title: this.title, icon: this.icon, unread: this.unread };
  }
}
