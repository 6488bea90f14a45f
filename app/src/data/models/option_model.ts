/** One selectable option of the information form. */
export class OptionModel {
  readonly title: string;
  readonly iconPath: string;
  readonly value: number;

  constructor(args: { title: string; iconPath: string; value: number }) {
    this.title = args.title;
    this.iconPath = args.iconPath;
    this.value = args.value;
  }
}
