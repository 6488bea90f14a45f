/** Kind of a push message, from its "notification_type" data value. */
export class NotificationType {
  static readonly trainingReady = new NotificationType(0, 'trainingReady', '0');
  static readonly imageReady = new NotificationType(1, 'imageReady', '1');
  /**
   * Its null `value` equals no text, so a search of `values` by a received text cannot hit this
   * entry; a caller has to choose it as the fallback itself.
   */
  static readonly other = new NotificationType(2, 'other', null);
  static readonly values: readonly NotificationType[] = [
    NotificationType.trainingReady,
    NotificationType.imageReady,
    NotificationType.other,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly value: string | null,
  ) {}
}
