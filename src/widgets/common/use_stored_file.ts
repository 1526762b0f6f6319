import { useEffect, useState } from 'react';
import type { MediaService } from '../../services/media_service';

export type StoredFile =
  | { readonly state: 'loading' }
  | { readonly state: 'missing' }
  | { readonly state: 'found'; readonly file: Blob; readonly url: string };

/**
 * A stored file as an object URL of its disk-backed blob, revoked when the view goes or the
 * path changes: photos are never held in memory as bytes.
 */
export function useStoredFile(media: MediaService, path: string): StoredFile {
  const [stored, setStored] = useState<StoredFile>({ state: 'loading' });
  useEffect(() => {
    let url: string | null = null;
    let live = true;
    setStored({ state: 'loading' });
    void media.getFile(path).then((file) => {
      if (!live) return;
      if (file === null) {
        setStored({ state: 'missing' });
        return;
      }
      url = URL.createObjectURL(file);
      setStored({ state: 'found', file, url });
    });
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [media, path]);
  return stored;
}
