/*
 * Checks that a chat-thread search key outlives the backend that issued it. Two backends are
 * opened in turn on one temporary data directory: the first issues a key, the second has to accept
 * it in a search, which works only if the signing key was stored with the data. The test ends by
 * reading the document that holds the signing key under a client's rules.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Backend } from '../backend';
import { checkDocumentRead } from '../rules';
import { DEFAULT_APP_ID } from '../search';
import { hostedSearchOf } from './search';

describe('chat-thread keys across a backend restart', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'fendle-search-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('keeps working after a restart, and the signing key stays out of clients’ reach', async () => {
    const first = new Backend({ dataDir, warn: () => undefined });
    const key = hostedSearchOf(first).keyForChatThreads('u1');
    // Closed before the second backend opens the same directory, as a real restart would do.
    first.close();

    const second = new Backend({ dataDir, warn: () => undefined });
    try {
      second.setDocument('chatThreads/t1', {
        participantUserUids: ['u1', 'u2'],
        participants: { u1: { userUid: 'u1', name: 'Ann' }, u2: { userUid: 'u2', name: 'Bo' } },
      });
      const answer = await hostedSearchOf(second).search({
        appId: DEFAULT_APP_ID,
        apiKey: key,
        indexName: 'chatThreads-byParticipantsCount-dev',
        query: 'bo',
      });
      // 'bo' matches the name of the other participant, so the old key finds the caller's thread
      // by whom it is with.
      expect(answer.hits.map((hit) => hit.objectID)).toEqual(['t1']);

      const settings = second.getDocument('backendSettings/search');
      expect(() => checkDocumentRead({ uid: 'u1' }, settings, (p) => second.getDocument(p))).toThrow(
        expect.objectContaining({ code: 'PERMISSION_DENIED' }),
      );
    } finally {
      second.close();
    }
  });
});
