/** The kinds of button; each gives its defaults of padding, corner radius, text style and width. Members keep their declaration order. */
export enum MVButtonType {
  xSmall,
  small,
  medium,
  mediumCompact,
  large,
  largeCompact,
  circle,
  rectangle,
  label,
  custom,
}
