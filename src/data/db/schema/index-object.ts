/** One index of the schema, created by running its CREATE INDEX text unchanged. */
export class IndexObject {
  constructor(
    readonly name: string,
    readonly createStatement: string,
  ) {}

  /** The member name: underscores removed, the letter after each in upper case, first lower case. */
  get memberName(): string {
    const camel = this.name.replace(/_([a-zA-Z])/g, (_match, letter: string) => letter.toUpperCase());
    return camel.charAt(0).toLowerCase() + camel.slice(1);
  }
}
