/*
 * Binds HtmlToDeltaQuillConverterUseCase to its token with an empty collaborator list; the class
 * is picked by name from the deferred richText group.
 */
import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
import { richTextUseCaseTokens } from './rich-text-use-case-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the rich-text use cases as lazy singletons. */
export function registerRichTextUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    richTextUseCaseTokens.HtmlToDeltaQuillConverterUseCase,
    [],
    deferredClass(deferredClasses.richText, 'HtmlToDeltaQuillConverterUseCase'),
  );
}
