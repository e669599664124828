import { createAction } from '@reduxjs/toolkit';

import { PRIVATE_JOINED, privateJoined } from '../../services/fendle/actions';
import { JOIN_PRIVATE_FENDLE_ADD_NAME as ADD_NAME } from '../../services/user/actions';

export { ADD_NAME, PRIVATE_JOINED, privateJoined };
export const JOIN_PRIVATE_FENDLE = 'join-private-fendle.JOIN_PRIVATE_FENDLE';
/** A link that names no owner: nothing can be joined, so the screen makes way. */
export const LINK_UNUSABLE = 'join-private-fendle.LINK_UNUSABLE';

export interface JoinPrivateFendlePayload {
  ownerUid: string;
  ownerName: string;
  deviceToken: string | null;
  participantName: string;
  photoURL: string | null;
}

export const joinPrivateFendle = createAction<JoinPrivateFendlePayload>(JOIN_PRIVATE_FENDLE);
// The name goes as typed: blanks around it are the person's own choice.
export const addName = createAction(ADD_NAME, (name: string) => ({ payload: { name } }));
export const linkUnusable = createAction<{ missing: ('u' | 'n')[] }>(LINK_UNUSABLE);
