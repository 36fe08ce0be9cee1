/** The argument of the online document route: the address the page loads. */
export class UrlArguments {
  constructor(readonly url: string) {}

  toString(): string {
    return `UrlArguments(${this.url})`;
  }
}
