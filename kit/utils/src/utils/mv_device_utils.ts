/** The kind of device, decided from the screen by the interface kit. */
export enum DeviceType {
  mobile = 'mobile',
  tablet = 'tablet',
}
