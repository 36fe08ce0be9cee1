import { HtmlToDeltaQuillConverterUseCase } from '../../domain/use-cases/rich-text/html-to-delta-quill-converter-use-case';
import { richTextUseCaseTokens } from './rich-text-use-case-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the rich-text use cases as lazy singletons. */
export function registerRichTextUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    richTextUseCaseTokens.HtmlToDeltaQuillConverterUseCase,
    [],
    () => new HtmlToDeltaQuillConverterUseCase(),
  );
}
