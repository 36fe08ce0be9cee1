import type { LocalFaqRepository } from '../../repositories/local-faq-repository';

/** Registered over the built-in help texts; it offers no operation yet, and nothing calls one. */
export class GetWindowsFaqUseCase {
  constructor(readonly localFaqRepository: LocalFaqRepository) {}
}
