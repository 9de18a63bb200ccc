// One post of the circle as a person's feed lists it.
import { BaseModel, isJsonMap, type JsonMap } from '../common/base_model';
import { CircleUserinfo } from './circle_news_data';

/**
 * Called without its class, so this works only while `formatterString` does not use `this`.
 */
const f = BaseModel.formatterString;

export class CircleDynamicData extends BaseModel {
  id = '';
  content = '';
  create_time = '';
  like_num = '';
  comment_num = '';
  /** Picture addresses, in order. */
  images: string[] = [];
  userinfo: CircleUserinfo | null = null;

  static fromJson(map: JsonMap): CircleDynamicData {
    const post = new CircleDynamicData();
    post.id = f(map.id);
    post.content = f(map.content);
    post.create_time = f(map.create_time);
    post.like_num = f(map.like_num);
    post.comment_num = f(map.comment_num);
    // Anything but an array gives an empty list. Entries become texts before the empty ones are
    // dropped, so positions can shift: ["a", "", "b"] gives ["a", "b"].
    post.images = Array.isArray(map.images) ? map.images.map((i) => f(i)).filter((i) => i !== '') : [];
    post.userinfo = isJsonMap(map.userinfo) ? CircleUserinfo.fromJson(map.userinfo) : null;
    return post;
  }

  toJson(): JsonMap {
    // The images are copied, so changing the returned map leaves the post alone; a missing author
    // is written as null.
    return {
      id: this.id,
      content: this.content,
      create_time: this.create_time,
      like_num: this.like_num,
      comment_num: this.comment_num,
      images: [...this.images],
      userinfo: this.userinfo?.toJson() ?? null,
    };
  }
}
