import * as Linking from 'expo-linking';

import { push } from '../../platform';
import { recordFailure } from '../../services/crash-log';
import { fetchAvailableUpdate, getInitialDynamicLink } from '../../services/links';
import type { LaunchInputs } from './getInitialRoute';

/** A read that fails counts as nothing, and is recorded: the other launch rules still run. */
async function orNothing<T>(read: () => Promise<T>, nothing: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    recordFailure(error);
    return nothing;
  }
}

/** What the app was opened with. Each is read once per start: the push message can be read only once. */
export async function readLaunchInputs(): Promise<LaunchInputs> {
  const dynamicLink = await orNothing(getInitialDynamicLink, null);
  const launchUrl = await orNothing(() => Linking.getInitialURL(), null);
  const pushMessage = await orNothing(() => push.getInitialNotification(), null);
  const availableUpdate = await orNothing(fetchAvailableUpdate, {});
  return { dynamicLink, launchUrl, pushMessage, availableUpdate };
}
