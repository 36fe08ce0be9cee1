import { useEffect, useState } from 'react';
import type { FormMediaFiles } from '../pages/form-page-services';

/** What a stored picture gives the screen: its address while shown, or why there is none. */
export type StoredImage =
  | { readonly status: 'none' }
  | { readonly status: 'loading' }
  | { readonly status: 'missing' }
  | { readonly status: 'shown'; readonly url: string };

interface Read {
  readonly path: string;
  readonly image: StoredImage;
}

/** An address of a stored picture for an image element, revoked when the path changes or the view goes. */
export function useStoredImageUrl(files: FormMediaFiles, path: string | null): StoredImage {
  const [read, setRead] = useState<Read | null>(null);
  useEffect(() => {
    if (path === null || path === '') return undefined;
    let url: string | null = null;
    let live = true;
    files.read(path).then(
      (bytes) => {
        if (!live) return;
        if (bytes === null) {
          setRead({ path, image: { status: 'missing' } });
          return;
        }
        url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setRead({ path, image: { status: 'shown', url } });
      },
      () => {
        if (live) setRead({ path, image: { status: 'missing' } });
      },
    );
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [files, path]);
  if (path === null || path === '') return { status: 'none' };
  return read?.path === path ? read.image : { status: 'loading' };
}
