import { createHash } from 'node:crypto';

// Codes, tokens and sessions are kept by their hash only, so a copy of the data folder signs nobody in.
export function hashSecret(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}
