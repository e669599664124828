/*
 * Tests the video calls, and the fendle queries beside them, by sending JSON frames to a Backend
 * over simulated sockets. Setup writes two fendles and hands out helpers: one signs a socket in,
 * one mints a token by calling the participant function directly. A test mints before it connects,
 * because the mint creates the session, and then publishes, signals or leaves using the connection
 * id it was given. Replies settle the matching request, while video events collect in a list per
 * socket that tests read after letting pending promises run.
 */
import { createHash } from 'node:crypto';

import type { JsonRecord, JsonValue, RequestBody, ServerFrame, VideoEventRecord } from '../src/platform/wire';
import { Backend } from './backend';
import { FENDLE_FUNCTIONS } from './functions/fendle';
import { PARTICIPANT_FUNCTIONS } from './functions/participant';
import { VIDEO_CONNECTION_ENDED, VIDEO_TOKEN_REFUSED } from './video';

// Members reach the call through raw socket frames, so what is tested is what any client would get.

interface Socket {
  /**
   * Resolves with the result of the reply that carries this request's id, and rejects with the
   * error record itself, so tests match on its code and message.
   */
  request(body: RequestBody): Promise<JsonValue>;
  events: VideoEventRecord[];
  close(): void;
}

/**
 * Shared by the whole module: the latest setup points it at its own fendle f, and connect falls
 * back on it when no session id is passed. Two setups in one test would make that fallback read
 * the second backend.
 */
let currentSession: () => unknown = () => undefined;

/**
 * Yields to the microtask queue five times, so that event frames delivered from promise callbacks
 * are in the sockets' lists before a test reads them. It waits for no timer or real I/O.
 */
