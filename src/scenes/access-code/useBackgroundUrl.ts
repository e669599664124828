import { useEffect, useState } from 'react';

import { files } from '../../platform';
import { BACKGROUND_PATH } from './constants';

/** The background picture's address, or null while it is unknown or cannot be had. */
export function useBackgroundUrl(): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let mounted = true;
    files.getDownloadURL(BACKGROUND_PATH).then(
      (address) => {
        if (mounted) setUrl(address);
      },
      () => {
        // Without the picture the plain background stays; nothing to report.
      },
    );
    return () => {
      mounted = false;
    };
  }, []);
  return url;
}
