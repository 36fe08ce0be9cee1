import { deferredClasses } from './deferred-classes';
import { deferredService } from './deferred-service';
import { richTextUseCaseTokens } from './rich-text-use-case-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the rich-text use cases as lazy singletons. */
export function registerRichTextUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(richTextUseCaseTokens.HtmlToDeltaQuillConverterUseCase, [], () =>
    deferredService(async () => {
      const { HtmlToDeltaQuillConverterUseCase } = await deferredClasses.richText();
      return new HtmlToDeltaQuillConverterUseCase();
    }),
  );
}
