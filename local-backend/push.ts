import { createHash } from 'node:crypto';

import type { PushMessageRecord, ServerFrame } from '../src/platform/wire';
import { BackendError } from './errors';
import { randomId } from './secrets';

// Push messages to the devices connected now: a device registers the token bound to its own secret
// on its connection, and a message to a token reaches every connection holding it.

const MIN_PUSH_SECRET_CHARS = 32;

/** The push token bound to a device's secret: anyone may know it, only the device can register it. */
export function pushTokenOf(secret: string): string {
  return `local-${createHash('sha256').update(`push:${secret}`).digest('base64url').slice(0, 32)}`;
}

export interface PushDevice {
  readonly pushTokens: Set<string>;
  send(frame: ServerFrame): void;
}

/** Registers the device's token on its connection; only the device holding the secret can. */
export function registerPushDevice(device: PushDevice, secret: string): string {
  // A token seen in a document is not enough to receive its messages.
  if (secret.length < MIN_PUSH_SECRET_CHARS) {
    throw new BackendError('INVALID_ARGUMENT', 'the device secret is too short');
  }
  const token = pushTokenOf(secret);
  device.pushTokens.add(token);
  return token;
}

/** Delivers the message to every connection holding the token; answers how many it reached. */
export function deliverPush(
  devices: Iterable<PushDevice>,
  token: string,
  message: Pick<PushMessageRecord, 'notification' | 'data'>,
  sentTime: number,
): number {
  if (!Object.values(message.data).every((value) => typeof value === 'string')) {
    throw new BackendError('INVALID_ARGUMENT', 'push data values must be texts');
  }
  const record: PushMessageRecord = {
    messageId: randomId(20),
    data: { ...message.data },
    sentTime,
    ...(message.notification ? { notification: { ...message.notification } } : {}),
  };
  let delivered = 0;
  for (const device of devices) {
    if (device.pushTokens.has(token)) {
      device.send({ kind: 'push', message: record });
      delivered += 1;
    }
  }
  return delivered;
}
