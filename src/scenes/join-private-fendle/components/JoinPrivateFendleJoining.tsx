import React, { useEffect, useRef, useState } from 'react';

import { Loading } from '../../../components/Loading';
import type { JoinPrivateFendlePayload } from '../actions';
import { DEVICE_TOKEN_WAIT_MS } from '../constants';

export interface JoinPrivateFendleJoiningProps {
  ownerUid?: string;
  ownerName?: string;
  photoURL?: string | null;
  deviceToken?: string | null;
  participantName?: string;
  onJoinPrivateFendle: (payload: JoinPrivateFendlePayload) => void;
}

/**
 * Sends the join once per showing, as soon as the owner is known and the device token has come (or
 * the wait for it is over). Whatever changes after that (the token arriving late, a new handler)
 * sends nothing more: the worker's answer moves the screen on.
 */
export function JoinPrivateFendleJoining({
  ownerUid,
  ownerName,
  photoURL,
  deviceToken,
  participantName,
  onJoinPrivateFendle,
}: JoinPrivateFendleJoiningProps) {
  const sent = useRef(false);
  const [tokenWaitOver, setTokenWaitOver] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setTokenWaitOver(true), DEVICE_TOKEN_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const hasToken = typeof deviceToken === 'string' && deviceToken !== '';
  useEffect(() => {
    if (sent.current || !ownerUid || !ownerName || !participantName) return;
    if (!hasToken && !tokenWaitOver) return;
    sent.current = true;
    onJoinPrivateFendle({
      ownerUid,
      ownerName,
      deviceToken: hasToken ? (deviceToken as string) : null,
      participantName,
      photoURL: photoURL ?? null,
    });
  }, [
    ownerUid,
    ownerName,
    photoURL,
    deviceToken,
    hasToken,
    tokenWaitOver,
    participantName,
    onJoinPrivateFendle,
  ]);

  return <Loading />;
}
