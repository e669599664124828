/*
 * Turns the raw text of one incoming frame into a typed request or an error value. parseFrame
 * checks size, JSON, shape and id in that order, then readBody chooses by op which fields to read.
 * Small readers such as text, count and record each take one key and throw when it does not fit;
 * parseFrame catches those throws, so its caller gets a result to inspect. Requests are built
 * afresh from named fields, which drops unknown top-level keys. Nothing is remembered between
 * frames.
 */
import {
  MAX_FRAME_CHARS,
  MAX_VIDEO_SIGNAL_CHARS,
  WHERE_OPS,
  type JsonRecord,
  type JsonValue,
  type QuerySpec,
  type RequestFrame,
  type VideoSignalRecord,
  type WhereOp,
} from '../src/platform/wire';

import { BackendError } from './errors';
import { isRecord } from '../src/shared/records';

// Incoming frames are outside input: each is parsed and checked field by field before anything acts on
// it, and a frame that does not fit gets an error answer instead of reaching the backend.

const MAX_DEPTH = 32;
const MAX_ID_CHARS = 200;

/**
 * On failure, id is null when no usable id could be read, so the answer cannot be tied to a
 * request; otherwise it is the request's own id.
 */
export type ParsedFrame =
  { ok: true; frame: RequestFrame } | { ok: false; id: number | null; error: BackendError };

/**
 * Returns the error instead of throwing it, because parseFrame stores it in a result while the
 * readers throw it.
 */
function invalid(message: string): BackendError {
  return new BackendError('INVALID_ARGUMENT', message);
}

/** Plain JSON of bounded depth; anything else is refused. */
export function isJsonValue(value: unknown, depth = 0): value is JsonValue {
  // The outermost value has depth 0, so a number inside 32 nested arrays passes and one inside 33
  // is refused. The bound also keeps this recursion from exhausting the stack.
  if (depth > MAX_DEPTH) return false;
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return true;
  // JSON.parse reads 1e999 as Infinity, which could not be written back as a JSON number.
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((item) => isJsonValue(item, depth + 1));
  if (isRecord(value)) return Object.values(value).every((item) => isJsonValue(item, depth + 1));
  return false;
}

/**
 * The limit is inclusive and counts UTF-16 units. An empty text passes, a missing key fails. Only
 * type and length are tested here; the form of a path is the concern of paths.ts.
 */
function text(body: Record<string, unknown>, key: string, maxChars = 2000): string {
  const value = body[key];
  if (typeof value !== 'string' || value.length > maxChars) throw invalid(`"${key}" must be a text`);
  return value;
}

function record(body: Record<string, unknown>, key: string): JsonRecord {
  const value = body[key];
  // isRecord looks at the outer value alone; isJsonValue goes through the nested ones, and the
  // cast below relies on both.
  if (!isRecord(value) || !isJsonValue(value)) throw invalid(`"${key}" must be a record`);
  return value as JsonRecord;
}

function json(body: Record<string, unknown>, key: string): JsonValue {
  // A missing key and an explicit null both become null, so a node.set without a value arrives as
  // a set to null.
  const value = body[key] === undefined ? null : body[key];
  if (!isJsonValue(value)) throw invalid(`"${key}" must be plain data`);
  return value;
}

function textMap(body: Record<string, unknown>, key: string): Record<string, string> {
  // Missing or null gives an empty map, so an upload may leave customMetadata out.
  const value = body[key] ?? {};
  if (!isRecord(value) || !Object.values(value).every((item) => typeof item === 'string')) {
    throw invalid(`"${key}" must map texts to texts`);
  }
  return value as Record<string, string>;
}

function flag(body: Record<string, unknown>, key: string): boolean {
  const value = body[key];
  // No default and no conversion: a missing key, 0 or "true" is refused.
  if (typeof value !== 'boolean') throw invalid(`"${key}" must be true or false`);
  return value;
}

function count(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  // Zero passes; -1, 1.5 and anything above 2^53 - 1 are refused. Past that point neighbouring
  // integers are no longer distinct, which would make document versions unreliable to compare.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0)
    throw invalid(`"${key}" must be a count`);
  return value;
}

/**
 * Checks shape only; checkQuery in query.ts holds the rules on meaning. A limit of 0, for
 * instance, passes here as a count and is refused there. Missing where and orderBy become empty
 * lists, and a missing limit becomes null, meaning no cut.
 */
