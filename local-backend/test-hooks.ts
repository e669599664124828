// Test hooks: what a browser test needs to drive the backend it runs against. They exist only when the
// server is started with `--test-hooks`; without it every path under /operator/test/ is a 404, so
// `npm start` and `npm run backend` never expose them. Even then they answer only callers on this
// machine, in JSON (a page elsewhere cannot send that without being refused by the browser first).
//
//   POST /operator/test/remote-config {values: {key: value} | null}   served values; null: back to the file
//   POST /operator/test/clock {set?: ms, advance?: ms}                 → {now}; {} only reads it
//   POST /operator/test/seed {documents?: {path: data}, nodes?: {path: value},
//        accounts?: [{uid?, email?, displayName?, photoURL?, providers?: ['password', 'google.com']}],
//        members?: [{email, firstName, lastName?, bio?, location?}]}
//                                                                       → {accounts: [AccountRecord], members: [{uid}]}
//   POST /operator/test/fail-next {name, code, message, details?, times?}   the next call(s) of a function fail
//   POST /operator/test/read {document: path} → {document}; {node: path} → {value}
//   POST /operator/test/settled {}                                      → once triggers under way have ended
//   POST /operator/test/delete {document: path}                        deletes a document, as its owner would
//   POST /operator/test/chat-thread {uids: [uid, ...]}                 → {id}: the thread of exactly those
//                                                                       members, made as the first would
//   POST /operator/test/freeze-fendle-id-lists {frozen: boolean}       the users' fendle id lists stop (or
//                                                                       go on) following writes and the clock
import type http from 'node:http';

import {
  ERROR_CODES,
  type AccountRecord,
  type ErrorCode,
  type JsonRecord,
  type JsonValue,
} from '../src/platform/wire';

import type { Backend } from './backend';
import { freezeFendleIdLists } from './fendleIdLists';
import { createChatThread } from './functions/chatThread';
import { readBody, sendJson } from './http';
import { addMember, type MemberFields } from './pages/access';
import { isJsonValue } from './protocol';
import { sentPushesOf } from './testing';

export const TEST_HOOKS_PREFIX = '/operator/test/';
const MAX_HOOK_BODY = 4 * 1024 * 1024;

class HookError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function optionalText(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HookError(`${key} must be a text`);
  return value;
}

export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function seedAccount(backend: Backend, raw: unknown): AccountRecord {
  if (!isRecord(raw)) throw new HookError('each account is an object');
  const email = optionalText(raw, 'email');
  const displayName = optionalText(raw, 'displayName');
  const photoURL = optionalText(raw, 'photoURL');
  const uid = optionalText(raw, 'uid');
  const providers = raw.providers;
  if (
    providers !== undefined &&
    !(Array.isArray(providers) && providers.every((p) => typeof p === 'string'))
  ) {
    throw new HookError('providers must be a list of provider ids');
  }
  const address = email?.trim().toLowerCase() ?? null;
  return backend.seedAccount({
    ...(uid !== undefined ? { uid } : {}),
    email: address,
    displayName: displayName ?? null,
    photoURL: photoURL ?? null,
    ...(providers !== undefined
      ? {
          providerData: (providers as string[]).map((providerId) => ({
            providerId,
            uid: providerId === 'password' && address ? address : `${providerId}-${address ?? uid ?? 'user'}`,
            email: address,
            displayName: displayName ?? null,
            photoURL: photoURL ?? null,
          })),
        }
      : {}),
  });
}

function seed(backend: Backend, body: Record<string, unknown>) {
  const { documents = {}, nodes = {}, accounts = [], members = [] } = body;
  if (
    !isRecord(documents) ||
    !Object.values(documents).every((data) => isRecord(data) && isJsonValue(data))
  ) {
    throw new HookError('documents maps paths to objects');
  }
  if (!isRecord(nodes) || !Object.values(nodes).every((value) => isJsonValue(value))) {
    throw new HookError('nodes maps paths to values');
  }
  if (!Array.isArray(accounts) || !Array.isArray(members))
    throw new HookError('accounts and members are lists');
  const seededAccounts = accounts.map((raw) => seedAccount(backend, raw));
  const seededMembers = members.map((raw) => {
    if (!isRecord(raw) || typeof raw.email !== 'string' || typeof raw.firstName !== 'string') {
      throw new HookError('each member needs an email and a firstName');
    }
    const fields: MemberFields = { email: raw.email, firstName: raw.firstName };
    for (const key of ['lastName', 'bio', 'location'] as const) {
      const value = optionalText(raw, key);
      if (value !== undefined) fields[key] = value;
    }
    return addMember(backend, fields);
  });
  backend.transaction(() => {
    for (const [target, data] of Object.entries(documents)) backend.setDocument(target, data as JsonRecord);
    for (const [target, value] of Object.entries(nodes)) backend.setNode(target, value as JsonValue);
  });
  return { accounts: seededAccounts, members: seededMembers };
}

