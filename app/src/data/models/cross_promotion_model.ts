/*
 * Turns one decoded JSON entry into a fixed promotion card and back. Reading goes through the
 * typed readers, so a card exists only when its seven texts were present; writing uses the same
 * keys, which lets a written card be read again.
 */
import { type JsonMap, readString } from '../extensions/json_reader';

/** A promotion card of the remote list "crossPromotions". */
export class CrossPromotionModel {
  readonly title: string;
  readonly subtitle: string;
  readonly coverUrl: string;
  readonly iconUrl: string;
  readonly buttonText: string;
  readonly iOSAppId: string;
  readonly androidAppId: string;

  constructor(args: {
    title: string;
    subtitle: string;
    coverUrl: string;
    iconUrl: string;
    buttonText: string;
    iOSAppId: string;
    androidAppId: string;
  }) {
    this.title = args.title;
    this.subtitle = args.subtitle;
    this.coverUrl = args.coverUrl;
    this.iconUrl = args.iconUrl;
    this.buttonText = args.buttonText;
    this.iOSAppId = args.iOSAppId;
    this.androidAppId = args.androidAppId;
  }

  /**
   * `readString` throws on a missing key or a value that is not text, so one bad entry, such as a
   * numeric `iOSAppId`, yields no card at all.
   */
  static fromMap(map: JsonMap): CrossPromotionModel {
    return new CrossPromotionModel({
      title: readString(map, 'title'),
      subtitle: readString(map, 'subtitle'),
      coverUrl: readString(map, 'coverUrl'),
      iconUrl: readString(map, 'iconUrl'),
      buttonText: readString(map, 'buttonText'),
      iOSAppId: readString(map, 'iOSAppId'),
      androidAppId: readString(map, 'androidAppId'),
    });
  }

  /**
   * Keys must stay equal to those `fromMap` reads.
   */
  toMap(): JsonMap {
    return {
      title: this.title,
      subtitle: this.subtitle,
      coverUrl: this.coverUrl,
      iconUrl: this.iconUrl,
      buttonText: this.buttonText,
      iOSAppId: this.iOSAppId,
      androidAppId: this.androidAppId,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get appId(): string {
    return this.androidAppId;
  }
}
