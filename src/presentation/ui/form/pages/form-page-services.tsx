import { useStore } from 'jotai';
import { createContext, useContext, useMemo } from 'react';
import { dataTokens } from '../../../../configuration/di/data-tokens';
import { filesUseCaseTokens } from '../../../../configuration/di/files-use-case-tokens';
import { platformTokens } from '../../../../configuration/di/platform-tokens';
import { repositoryTokens } from '../../../../configuration/di/repository-tokens';
import type { ServiceLookup } from '../../../../configuration/di/service-locator';
import type { EntryFile } from '../../../../domain/entities/entry/entry-file';
import type { CameraCapture } from '../../../../platform/file-picking/camera-capture';
import type { FilePicker } from '../../../../platform/file-picking/file-picker';
import { WebCameraCapture } from '../../../../platform/file-picking/web-camera-capture';
import { WebFilePicker } from '../../../../platform/file-picking/web-file-picker';
import type { ImageCompressor } from '../../../../platform/image-compressor/image-compressor';
import type { ScreenOrientation } from '../../../../platform/orientation/screen-orientation';
import { WebScreenOrientation } from '../../../../platform/orientation/web-screen-orientation';
import type { HolderStore } from '../../../providers/holder-context';
import { portOf, serviceLocatorPort } from '../../../providers/holder-ports';
import { appDialogs, type DialogStack } from '../../app/dialogs/dialog-stack';
import { navigationService } from '../../app/navigation/app-navigation-service';
import type { NavigationService } from '../../app/navigation/navigation-service';
import { snackBarService, type SnackBarService } from '../../app/notices/snack-bar-service';

/** The files a picture, a drawing or a map reads and stores, in the app's own directory. */
export interface FormMediaFiles {
  /** The bytes of a stored file; none when the path names no file of the directory. */
  read(path: string): Promise<Uint8Array | null>;
  /** Writes bytes as a new file of the directory and answers its path. */
  write(bytes: Uint8Array, extension: string, name?: string | null): Promise<string>;
  delete(path: string): Promise<void>;
  /** The entry's own copy of a stored file. */
  duplicateAndSave(file: EntryFile): Promise<EntryFile>;
  /** Stores a drawing's PNG as a new file. */
  saveImage(png: Uint8Array): Promise<EntryFile>;
  /** The bytes of a picture the platform serves, through its client; none for an address that is no full URL. */
  download(url: string): Promise<Uint8Array | null>;
}

/** What the form's own pages and picture controls use besides the holders. */
export interface FormPageServices {
  readonly navigation: Pick<NavigationService, 'navigateTo' | 'pop'>;
  readonly dialogs: DialogStack;
  readonly notices: Pick<SnackBarService, 'showSnackBar' | 'showSnackBarError'>;
  readonly gallery: FilePicker;
  readonly camera: CameraCapture;
  readonly compressor: ImageCompressor;
  readonly orientation: ScreenOrientation;
  readonly files: FormMediaFiles;
  now(): number;
}

/** Whether a text is an absolute http or https address, the only background a pad fetches. */
export function isFullHttpUrl(text: string): boolean {
  if (!URL.canParse(text)) return false;
  const protocol = new URL(text).protocol;
  return protocol === 'https:' || protocol === 'http:';
}

export function mediaFilesOf(lookup: ServiceLookup): FormMediaFiles {
  const files = () => lookup.get(dataTokens.LocalFiles);
  return {
    read: async (path) => {
      const name = files().nameOf(path);
      if (name === null || !(await files().exist(name))) return null;
      return files().readFile(path);
    },
    write: (bytes, extension, name) => files().saveFileWithData(bytes, extension, name),
    delete: (path) => files().deleteFile(path),
    duplicateAndSave: (file) => lookup.get(filesUseCaseTokens.DuplicateAndSaveFileUseCase).call(file),
    saveImage: (png) => lookup.get(filesUseCaseTokens.SaveImageUseCase).call(png),
    download: (url) =>
      isFullHttpUrl(url)
        ? lookup.get(repositoryTokens.FileRepository).downloadFile(url, { getRaw: true })
        : Promise.resolve(null),
  };
}

/** The app's services, over the store's locator. */
export function appFormPageServices(store: HolderStore): FormPageServices {
  const lookup = portOf(
    { store, name: 'form pages', read: (holder) => holder.read(store) },
    serviceLocatorPort,
  );
  return {
    navigation: navigationService,
    dialogs: appDialogs,
    notices: snackBarService,
    gallery: new WebFilePicker(document),
    camera: new WebCameraCapture(document),
    get compressor(): ImageCompressor {
      return lookup.get(platformTokens.ImageCompressor);
    },
    orientation: new WebScreenOrientation(globalThis.screen),
    files: mediaFilesOf(lookup),
    now: () => lookup.get(platformTokens.Clock).now(),
  };
}

/** Services a test gives in place of the app's. */
export const FormPageServicesContext = createContext<FormPageServices | null>(null);

export function useFormPageServices(): FormPageServices {
  const given = useContext(FormPageServicesContext);
  const store = useStore();
  return useMemo(() => given ?? appFormPageServices(store), [given, store]);
}
