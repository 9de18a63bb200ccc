// What the one-text editor page ("/editInfoPage") edits: the route argument `type` of the pages that open it.
export enum EditType {
  introduction = 0,
  wechat = 1,
  position = 2,
}
