import { useEffect, useState } from 'react';
import { PixelRatio } from 'react-native';

async function readFontScale(): Promise<number> {
  return PixelRatio.getFontScale();
}

export function useFontScale(): { isDefaultFontScale: boolean } {
  const [fontScale, setFontScale] = useState(1);

  useEffect(() => {
    let mounted = true;
    readFontScale().then(
      (scale) => {
        if (mounted) setFontScale(scale);
      },
      () => {
        // An unreadable setting leaves the default scale in place.
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  return { isDefaultFontScale: fontScale === 1 };
}
