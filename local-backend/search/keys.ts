import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Secured keys work as the hosted search's do: the backend signs a set of restrictions with a parent
// key that never leaves it, and the search checks the signature before honouring the restrictions.

export interface KeyRestrictions {
  /** Always ANDed with the filters of every search made with the key. */
  filters: string;
  /** The only indexes the key may search. */
  restrictIndices: string[];
  userToken: string;
}

function sign(parentKey: string, params: string): string {
  return createHmac('sha256', parentKey).update(params).digest('hex');
}

export function newParentKey(): string {
  return randomBytes(32).toString('hex');
}

export function generateSecuredKey(parentKey: string, restrictions: KeyRestrictions): string {
  const params = JSON.stringify(restrictions);
  return Buffer.from(sign(parentKey, params) + params, 'utf8').toString('base64');
}

function isRestrictions(value: unknown): value is KeyRestrictions {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.filters === 'string' &&
    typeof record.userToken === 'string' &&
    Array.isArray(record.restrictIndices) &&
    record.restrictIndices.every((entry) => typeof entry === 'string')
  );
}

/** The restrictions of a key this backend signed, or null for any other text. */
export function readSecuredKey(parentKey: string, key: string): KeyRestrictions | null {
  if (key.length > 8192 || !/^[A-Za-z0-9+/]+={0,2}$/.test(key)) return null;
  const decoded = Buffer.from(key, 'base64').toString('utf8');
  const signature = decoded.slice(0, 64);
  const params = decoded.slice(64);
  const expected = Buffer.from(sign(parentKey, params), 'utf8');
  const given = Buffer.from(signature, 'utf8');
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const restrictions: unknown = JSON.parse(params);
    return isRestrictions(restrictions) ? restrictions : null;
  } catch {
    return null;
  }
}
