import { MVMediaPickerErrorType } from '../data/enums/mv_media_picker_error_type';

/** A failure of the photo picker, raised to its caller. */
export class MVMediaPickerException extends Error {
  constructor(readonly type: MVMediaPickerErrorType) {
    super(`MVMediaPickerException: ${type.name}`);
    this.name = 'MVMediaPickerException';
  }
}
