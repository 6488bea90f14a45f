/** How a button holding both a text and an icon arranges them. Members keep their declaration order. */
export enum MVButtonChildAlignment {
  textCenter,
  textLeft,
  textRight,
  textCenterIconLeft,
  textCenterIconRight,
  textFillIconRight,
  textCenterIconLeftWithSpace,
  textCenterIconRightWithSpace,
  textFillIconLeft,
}
