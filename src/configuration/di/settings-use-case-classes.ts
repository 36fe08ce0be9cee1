// The classes of the settings use cases that load after the first screen, as one piece (`deferredClasses`).
export { GetImageQualityUseCase } from '../../domain/use-cases/settings/get-image-quality-use-case';
export { GetLayoutViewUseCase } from '../../domain/use-cases/settings/get-layout-view-use-case';
export { SaveSettingsUseCase } from '../../domain/use-cases/settings/save-settings-use-case';
