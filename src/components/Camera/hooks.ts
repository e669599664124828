import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { INACTIVE_APP_STATES, useAppState } from '../seams/device';
import { useCameraFacility } from './facility';
import { compareCameraDevices } from './photos';
import type { CameraDevice, CameraPosition } from './types';

export type BestCameraDevices = Partial<Record<CameraPosition, CameraDevice>>;

function bestOf(devices: readonly CameraDevice[], position: CameraPosition): CameraDevice | undefined {
  // A stable sort, so cameras of equal rank keep the facility's order.
  return devices.filter((device) => device.position === position).sort(compareCameraDevices)[0];
}

export function useBestCameraDevices(): BestCameraDevices {
  const facility = useCameraFacility();
  const [best, setBest] = useState<BestCameraDevices>({});

  useEffect(() => {
    let shown = true;
    facility.getDevices().then(
      (devices) => {
        if (shown) setBest({ front: bestOf(devices, 'front'), back: bestOf(devices, 'back') });
      },
      (error: unknown) => console.error('Camera devices could not be listed', error),
    );
    return () => {
      shown = false;
    };
  }, [facility]);

  return best;
}

/** Whether the screen showing the element has the navigation focus; outside a navigator it has. */
function useHasFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return focused;
}

/** The preview runs while its screen is shown and the app is in front (so also before any change). */
export function usePreviewRunning(): boolean {
  const focused = useHasFocus();
  const appState = useAppState();
  return focused && !(appState !== undefined && INACTIVE_APP_STATES.includes(appState));
}
