import * as BootSplash from 'expo-splash-screen';

import { crashLog } from '../../platform';

// The launch picture must stay until the first real route is drawn, not until the JavaScript loads.
BootSplash.preventAutoHideAsync().catch(() => {
  // Already hidden (a reload in development): nothing to keep.
});

export async function hideBootSplash(): Promise<void> {
  try {
    BootSplash.setOptions({ fade: true });
    await BootSplash.hideAsync();
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    crashLog.log(`Splash screen failed to hide: ${failure.message}`);
    crashLog.recordError(failure);
    console.error('Splash screen failed to hide because:', failure);
  }
}