function query(body: Record<string, unknown>): QuerySpec {
  const value = body.query;
  if (!isRecord(value)) throw invalid('"query" must be a record');
  const where = value.where ?? [];
  const orderBy = value.orderBy ?? [];
  if (!Array.isArray(where) || !Array.isArray(orderBy)) throw invalid('invalid query');
  return {
    collection: text(value, 'collection'),
    where: where.map((clause: unknown) => {
      // The WHERE_OPS test is what makes the cast to WhereOp below hold.
      if (
        !isRecord(clause) ||
        typeof clause.field !== 'string' ||
        !WHERE_OPS.includes(clause.op as WhereOp)
      ) {
        throw invalid('invalid where clause');
      }
      return { field: clause.field, op: clause.op as WhereOp, value: json(clause, 'value') };
    }),
    orderBy: orderBy.map((order: unknown) => {
      if (
        !isRecord(order) ||
        typeof order.field !== 'string' ||
        (order.direction !== 'asc' && order.direction !== 'desc')
      ) {
        throw invalid('invalid order clause');
      }
      return { field: order.field, direction: order.direction };
    }),
    limit: value.limit === null || value.limit === undefined ? null : count(value, 'limit'),
  };
}

/**
 * Expects an id that parseFrame has already checked. Switching on op narrows it to a literal, so
 * the compiler matches each returned object to its request type; a new op needs a case here or it
 * ends in the default.
 */
function readBody(body: Record<string, unknown>, id: number): RequestFrame {
  const op = body.op;
  switch (op) {
    case 'auth.anonymous':
    case 'auth.reload':
    case 'auth.signOut':
    case 'config.fetch':
      return { id, op };
    case 'auth.resume':
      return { id, op, token: text(body, 'token', 200) };
    case 'link.resolve':
      return { id, op, url: text(body, 'url', 4000) };
    case 'auth.link':
      // Only an exact true sets replace; false, "yes" or a missing key leaves the property out
      // without an error.
      return {
        id,
        op,
        providerId: text(body, 'providerId', 100),
        idToken: text(body, 'idToken', 4000),
        ...(body.replace === true ? { replace: true } : {}),
      };
    case 'auth.unlink':
      return { id, op, providerId: text(body, 'providerId', 100) };
    case 'auth.emailLink':
      return { id, op, email: text(body, 'email', 320), link: text(body, 'link', 4000) };
    case 'doc.get':
    case 'doc.delete':
      return { id, op, path: text(body, 'path') };
    case 'query.get':
      return { id, op, query: query(body) };
    case 'doc.add':
      return { id, op, collection: text(body, 'collection'), data: record(body, 'data') };
    case 'tx.commit': {
      const reads = body.reads;
      const writes = body.writes;
      // Both lists must be present, though either may be empty. Their lengths are tested before
      // mapping, so an overlong list is refused without reading its entries.
      if (!Array.isArray(reads) || !Array.isArray(writes) || reads.length > 20 || writes.length > 20) {
        throw invalid('invalid transaction');
      }
      return {
        id,
        op,
        reads: reads.map((entry: unknown) => {
          if (!isRecord(entry)) throw invalid('invalid transaction read');
          return { path: text(entry, 'path'), version: count(entry, 'version') };
        }),
        writes: writes.map((entry: unknown) => {
          if (!isRecord(entry)) throw invalid('invalid transaction write');
          return { path: text(entry, 'path'), fields: record(entry, 'fields') };
        }),
      };
    }
    case 'node.get':
      return { id, op, path: text(body, 'path') };
    case 'node.set':
      return { id, op, path: text(body, 'path'), value: json(body, 'value') };
    case 'fn.call':
      return { id, op, name: text(body, 'name', 100), data: json(body, 'data') };
    case 'file.begin':
      // The size is what the caller declares, with no upper bound applied here. A null or missing
      // contentType becomes null, while any other non-text is refused.
      return {
        id,
        op,
        path: text(body, 'path'),
        size: count(body, 'size'),
        contentType:
          body.contentType === null || body.contentType === undefined ? null : text(body, 'contentType', 200),
        customMetadata: textMap(body, 'customMetadata'),
      };
    case 'file.chunk':
      // The frame limit already bounds base64, since a decoded JSON text is never longer than its
      // source. Whether the text is valid base64 is not tested here.
      return {
        id,
        op,
        uploadId: text(body, 'uploadId', MAX_ID_CHARS),
        base64: text(body, 'base64', MAX_FRAME_CHARS),
      };
    case 'file.end':
    case 'file.cancel':
      return { id, op, uploadId: text(body, 'uploadId', MAX_ID_CHARS) };
    case 'file.url':
    case 'file.metadata':
    case 'file.delete':
      return { id, op, path: text(body, 'path') };
    case 'file.list':
      return { id, op, prefix: text(body, 'prefix') };
    case 'push.register':
      return { id, op, secret: text(body, 'secret', 400) };
    case 'watch.doc':
    case 'watch.node':
      return { id, op, subscription: text(body, 'subscription', MAX_ID_CHARS), path: text(body, 'path') };
    case 'watch.query':
      return { id, op, subscription: text(body, 'subscription', MAX_ID_CHARS), query: query(body) };
    case 'unwatch':
      return { id, op, subscription: text(body, 'subscription', MAX_ID_CHARS) };
    case 'video.connect':
      return { id, op, sessionId: text(body, 'sessionId', MAX_ID_CHARS), token: text(body, 'token', 400) };
    case 'video.publish':
      return {
        id,
        op,
        connectionId: text(body, 'connectionId', MAX_ID_CHARS),
        hasAudio: flag(body, 'hasAudio'),
        hasVideo: flag(body, 'hasVideo'),
      };
    case 'video.update': {
      // Keeps "not sent" apart from false: an absent flag stays absent in the request. Null counts
      // as sent, so flag refuses it.
      const change: { hasAudio?: boolean; hasVideo?: boolean } = {};
      if (body.hasAudio !== undefined) change.hasAudio = flag(body, 'hasAudio');
      if (body.hasVideo !== undefined) change.hasVideo = flag(body, 'hasVideo');
      return { id, op, connectionId: text(body, 'connectionId', MAX_ID_CHARS), ...change };
    }
    case 'video.unpublish':
    case 'video.disconnect':
      return { id, op, connectionId: text(body, 'connectionId', MAX_ID_CHARS) };
    case 'video.signal':
      return {
        id,
        op,
        connectionId: text(body, 'connectionId', MAX_ID_CHARS),
        streamId: text(body, 'streamId', MAX_ID_CHARS),
        peer: text(body, 'peer', MAX_ID_CHARS),
        signal: videoSignal(body),
      };
    default:
      // A text op is cut to 40 characters so the answer does not echo a long one. String can
      // itself throw on an object with an unusable toString; parseFrame then answers "invalid
      // frame".
      throw invalid(`unknown op "${typeof op === 'string' ? op.slice(0, 40) : String(op)}"`);
  }
}

