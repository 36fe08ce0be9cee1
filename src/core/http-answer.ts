/** The parts of an HTTP answer that failures are made from. */
export interface HttpAnswer {
  readonly statusCode: number;
  readonly reasonPhrase: string | null;
  /** Looks a header up by its name in lower case (`Headers` qualifies). */
  readonly headers: { get(name: string): string | null | undefined };
  readonly bodyBytes: Uint8Array;
}
