/** One file part of a recorded multipart request. */
export interface RecordedFile {
  readonly field: string;
  readonly fileName: string;
  readonly size: number;
}

/** What the simulator received, for tests to read. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  /** Header names in lower case. */
  readonly headers: Record<string, string>;
  /** The body as text (not for multipart requests), at most 1 MiB. */
  readonly bodyText: string | null;
  /** The text fields of a multipart request, in order. */
  readonly fields: ReadonlyArray<readonly [string, string]> | null;
  readonly files: readonly RecordedFile[] | null;
  /** When the request arrived, epoch milliseconds with a fraction. */
  readonly startedAt: number;
  /** When its answer was sent or the connection closed; null while it runs. */
  endedAt: number | null;
}

const MAX_RECORDS = 5000;

export class RequestRecorder {
  private records: RecordedRequest[] = [];

  add(record: RecordedRequest): void {
    this.records.push(record);
    if (this.records.length > MAX_RECORDS) this.records.shift();
  }

  all(): RecordedRequest[] {
    return [...this.records];
  }

  clear(): void {
    this.records = [];
  }
}