/** A description or a candidate, and nothing else, so that only negotiation passes between members. */
function videoSignal(body: Record<string, unknown>): VideoSignalRecord {
  const signal = body.signal;
  if (!isRecord(signal)) throw invalid('"signal" must be a record');
  const kind = signal.kind;
  // Session descriptions get their own, separate length limit; a candidate line is held to 4000
  // characters below.
  if (kind === 'offer' || kind === 'answer') {
    return { kind, sdp: text(signal, 'sdp', MAX_VIDEO_SIGNAL_CHARS) };
  }
  if (kind === 'candidate') {
    // Missing and null both become null. An index of 0 survives, because ?? replaces only null and
    // undefined.
    const sdpMid = signal.sdpMid ?? null;
    const sdpMLineIndex = signal.sdpMLineIndex ?? null;
    if (sdpMid !== null && (typeof sdpMid !== 'string' || sdpMid.length > MAX_ID_CHARS)) {
      throw invalid('"sdpMid" must be a text');
    }
    if (sdpMLineIndex !== null && (typeof sdpMLineIndex !== 'number' || !Number.isInteger(sdpMLineIndex))) {
      throw invalid('"sdpMLineIndex" must be a whole number');
    }
    return { kind, candidate: text(signal, 'candidate', 4000), sdpMid, sdpMLineIndex };
  }
  throw invalid('"signal" must be an offer, an answer or a candidate');
}

export function parseFrame(raw: string): ParsedFrame {
  // Tested before JSON.parse, so an oversized frame costs no parsing. Its id is therefore unknown
  // and reported as null.
  if (raw.length > MAX_FRAME_CHARS) {
    return { ok: false, id: null, error: new BackendError('RESOURCE_EXHAUSTED', 'frame too large') };
  }
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    return { ok: false, id: null, error: invalid('frame is not JSON') };
  }
  if (!isRecord(body)) return { ok: false, id: null, error: invalid('frame must be a record') };
  const id = body.id;
  // Zero and negative ids pass; fractions, texts and integers too large to be exact do not.
  // Failures after this check carry the id.
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    return { ok: false, id: null, error: invalid('frame needs a numeric id') };
  }
  try {
    return { ok: true, frame: readBody(body, id) };
  } catch (error) {
    // A BackendError keeps its own code and message; any other exception becomes a general one, so
    // internal details do not reach the caller.
    return { ok: false, id, error: error instanceof BackendError ? error : invalid('invalid frame') };
  }
}
