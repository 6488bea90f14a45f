/** The layouts a list can ask for. */
export enum AdType {
  HORIZONTAL_CARD = 'HORIZONTAL_CARD',
  HORIZONTAL_LIST = 'HORIZONTAL_LIST',
}
