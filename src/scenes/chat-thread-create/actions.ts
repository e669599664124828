/*
 * Packs a request for a new chat. The prepare step cuts each chosen person down to a uid, so the
 * worker gets ready participant ids beside the sender and the first message.
 */
import { createAction } from '@reduxjs/toolkit';

import type { AuthUser } from '../../services/authentication';
import type { UserSearchRecord } from '../../services/search';

export const SCENE_NAME = 'chat-thread-create';

export const CREATE = 'chat-thread-create.CREATE';

export const create = createAction(
  CREATE,
  (input: { users: readonly UserSearchRecord[]; authUser: AuthUser; initialMessage: string }) => ({
    payload: {
      participantIds: input.users.map((user) => user.uid),
      authUser: input.authUser,
      initialMessage: input.initialMessage,
    },
  }),
);
