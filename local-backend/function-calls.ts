import type { AccountRecord, JsonValue } from '../src/platform/wire';
import { errorMessage } from '../src/shared/errors';

import { BackendError, toWireError } from './errors';
import type { BackendServices, FunctionHandler, FunctionTable } from './functions/types';
import { isJsonValue } from './protocol';
import type { Caller } from './rules';
import type { Store } from './store';
import type { FunctionSeams } from './testing';

// Calls of backend functions by name: the caller's account is looked up from its session (never from
// the payload), the handler runs with the backend's own rights, and its answer must be plain JSON.
// Tests' logged calls and queued failures are consulted on every call (`testing.ts`).

/** The functions a connection without an account may call, as the hosted ones allow. */
const OPEN_FUNCTIONS = new Set(['session-create']);
const NO_ACCOUNT: AccountRecord = {
  uid: '',
  isAnonymous: true,
  email: null,
  displayName: null,
  photoURL: null,
  providerData: [],
};

export class FunctionsRoom {
  private readonly functions = new Map<string, FunctionHandler>();

  constructor(
    table: FunctionTable,
    private readonly deps: {
      store: Store;
      seams: FunctionSeams;
      services: BackendServices;
      warn(line: string): void;
    },
  ) {
    for (const [name, handler] of Object.entries(table)) this.functions.set(name, handler);
  }

  register(name: string, handler: FunctionHandler): void {
    this.functions.set(name, handler);
  }

  handler(name: string): FunctionHandler | undefined {
    return this.functions.get(name);
  }

  async call(caller: Caller | null, name: string, data: JsonValue): Promise<JsonValue> {
    const { seams } = this.deps;
    const stored = caller ? this.deps.store.getAccount(caller.uid) : null;
    // Asking for a sign-in link needs no account: a device that has just logged out has none.
    const account = stored ?? (OPEN_FUNCTIONS.has(name) ? NO_ACCOUNT : null);
    if (!account)
      throw new BackendError('UNAUTHENTICATED', 'The function must be called while authenticated.');
    const uid = stored ? stored.uid : '';
    const record = seams.record({ name, uid, data, outcome: { ok: true, data: null } });
    try {
      const fault = seams.takeFault(name);
      if (fault) throw new BackendError(fault.code, fault.message, fault.details);
      const handler = this.functions.get(name);
      if (!handler) throw new BackendError('NOT_FOUND', 'Function not found.');
      const result = await handler(data, { uid, account, backend: this.deps.services });
      const answer = result === undefined ? null : result;
      if (!isJsonValue(answer)) throw new BackendError('INTERNAL', 'internal error');
      record.outcome = { ok: true, data: answer };
      return answer;
    } catch (error) {
      if (!(error instanceof BackendError)) {
        this.deps.warn(`function ${name} failed: ${errorMessage(error)}`);
      }
      record.outcome = { ok: false, error: toWireError(error) };
      throw error;
    }
  }
}
