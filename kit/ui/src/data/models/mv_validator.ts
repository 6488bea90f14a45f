/** A rule a text field's text must meet; `errorText` tells the user what is wrong. */
export class MVValidator {
  readonly errorText: string;
  private readonly test: (text: string) => boolean;

  constructor(args: { errorText: string; isValid: (text: string) => boolean }) {
    this.errorText = args.errorText;
    this.test = args.isValid;
  }

  isValid(text: string): boolean {
    return this.test(text);
  }
}
