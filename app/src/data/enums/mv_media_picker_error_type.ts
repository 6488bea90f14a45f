/** Why the photo picker failed. */
export class MVMediaPickerErrorType {
  static readonly noPermission = new MVMediaPickerErrorType('noPermission');
  static readonly other = new MVMediaPickerErrorType('other');

  private constructor(readonly name: string) {}
}
