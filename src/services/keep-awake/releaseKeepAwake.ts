import { deactivateKeepAwake } from 'expo-keep-awake';

import { RootNavigation } from '../navigation';
import { KEEP_AWAKE_ROUTES, KEEP_AWAKE_TAG } from './constants';

export async function releaseKeepAwake(): Promise<void> {
  const route = RootNavigation.getCurrentRoute();
  if (route && KEEP_AWAKE_ROUTES.includes(route.name)) return;
  await deactivateKeepAwake(KEEP_AWAKE_TAG);
}
