/** The user's gender; stored by `value` in the profile. */
export class Gender {
  static readonly man = new Gender(0, 'man', 0);
  static readonly woman = new Gender(1, 'woman', 1);
  static readonly values: readonly Gender[] = [Gender.man, Gender.woman];

  private constructor(
    readonly index: number,
    readonly key: string,
    readonly value: number,
  ) {}

  get name(): string {
    return this.key;
  }
}
