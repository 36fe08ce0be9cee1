/** A use case with one parameter record; it holds only its collaborators, no state between calls. */
export abstract class UseCase<T, Params> {
  abstract call(params: Params): Promise<T>;
}

/** A use case called without argument. */
export abstract class UseCaseWithoutParams<T> {
  abstract call(): Promise<T>;
}

/** The empty parameter of a `UseCase` that needs no input; use the shared `NoParams.instance`. */
export class NoParams {
  static readonly instance = new NoParams();

  private constructor() {}

  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }

  toString(): string {
    return 'NoParams';
  }
}
