/** One help entry, from remote configuration or from the help-text asset. */
export class FaqRemoteConfig {
  constructor(
    readonly question: string,
    readonly reponse: string,
  ) {}

  toString(): string {
    return `Question = ${this.question}, Reponse = ${this.reponse}`;
  }
}
