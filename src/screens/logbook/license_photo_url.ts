import { useEffect, useState } from 'react';
import type { MediaService } from '../../services/media_service';

/** A stored photo as the page can show it. */
export type PhotoUrl =
  | { readonly state: 'loading' }
  | { readonly state: 'missing' }
  | { readonly state: 'ready'; readonly url: string };

/**
 * The photo file at the path as an object URL, made while the view shows it and revoked
 * when the view goes or the path changes.
 */
export function usePhotoUrl(media: MediaService, path: string): PhotoUrl {
  const [photo, setPhoto] = useState<PhotoUrl>({ state: 'loading' });
  useEffect(() => {
    let url: string | null = null;
    let current = true;
    setPhoto({ state: 'loading' });
    void media.getFile(path).then((file) => {
      if (!current) return;
      if (file === null) {
        setPhoto({ state: 'missing' });
        return;
      }
      url = URL.createObjectURL(file);
      setPhoto({ state: 'ready', url });
    });
    return () => {
      current = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [media, path]);
  return photo;
}
