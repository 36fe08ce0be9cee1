import type { HtmlToDeltaQuillConverterUseCase } from '../../domain/use-cases/rich-text/html-to-delta-quill-converter-use-case';
import { ServiceToken } from './service-token';

/** The use cases of the rich-text control, each under its class. */
export const richTextUseCaseTokens = {
  HtmlToDeltaQuillConverterUseCase: new ServiceToken<HtmlToDeltaQuillConverterUseCase>(
    'HtmlToDeltaQuillConverterUseCase',
  ),
} as const;
