import { functions } from '../../platform';
import type { JsonValue } from '../../platform/wire';
import type { FendleTask } from './types';

export interface ParticipantUpdatePayload {
  fendleId: string;
  /** Each field given replaces the stored one; a field left out keeps it. */
  data: { goal?: string; tasks?: readonly FendleTask[] };
}

/** Stores the member's own goal and tasks in the fendle, with only the fields a task is made of. */
export async function updateParticipant({ fendleId, data }: ParticipantUpdatePayload): Promise<void> {
  const sent: Record<string, JsonValue> = {};
  if (data.goal !== undefined) sent.goal = data.goal;
  if (data.tasks !== undefined) {
    sent.tasks = data.tasks.map(({ id, description, complete }) => ({ id, description, complete }));
  }
  await functions.call('participant-update', { fendleId, data: sent });
}
