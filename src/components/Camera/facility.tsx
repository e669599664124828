import React, { createContext, useContext, type ReactNode } from 'react';

import { expoCameraFacility } from './expo-facility';
import type { CameraFacility } from './types';

const CameraFacilityContext = createContext<CameraFacility>(expoCameraFacility);

/** Puts another camera facility under the camera, as tests do with a fake one. */
export function CameraFacilityProvider({
  facility,
  children,
}: {
  facility: CameraFacility;
  children: ReactNode;
}) {
  return <CameraFacilityContext.Provider value={facility}>{children}</CameraFacilityContext.Provider>;
}

export function useCameraFacility(): CameraFacility {
  return useContext(CameraFacilityContext);
}
