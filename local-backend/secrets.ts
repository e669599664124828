import { createHash, randomInt } from 'node:crypto';

// Codes, tokens and sessions are kept by their hash only, so a copy of the data folder signs nobody in.
export function hashSecret(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Ids the backend mints (document ids, message ids): letters and digits. */
export function randomId(length: number): string {
  let id = '';
  for (let i = 0; i < length; i += 1) id += ID_ALPHABET[randomInt(ID_ALPHABET.length)];
  return id;
}