async function turn(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * Gives each test a fresh backend whose time stands at 1000, with ann, bo and cy in fendle f and
 * only ann and bo in fendle g. No token or session exists until a test mints one.
 */
function setup() {
  const backend = new Backend({ dataDir: null, now: () => 1000 });
  let nextId = 1;

  // Opens a connection whose outgoing text is sorted here: results and errors go to the waiting
  // request, video events to the list. It returns only after the sign-in has been answered, since
  // a video connect is refused on a connection without a caller.
  async function socketOf(uid: string): Promise<Socket> {
    const answers = new Map<number, (frame: ServerFrame) => void>();
    const events: VideoEventRecord[] = [];
    const connection = backend.connect((text) => {
      const frame = JSON.parse(text) as ServerFrame;
      // Request ids start at 1, so a frame without an id looks up -1, finds no handler and is
      // dropped.
      if (frame.kind === 'result' || frame.kind === 'error') answers.get(frame.id ?? -1)?.(frame);
      if (frame.kind === 'video') events.push(frame.event);
    });
    const request = (body: RequestBody) =>
      new Promise<JsonValue>((resolve, reject) => {
        // The counter is shared by all sockets of one setup, so an id is not repeated even between
        // sockets.
        const id = nextId;
        nextId += 1;
        answers.set(id, (frame) =>
          frame.kind === 'result' ? resolve(frame.result) : frame.kind === 'error' && reject(frame.error),
        );
        // The handler is registered before the frame goes in; a reply sent synchronously would
        // otherwise find nothing to settle, and the request would hang.
        connection.receive(JSON.stringify({ ...body, id }));
      });
    // Signs the socket in as `uid` through a session of its own.
    backend.seedAccount({ uid });
    const token = `session-${uid}`;
    // The session is stored under the SHA-256 hex digest of the token, while auth.resume below
    // sends the token itself. A different digest or encoding here would leave the sign-in without
    // a session.
    backend.store.putSession(createHash('sha256').update(token).digest('hex'), uid, 1000);
    await request({ op: 'auth.resume', token });
    return { request, events, close: () => connection.close() };
  }

  // Runs the function as uid without a socket, then reads the token from the participant's entry
  // in the fendle. Minting again for the same uid replaces that entry's token, so the earlier one
  // stops admitting.
  async function mintToken(uid: string, fendleId = 'f'): Promise<string> {
    await PARTICIPANT_FUNCTIONS['participant-generateVideoCallToken']!(
      { fendleId },
      { uid, account: backend.store.getAccount(uid)!, backend },
    );
    const participants = backend.getDocument(`fendles/${fendleId}`).data!.participants as JsonRecord;
    return (participants[uid] as JsonRecord).videoCallToken as string;
  }

  const sessionOf = (fendleId = 'f') => backend.getDocument(`fendles/${fendleId}`).data!.videoCallSessionId;
  currentSession = () => sessionOf();

  const member = (uid: string, fields: JsonRecord = {}) => ({
    id: `p-${uid}`,
    userUid: uid,
    joinedAt: 1,
    ...fields,
  });
  backend.setDocument('fendles/f', {
    participants: { ann: member('ann'), bo: member('bo'), cy: member('cy') },
  });
  // Cy is left out of g, so f is the only fendle that ann and cy share. The first-time-together
  // tests depend on that.
  backend.setDocument('fendles/g', { participants: { ann: member('ann'), bo: member('bo') } });
  return { backend, socketOf, mintToken, sessionOf };
}

/**
 * Sends the connect request and resolves with the new connection and the streams already in the
 * session. For a token of any fendle but f the session id has to be passed, since the fallback is
 * the session of f.
 */
async function connect(socket: Socket, token: string, sessionId?: unknown) {
  // The session exists once the first token has been minted, so it is looked up after the token.
  sessionId ??= currentSession();
  return (await socket.request({ op: 'video.connect', sessionId: sessionId as string, token })) as {
    connection: { connectionId: string; connectionData: string };
    streams: { streamId: string; connection: { connectionData: string } }[];
  };
}

describe('video sessions', () => {
  it('admits a member on their own token, with the connection data of the token record', async () => {
    const { socketOf, mintToken } = setup();
    const ann = await socketOf('ann');
    const bo = await socketOf('bo');
    const annJoin = await connect(ann, await mintToken('ann'));
    expect(annJoin.connection.connectionData).toBe('participantId=p-ann');
    const { streamId } = (await ann.request({
      op: 'video.publish',
      connectionId: annJoin.connection.connectionId,
      hasAudio: false,
      hasVideo: true,
    })) as { streamId: string };

    // A later member learns of the streams already there.
    const boJoin = await connect(bo, await mintToken('bo'));
    // Ann published before bo joined, so her stream comes to him in the join result and not as an
    // event.
    expect(boJoin.streams).toEqual([
      { streamId, hasAudio: false, hasVideo: true, connection: annJoin.connection },
    ]);

    // What one member publishes and changes reaches the others, never themselves.
    const boStream = (await bo.request({
      op: 'video.publish',
      connectionId: boJoin.connection.connectionId,
      hasAudio: true,
      hasVideo: true,
    })) as { streamId: string };
    // The two updates each carry one property, so each must produce one change event and leave the
    // other property alone.
    await bo.request({ op: 'video.update', connectionId: boJoin.connection.connectionId, hasAudio: false });
    await bo.request({ op: 'video.update', connectionId: boJoin.connection.connectionId, hasVideo: false });
    await bo.request({ op: 'video.unpublish', connectionId: boJoin.connection.connectionId });
    await turn();
    // Events without a changedProperty map to null, which makes the order of types and new values
    // readable at once: created, audio off, video off, destroyed.
    expect(
      ann.events.map((event) => [event.type, 'changedProperty' in event ? event.newValue : null]),
    ).toEqual([
      ['streamCreated', null],
      ['streamPropertyChanged', false],
      ['streamPropertyChanged', false],
      ['streamDestroyed', null],
    ]);
    expect(ann.events[0]).toMatchObject({
      stream: { streamId: boStream.streamId, connection: { connectionData: 'participantId=p-bo' } },
    });
    // Index 2 is the second update. Its old value is true because the audio update before it did
    // not touch hasVideo.
    expect(ann.events[2]).toMatchObject({ changedProperty: 'hasVideo', oldValue: true });
    // Bo's list also shows that ann's earlier publish is not replayed to him as an event.
    expect(bo.events).toEqual([]);
  });

  // Each case prepares a session id and a token that do not belong together or no longer count,
  // and ann then tries to connect with them.
  it.each<[string, (ctx: ReturnType<typeof setup>) => Promise<{ sessionId: unknown; token: string }>]>([
    [
      'another member’s token',
      async ({ mintToken, sessionOf }) => ({ sessionId: sessionOf(), token: await mintToken('bo') }),
    ],
    [
      'the own token of another fendle’s session',
      async ({ mintToken, sessionOf }) => {
        // Ann also gets a valid token in f afterwards, so she is a proper member there. What must
        // be refused is the token of g presented with the session of f.
        const token = await mintToken('ann', 'g');
        await mintToken('ann');
        return { sessionId: sessionOf(), token };
      },
    ],
    [
      'a wrong session id',
      async ({ mintToken }) => ({ sessionId: 'not-a-session', token: await mintToken('ann') }),
    ],
    [
      'a made-up token',
      async ({ mintToken, sessionOf }) => (
        await mintToken('ann'),
        { sessionId: sessionOf(), token: 'guess' }
      ),
    ],
    [
      'a token replaced by a newer one',
      async ({ mintToken, sessionOf }) => {
        // Both tokens are minted for ann in the same session. The first is refused because her
        // entry now holds the second.
        const old = await mintToken('ann');
        await mintToken('ann');
        return { sessionId: sessionOf(), token: old };
      },
    ],
    [
      'the token of a member who left',
      async ({ backend, mintToken, sessionOf }) => {
        // The token is minted while ann is active, so only her leaving can turn it down.
        const token = await mintToken('ann');
        await PARTICIPANT_FUNCTIONS['participant-leave']!(
          { fendleId: 'f' },
          { uid: 'ann', account: backend.store.getAccount('ann')!, backend },
        );
        return { sessionId: sessionOf(), token };
      },
    ],
  ])('refuses %s and lets nobody see the caller', async (_name, arrange) => {
    const context = setup();
    const ann = await context.socketOf('ann');
    const cy = await context.socketOf('cy');
    // Cy is already in the call, which gives the session one known member to compare with after
    // the refused attempt.
    const cyJoin = await connect(cy, await context.mintToken('cy'));
    const { sessionId, token } = await arrange(context);
    await expect(connect(ann, token, sessionId)).rejects.toEqual({
      code: 'PERMISSION_DENIED',
      message: VIDEO_TOKEN_REFUSED,
    });
    // One member means cy alone: the refusal came before ann was joined to the session.
    expect(context.backend.video.inSession(context.sessionOf() as string)).toHaveLength(1);
    expect(cyJoin.connection.connectionData).toBe('participantId=p-cy');
  });

  // Covers two ways out of a call that need no video.disconnect frame: the fendle's entry stops
  // admitting the member, or the socket closes. The others must see the same two events either
  // way.
  it('ends the stream of a member who leaves, and of a socket that drops', async () => {
    const { backend, socketOf, mintToken, sessionOf } = setup();
    const sockets = { ann: await socketOf('ann'), bo: await socketOf('bo'), cy: await socketOf('cy') };
    const joins: Record<string, string> = {};
    for (const uid of ['ann', 'bo', 'cy'] as const) {
      const { connection } = await connect(sockets[uid], await mintToken(uid));
      joins[uid] = connection.connectionId;
      await sockets[uid].request({
        op: 'video.publish',
        connectionId: connection.connectionId,
        hasAudio: true,
        hasVideo: true,
      });
    }
    // The events of joining and publishing are let through first and then discarded, so what
    // follows is caused by the leave alone. The arrays are emptied in place because the socket's
    // receiver keeps pushing to the same ones.
    await turn();
    sockets.ann.events.length = 0;
    sockets.cy.events.length = 0;
    sockets.bo.events.length = 0;

    // Bo sends nothing on his socket here; the change to the fendle is what puts him out of the
    // call.
    await PARTICIPANT_FUNCTIONS['participant-leave']!(
      { fendleId: 'f' },
      { uid: 'bo', account: backend.store.getAccount('bo')!, backend },
    );
    await turn();
    for (const uid of ['ann', 'cy'] as const) {
      // The order is part of the check: the stream is destroyed before the peer is reported gone.
      expect(sockets[uid].events).toEqual([
        expect.objectContaining({
          type: 'streamDestroyed',
          stream: expect.objectContaining({
            connection: expect.objectContaining({ connectionData: 'participantId=p-bo' }),
          }),
        }),
        { type: 'peerLeft', connectionId: joins.bo },
      ]);
    }
    // Bo is told once that his connection ended and gets no event about his own stream.
    expect(sockets.bo.events).toEqual([{ type: 'connectionEnded', message: VIDEO_CONNECTION_ENDED }]);
    // His socket is still open and signed in, but the old connection id no longer names a member.
    await expect(
      sockets.bo.request({ op: 'video.publish', connectionId: joins.bo!, hasAudio: true, hasVideo: true }),
    ).rejects.toMatchObject({ code: 'NOT_FOUND' });

    sockets.cy.close();
    await turn();
    // Ann's list still starts with the two events about bo, so only the last two belong to cy.
    expect(sockets.ann.events.slice(-2)).toMatchObject([
      { type: 'streamDestroyed', stream: { connection: { connectionData: 'participantId=p-cy' } } },
      { type: 'peerLeft', connectionId: joins.cy },
    ]);
    expect(backend.video.inSession(sessionOf() as string).map((m) => m.uid)).toEqual(['ann']);
  });

  // Dee is in neither fendle at first. Joining with video must leave a usable token in her entry,
  // so this test never calls mintToken.
  it('admits a member whose token came with joining the fendle', async () => {
    const { backend, socketOf } = setup();
    const dee = await socketOf('dee');
    const joined = (await FENDLE_FUNCTIONS['fendle-joinWithVideo']!(
      { fendleId: 'f', name: 'Dee' },
      { uid: 'dee', account: backend.store.getAccount('dee')!, backend },
    )) as JsonRecord;
    const entry = (joined.participants as Record<string, JsonRecord>).dee!;
    // The token and the session id both come from the join's own result, which shows that a client
    // needs no second request before connecting.
    const { connection } = await connect(dee, entry.videoCallToken as string, joined.videoCallSessionId);
    expect(connection.connectionData).toBe(`participantId=${entry.id as string}`);
  });

  // Bo is a member of the fendle and knows ann's connection id, but a connection answers only to
  // the socket that owns it. He gets NOT_FOUND, the same code as for a connection that has ended.
  it('keeps one socket to its own connections', async () => {
    const { socketOf, mintToken } = setup();
    const ann = await socketOf('ann');
    const bo = await socketOf('bo');
    const { connection } = await connect(ann, await mintToken('ann'));
    await expect(
      bo.request({
        op: 'video.publish',
        connectionId: connection.connectionId,
        hasAudio: true,
        hasVideo: true,
      }),
    ).rejects.toMatchObject({ code: 'NOT_FOUND' });
  });

  // Each body has one field of the wrong kind, such as a numeric sdp or a line index of 0.5. None
  // of the ids exist, so getting INVALID_ARGUMENT and not NOT_FOUND shows that the shape is
  // checked before the connection is looked up.
  it.each([
    [
      {
        op: 'video.signal',
        connectionId: 'c',
        streamId: 's',
        peer: 'p',
        signal: { kind: 'script', sdp: 'x' },
      },
    ],
    [{ op: 'video.signal', connectionId: 'c', streamId: 's', peer: 'p', signal: { kind: 'offer', sdp: 5 } }],
    [
      {
        op: 'video.signal',
        connectionId: 'c',
        streamId: 's',
        peer: 'p',
        signal: { kind: 'candidate', candidate: 'c', sdpMid: '0', sdpMLineIndex: 0.5 },
      },
    ],
    [{ op: 'video.publish', connectionId: 'c', hasAudio: 'yes', hasVideo: true }],
    [{ op: 'video.update', connectionId: 'c', hasVideo: 1 }],
    [{ op: 'video.connect', sessionId: 5, token: 't' }],
  ])('answers a malformed video frame with INVALID_ARGUMENT: %j', async (body) => {
    const { socketOf } = setup();
    const ann = await socketOf('ann');
    await expect(ann.request(body as unknown as RequestBody)).rejects.toMatchObject({
      code: 'INVALID_ARGUMENT',
    });
  });
});

describe('media negotiation between members', () => {
  const offer = { kind: 'offer', sdp: 'v=0 offer' } as const;

  /** Ann and Bo in fendle f's session, Dee alone in fendle g's; Ann and Dee publish. */
  async function arrange() {
    const context = setup();
    const { backend, socketOf, mintToken } = context;
    // Dee goes into g so that there is a second session with a publisher of its own, which the
    // tests for signals across sessions need.
    backend.setDocument('fendles/g', {
      participants: { dee: { id: 'p-dee', userUid: 'dee', joinedAt: 1 } },
    });
    const ann = await socketOf('ann');
    const bo = await socketOf('bo');
    const dee = await socketOf('dee');
    const annJoin = await connect(ann, await mintToken('ann'));
    const boJoin = await connect(bo, await mintToken('bo'));
    // Minted ahead of the connect call because the session of g exists only once a token has been
    // minted there.
    const deeToken = await mintToken('dee', 'g');
    const deeJoin = await connect(dee, deeToken, context.sessionOf('g'));
    const publish = async (socket: Socket, connectionId: string) =>
      (
        (await socket.request({ op: 'video.publish', connectionId, hasAudio: true, hasVideo: true })) as {
          streamId: string;
        }
      ).streamId;
    const annStream = await publish(ann, annJoin.connection.connectionId);
    const deeStream = await publish(dee, deeJoin.connection.connectionId);
    await turn();
    // Drops the events of the joins and publishes, so a test can compare whole lists with just the
    // signals it sends.
    for (const socket of [ann, bo, dee]) socket.events.length = 0;
    return {
      ...context,
      ann,
      bo,
      dee,
      ids: {
        ann: annJoin.connection.connectionId,
        bo: boJoin.connection.connectionId,
        dee: deeJoin.connection.connectionId,
      },
      annStream,
      deeStream,
    };
  }

  it('passes an ask for a stream to its publisher and the answer back, naming the sender itself', async () => {
    const { ann, bo, dee, ids, annStream } = await arrange();
    // In a request the peer is the receiver; in the event it is the sender. Bo addresses ann, and
    // ann sees bo's connection id, which the backend fills in.
    await bo.request({
      op: 'video.signal',
      connectionId: ids.bo,
      streamId: annStream,
      peer: ids.ann,
      signal: offer,
    });
    const candidate = {
      kind: 'candidate',
      candidate: 'candidate:1 1 udp 1 10.0.0.2 5000 typ host',
      sdpMid: '0',
      sdpMLineIndex: 0,
    } as const;
    // The reply keeps ann's stream id although she is now the sender: both directions are about
    // the one stream being negotiated.
    await ann.request({
      op: 'video.signal',
      connectionId: ids.ann,
      streamId: annStream,
      peer: ids.bo,
      signal: candidate,
    });
    await turn();
    expect(ann.events).toEqual([{ type: 'signal', streamId: annStream, peer: ids.bo, signal: offer }]);
    expect(bo.events).toEqual([{ type: 'signal', streamId: annStream, peer: ids.ann, signal: candidate }]);
    expect(dee.events).toEqual([]);
  });

  // Each case holds a name, the send to try and the code it must get. PERMISSION_DENIED is for a
  // sender on its own connection whose peer or stream is out of reach; NOT_FOUND is for a
  // connection id that is not the socket's own.
  it.each<[string, (c: Awaited<ReturnType<typeof arrange>>) => Promise<unknown>, string]>([
    [
      'to a connection of another session',
      ({ ann, ids, annStream }) =>
        ann.request({
          op: 'video.signal',
          connectionId: ids.ann,
          streamId: annStream,
          peer: ids.dee,
          signal: offer,
        }),
      'PERMISSION_DENIED',
    ],
    [
      'about a stream of another session',
      ({ bo, ids, deeStream }) =>
        bo.request({
          op: 'video.signal',
          connectionId: ids.bo,
          streamId: deeStream,
          peer: ids.ann,
          signal: offer,
        }),
      'PERMISSION_DENIED',
    ],
    [
      'about a stream neither of the two publishes',
      ({ ann, ids }) =>
        ann.request({
          op: 'video.signal',
          connectionId: ids.ann,
          streamId: 'made-up',
          peer: ids.bo,
          signal: offer,
        }),
      'PERMISSION_DENIED',
    ],
    [
      'before a successful connect',
      async ({ backend, socketOf, ids, annStream }) => {
        const cy = await socketOf('cy');
        // The refused connect is swallowed here, so the rejection the test sees comes from the
        // signal that follows.
        await connect(cy, 'guess').catch(() => undefined);
        expect(backend.video.ownedBy(cy as object)).toEqual([]);
        return cy.request({
          op: 'video.signal',
          connectionId: '',
          streamId: annStream,
          peer: ids.ann,
          signal: offer,
        });
      },
      'NOT_FOUND',
    ],
    [
      'on another socket’s connection',
      ({ dee, ids, annStream }) =>
        dee.request({
          op: 'video.signal',
          connectionId: ids.bo,
          streamId: annStream,
          peer: ids.ann,
          signal: offer,
        }),
      'NOT_FOUND',
    ],
    [
      'after the sender left the session',
      async ({ bo, ids, annStream }) => {
        // Bo's id was valid until this point, and the same socket uses it again, so only the
        // disconnect explains the refusal.
        await bo.request({ op: 'video.disconnect', connectionId: ids.bo });
        return bo.request({
          op: 'video.signal',
          connectionId: ids.bo,
          streamId: annStream,
          peer: ids.ann,
          signal: offer,
        });
      },
      'NOT_FOUND',
    ],
  ])('refuses a signal %s and passes nothing on', async (_name, send, code) => {
    const context = await arrange();
    await expect(send(context)).rejects.toMatchObject({ code });
    await turn();
    // Ann's list is filtered because bo's disconnect in the last case may add events about his
    // departure. Dee is in another session, so hers must be empty altogether.
    expect(context.ann.events.filter((event) => event.type === 'signal')).toEqual([]);
    expect(context.dee.events).toEqual([]);
  });
});

describe('the first-time-together query', () => {
  // Asks for one fendle that has entries for both uids and whose document id is not the excluded
  // one; "__name__" stands for that id.
  const firstTime = (caller: string, other: string, exclude: string) => ({
    collection: 'fendles',
    where: [
      { field: `participants.${other}.userUid`, op: '==' as const, value: other },
      { field: `participants.${caller}.userUid`, op: '==' as const, value: caller },
      { field: '__name__', op: '!=' as const, value: exclude },
    ],
    orderBy: [],
    limit: 1,
  });

  it('finds another fendle of the pair and leaves out the current one', async () => {
    const { socketOf } = setup();
    const ann = await socketOf('ann');
    // Ann and cy share only f. Leaving out g still finds it, while leaving out f in the second
    // query finds nothing, since g has no entry for cy.
    const inF = (await ann.request({ op: 'query.get', query: firstTime('ann', 'cy', 'g') })) as {
      docs: { id: string }[];
    };
    expect(inF.docs.map((doc) => doc.id)).toEqual(['f']);
    const none = (await ann.request({ op: 'query.get', query: firstTime('ann', 'cy', 'f') })) as {
      docs: unknown[];
    };
    expect(none.docs).toEqual([]);
  });

  it('refuses a participants query that leaves out the caller', async () => {
    const { socketOf } = setup();
    const ann = await socketOf('ann');
    // The query names bo and cy but ann sends it, so none of its participant filters is about the
    // caller.
    await expect(ann.request({ op: 'query.get', query: firstTime('bo', 'cy', 'g') })).rejects.toMatchObject({
      code: 'PERMISSION_DENIED',
    });
    // Asking by fields other than the entries stays open, as the fendle lists do.
    await expect(
      ann.request({
        op: 'query.get',
        query: {
          collection: 'fendles',
          where: [{ field: 'activeParticipantsCount', op: '>', value: 0 }],
          orderBy: [],
          limit: null,
        },
      }),
    ).resolves.toBeTruthy();
  });

  it('compares only the document id with "!="', async () => {
    const { socketOf } = setup();
    const ann = await socketOf('ann');
    // The refusal is about the operator on this field, hence INVALID_ARGUMENT and not
    // PERMISSION_DENIED; the pair query above uses "!=" on the document id and is accepted.
    await expect(
      ann.request({
        op: 'query.get',
        query: {
          collection: 'fendles',
          where: [{ field: 'title', op: '!=', value: 'x' }],
          orderBy: [],
          limit: null,
        },
      }),
    ).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
  });
});
