import { useEffect, useState } from 'react';

import { files } from '../../platform';

/** The download address of a stored file; null until it is known, and when it cannot be had. */
export function useGetDownloadURL(path: string | null | undefined): string | null {
  const [answer, setAnswer] = useState<{ path: string; url: string } | null>(null);

  useEffect(() => {
    if (!path) return undefined;
    let latest = true;
    files.getDownloadURL(path).then(
      (url) => {
        if (latest) setAnswer({ path, url });
      },
      () => undefined,
    );
    return () => {
      latest = false;
    };
  }, [path]);

  return answer !== null && answer.path === path ? answer.url : null;
}
