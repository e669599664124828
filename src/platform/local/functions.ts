/*
 * Calls a backend function by name over the client and returns its data, turning whatever the
 * request throws into a FunctionsError.
 */
import type { PlatformClient } from '../client';
import { FunctionsError } from '../errors';
import type { FunctionResult, FunctionsPort } from '../functions';
import type { JsonValue } from '../wire';

import { wireOf } from './errors';

export class LocalFunctions implements FunctionsPort {
  constructor(private readonly client: PlatformClient) {}

  async call<T = JsonValue>(name: string, record: JsonValue): Promise<FunctionResult<T>> {
    try {
      const { data } = await this.client.request({ op: 'fn.call', name, data: record });
      // The cast is unchecked: T is the caller's claim about the reply.
      return { data: data as T };
    } catch (error) {
      // Anything but a RequestFailure becomes UNKNOWN with no details.
      const wire = wireOf(error);
      throw new FunctionsError(wire.code, wire.message, wire.details);
    }
  }
}