async function answer(backend: Backend, hook: string, body: Record<string, unknown>): Promise<unknown> {
  switch (hook) {
    case 'remote-config': {
      const { values } = body;
      if (values !== null && !(isRecord(values) && isJsonValue(values))) {
        throw new HookError('expected {values: {key: value} | null}');
      }
      backend.setRemoteConfig(values as Record<string, JsonValue> | null);
      return {};
    }
    case 'clock': {
      const { set, advance } = body;
      if (set !== undefined && (typeof set !== 'number' || !Number.isFinite(set))) {
        throw new HookError('set is a time in ms since 1970');
      }
      if (
        advance !== undefined &&
        (typeof advance !== 'number' || !Number.isFinite(advance) || advance < 0)
      ) {
        throw new HookError('advance is a number of ms, 0 or more');
      }
      if (typeof set === 'number') backend.clock.set(set);
      if (typeof advance === 'number') backend.clock.advance(advance);
      return { now: backend.now() };
    }
    case 'seed':
      return seed(backend, body);
    case 'chat-thread': {
      const { uids } = body;
      if (!Array.isArray(uids) || uids.length < 2 || !uids.every((uid) => typeof uid === 'string')) {
        throw new HookError('expected {uids: [uid, uid, ...]}');
      }
      const [first, ...others] = uids as string[];
      return { id: createChatThread(backend, first as string, others) };
    }
    case 'fail-next': {
      const { name, code, message, details, times = 1 } = body;
      if (typeof name !== 'string' || typeof message !== 'string')
        throw new HookError('expected {name, code, message}');
      if (!ERROR_CODES.includes(code as ErrorCode))
        throw new HookError(`code must be one of ${ERROR_CODES.join(', ')}`);
      if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 100) {
        throw new HookError('times is a whole number from 1 to 100');
      }
      if (details !== undefined && !isJsonValue(details)) throw new HookError('details must be JSON');
      backend.failNext(
        name,
        {
          code: code as ErrorCode,
          message,
          ...(details !== undefined ? { details: details as JsonValue } : {}),
        },
        times,
      );
      return {};
    }
    case 'read':
      if (typeof body.document === 'string') return { document: backend.getDocument(body.document) };
      if (typeof body.node === 'string') return { value: backend.getNode(body.node) };
      throw new HookError('expected {document: path} or {node: path}');
    case 'settled':
      await backend.settled();
      return {};
    case 'delete':
      if (typeof body.document !== 'string') throw new HookError('expected {document: path}');
      backend.deleteDocument(body.document);
      return {};
    case 'pushes':
      return { pushes: sentPushesOf(backend) };
    case 'freeze-fendle-id-lists':
      if (typeof body.frozen !== 'boolean') throw new HookError('expected {frozen: boolean}');
      freezeFendleIdLists(backend, body.frozen);
      return {};
    default:
      return undefined;
  }
}

/**
 * Answers a request under /operator/test/; gives false for any other path. `enabled` is the server's
 * `--test-hooks`: without it the hooks do not exist.
 */
export function handleTestHook(
  backend: Backend,
  enabled: boolean,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): boolean {
  const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (!urlPath.startsWith(TEST_HOOKS_PREFIX)) return false;
  if (!enabled || !isLoopback(req.socket.remoteAddress)) {
    sendJson(res, 404, { error: 'not found' });
    return true;
  }
  if (req.method !== 'POST') {
    res.writeHead(405, { Allow: 'POST' }).end();
    return true;
  }
  if (!(req.headers['content-type'] ?? '').startsWith('application/json')) {
    sendJson(res, 415, { error: 'send JSON' });
    return true;
  }
  const hook = urlPath.slice(TEST_HOOKS_PREFIX.length);
  void (async () => {
    const text = await readBody(req, MAX_HOOK_BODY);
    if (text === null) {
      sendJson(res, 413, { error: 'too large' });
      return;
    }
    let body: unknown;
    try {
      body = text === '' ? {} : JSON.parse(text);
    } catch {
      body = null;
    }
    if (!isRecord(body)) {
      sendJson(res, 400, { error: 'expected one JSON object' });
      return;
    }
    try {
      const result = await answer(backend, hook, body);
      if (result === undefined) sendJson(res, 404, { error: `no test hook named ${hook}` });
      else sendJson(res, 200, result);
    } catch (error) {
      sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
    }
  })().catch(() => {
    if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
  });
  return true;
}
