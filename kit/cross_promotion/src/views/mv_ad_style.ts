import type { Color, TextStyle } from 'host';

/** How a host page dresses the cross-promotion list. */
export class MVAdStyle {
  /** Row background. */
  readonly backgroundColor: Color;
  readonly buttonText: string;
  /** One scaled unit of the host page, in layout units. */
  readonly sp: number;
  readonly nameStyle: TextStyle;
  readonly descriptionStyle: TextStyle;
  readonly buttonTextStyle: TextStyle;
  readonly buttonColor: Color;
  readonly dividerColor: Color;

  constructor(fields: {
    backgroundColor: Color;
    buttonText: string;
    sp: number;
    nameStyle: TextStyle;
    descriptionStyle: TextStyle;
    buttonTextStyle: TextStyle;
    buttonColor: Color;
    dividerColor: Color;
  }) {
    this.backgroundColor = fields.backgroundColor;
    this.buttonText = fields.buttonText;
    this.sp = fields.sp;
    this.nameStyle = fields.nameStyle;
    this.descriptionStyle = fields.descriptionStyle;
    this.buttonTextStyle = fields.buttonTextStyle;
    this.buttonColor = fields.buttonColor;
    this.dividerColor = fields.dividerColor;
  }
}
