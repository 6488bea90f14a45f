/** Names a value that views above can provide to the contexts below (a theme, colours ...). */
export class ContextToken<T> {
  constructor(
    readonly name: string,
    readonly defaultValue?: T,
  ) {}
}
