// A fendle under way, seeded on the test's backend and made the device's current fendle:
//
//   const app = await startApp({ member });
//   const { me, others } = await joinSeededFendle(app, { others: ['Bo'], fendle: { workEndsAt } });
//   showRoutes([{ name: 'home' }, { name: 'post-fendle-chat' }]);
//
// The other members are devices of their own on the same backend (`others.Bo.device`), each in the
// video call's document with a token; the device's member gets a real token from the backend.
import { act, waitFor } from '@testing-library/react-native';

import { functions } from '../platform';
import type { TestDevice } from '../platform/testing';
import type { JsonRecord } from '../platform/wire';
import { fendleJoined } from '../services/fendle';
import { RootNavigation, type NavigationStateInput } from '../services/navigation';
import type { AppUnderTest } from './app';

export interface SeededMember {
  device: TestDevice;
  uid: string;
}

export interface SeededFendleOptions {
  id?: string;
  /** The other members' first names, in the order they joined (after the device's member). */
  others?: string[];
  /** Extra fields of a participant's entry, by first name ("me" for the device's member). */
  fields?: Record<string, JsonRecord>;
  /** Extra fields of the fendle's document. */
  fendle?: JsonRecord;
  /** False: the device's member has no video token yet. */
  withMyToken?: boolean;
}

export const participantEntry = (
  uid: string,
  name: string,
  joinedAt: number,
  fields: JsonRecord = {},
): JsonRecord => ({ id: `p-${name}`, userUid: uid, name, joinedAt, ...fields });

export async function joinSeededFendle(
  app: AppUnderTest,
  { id = 'f', others = [], fields = {}, fendle = {}, withMyToken = true }: SeededFendleOptions = {},
): Promise<{ me: string; others: Record<string, SeededMember> }> {
  const me = app.store.getState().authentication.authUser?.uid;
  if (!me) throw new Error('joinSeededFendle: nobody is signed in on the device');
  const participants: JsonRecord = {
    [me]: participantEntry(me, app.member?.firstName ?? 'Ann', 1, fields.me),
  };
  const seeded: Record<string, SeededMember> = {};
  for (const [index, name] of others.entries()) {
    const device = app.backend.newDevice();
    const uid = (await device.auth.signInAnonymously()).user.uid;
    seeded[name] = { device, uid };
    participants[uid] = participantEntry(uid, name, index + 2, {
      videoCallToken: `t-${name}`,
      ...fields[name],
    });
  }
  app.backend.seedDocument(`fendles/${id}`, { participants, videoCallSessionId: 'session-1', ...fendle });
  if (withMyToken) await functions.call('participant-generateVideoCallToken', { fendleId: id });
  act(() => {
    app.store.dispatch(fendleJoined({ id }));
  });
  await waitFor(() => expect(app.store.getState().fendle.fendleId).toBe(id));
  return { me, others: seeded };
}

/** Puts the stack in the given state, as a worker's reset would; the last route shows. */
export function showRoutes(routes: NavigationStateInput['routes']): void {
  act(() => RootNavigation.reset({ index: routes.length - 1, routes }));
}
