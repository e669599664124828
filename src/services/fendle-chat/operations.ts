/*
 * Carries out the chat's writes by two routes. Typed messages are added to and deleted from the
 * fendle's `chatMessages` collection directly, while goal and task messages go through named
 * backend functions. The goal and task handlers choose their call from the messages the caller
 * passes in and look nothing up themselves. Errors are not caught here, so each caller gets the
 * rejection.
 */
import { documents, functions, type JsonRecord } from '../../platform';
import { fendlePath } from '../fendle/paths';
import type { FendleTask } from '../fendle/types';
import { uploadChatAttachment } from '../firebase-storage';
import type { AuthUserLike } from './actions';
import { MESSAGE_TYPES, type SendingChatMessage, type StoredChatMessage } from './types';

const CREATE = 'fendleChatMessage-create';
const UPDATE = 'fendleChatMessage-update';
const DESTROY = 'fendleChatMessage-destroy';

/**
 * Null means there is no fendle to address; the live hooks then skip their query, while the writes
 * below turn it into an error.
 */
export function chatMessagesPath(fendleId: unknown): string | null {
  const path = fendlePath(fendleId);
  return path === null ? null : `${path}/chatMessages`;
}

function requirePath(fendleId: unknown): string {
  const path = chatMessagesPath(fendleId);
  if (path === null) throw new Error('a fendle id is required');
  return path;
}

/** Uploads the photos side by side, then stores the message with the uploaded records in their place. */
export async function submitMessage(
  fendleId: string,
  chatMessage: SendingChatMessage,
  authUser: AuthUserLike,
): Promise<void> {
  // Checked before any upload starts, so a missing fendle id fails without sending a photo.
  const path = requirePath(fendleId);
  // The fendle it was meant for stays on the phone; the document holds only the message itself.
  const { fendleId: _sentTo, attachments, ...fields } = chatMessage;
  // `stampId` is still among these fields, which ties the stored document to its entry on the
  // phone.
  const stored: JsonRecord = { ...(fields as unknown as JsonRecord) };
  if (attachments && attachments.length > 0) {
    // `Promise.all` keeps the photos in the order they were added, whichever upload ends first. If
    // one fails, the message is not stored.
    const uploaded = await Promise.all(attachments.map((photo) => uploadChatAttachment(photo, authUser)));
    stored.attachments = uploaded as unknown as JsonRecord[];
  }
  await documents.addDoc(path, stored);
}

export async function deleteMessage(fendleId: string, chatMessageId: string): Promise<void> {
  // A slash would change the depth of the path: "a/b" would point below the message "a" and not at
  // a message.
  if (typeof chatMessageId !== 'string' || chatMessageId === '' || chatMessageId.includes('/')) {
    throw new Error('a chat message id is required');
  }
  await documents.deleteDoc(`${requirePath(fendleId)}/${chatMessageId}`);
}

function isEmptyText(text: unknown): boolean {
  return typeof text !== 'string' || text === '';
}

/** Keeps the member's one goal message in step with their goal. */
export async function handleGoalMessage(
  goalMessage: StoredChatMessage | null | undefined,
  goal: string | null | undefined,
  fendleId: string,
): Promise<unknown> {
  if (!goalMessage) {
    if (isEmptyText(goal)) return {};
    return functions.call(CREATE, {
      fendleId,
      data: { messageType: MESSAGE_TYPES.goal, message: goal as string },
    });
  }
  // Emptiness is tested before sameness, so a stored message with empty text is removed too when
  // the goal is empty.
  if (isEmptyText(goal)) return functions.call(DESTROY, { fendleId, chatMessageId: goalMessage.id });
  if (goal === goalMessage.message) return {};
  return functions.call(UPDATE, {
    fendleId,
    chatMessageId: goalMessage.id,
    data: { message: goal as string },
  });
}

/** A task ticked announces itself; unticked, its announcement goes. */
export async function handleTaskMessage({
  fendleId,
  task,
  taskMessages,
}: {
  fendleId: string;
  task: Pick<FendleTask, 'id' | 'description' | 'complete'>;
  taskMessages: readonly StoredChatMessage[];
}): Promise<unknown> {
  if (task.complete === true) {
    return functions.call(CREATE, {
      fendleId,
      data: { externalId: task.id, messageType: MESSAGE_TYPES.taskComplete, message: task.description },
    });
  }
  // Only the first announcement with this task's id is removed by one call.
  const found = taskMessages.find((message) => message.externalId === task.id);
  if (!found) return {};
  return functions.call(DESTROY, { fendleId, chatMessageId: found.id });
}
