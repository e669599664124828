import * as Linking from 'expo-linking';

import { push } from '../../platform';
import { fetchAvailableUpdate, getInitialDynamicLink } from '../../services/links';
import type { LaunchInputs } from './getInitialRoute';

/** What the app was opened with. Each is read once per start: the push message can be read only once. */
export async function readLaunchInputs(): Promise<LaunchInputs> {
  const dynamicLink = await getInitialDynamicLink();
  const launchUrl = await Linking.getInitialURL();
  const pushMessage = await push.getInitialNotification();
  const availableUpdate = await fetchAvailableUpdate();
  return { dynamicLink, launchUrl, pushMessage, availableUpdate };
}
