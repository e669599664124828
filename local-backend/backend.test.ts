import { Backend } from './backend';

describe('backend writes', () => {
  const shared = new Backend({ dataDir: null });
  afterAll(() => shared.close());

  it('lands all writes of a transaction or none', () => {
    const backend = new Backend({ dataDir: null });
    try {
      backend.transaction(() => {
        backend.setDocument('fendles/a', { n: 1 });
        backend.setNode('users/totalFendles/u1', 3);
      });
      expect(() =>
        backend.transaction(() => {
          backend.setDocument('fendles/b', { n: 2 });
          backend.setNode('users/totalFendles/u1', 4);
          throw new Error('halfway');
        }),
      ).toThrow('halfway');
      expect([backend.getDocument('fendles/a').data, backend.getDocument('fendles/b').data]).toEqual([
        { n: 1 },
        null,
      ]);
      expect(backend.getNode('/users/totalFendles/u1')).toBe(3);
    } finally {
      backend.close();
    }
  });

  it.each([
    ['a document path with an odd number of parts', () => shared.setDocument('fendles', {})],
    ['a climbing node path', () => shared.setNode('users/../x', 1)],
    ['a node key the database forbids', () => shared.setNode('users/a.b', 1)],
  ])('refuses %s', (_name, run) => {
    expect(run).toThrow(expect.objectContaining({ code: 'INVALID_ARGUMENT' }));
  });
});

type Frame = Record<string, unknown> & { id?: number; kind: string };

/** A connection spoken to frame by frame, as a socket would. */
function socketOf(backend: Backend) {
  const frames: Frame[] = [];
  const connection = backend.connect((text) => frames.push(JSON.parse(text) as Frame));
  let next = 0;
  return {
    frames,
    async ask(op: string, body: Record<string, unknown> = {}): Promise<Frame> {
      next += 1;
      const id = next;
      connection.receive(JSON.stringify({ id, op, ...body }));
      for (let i = 0; i < 100; i += 1) {
        const answer = frames.find((frame) => frame.id === id);
        if (answer) return answer;
        await new Promise((resolve) => setImmediate(resolve));
      }
      throw new Error(`no answer to ${op}`);
    },
    close: () => connection.close(),
  };
}

describe('what the backend holds in memory', () => {
  const echo = (backend: Backend) => backend.registerFunction('test-echo', (data) => data);

  it('keeps no call log unless asked for one', async () => {
    const backend = new Backend({ dataDir: null });
    echo(backend);
    const socket = socketOf(backend);
    await socket.ask('auth.anonymous');
    expect(await socket.ask('fn.call', { name: 'test-echo', data: 'x'.repeat(1000) })).toMatchObject({
      kind: 'result',
    });
    expect(backend.calls).toEqual([]);
    backend.close();
  });

  it('logs only known callers, and only the last calls', async () => {
    const backend = new Backend({ dataDir: null, recordCalls: 2 });
    echo(backend);
    const stranger = socketOf(backend);
    for (let i = 0; i < 3; i += 1) {
      expect(await stranger.ask('fn.call', { name: 'test-echo', data: i })).toMatchObject({
        error: { code: 'UNAUTHENTICATED' },
      });
    }
    expect(backend.calls).toEqual([]);
    const member = socketOf(backend);
    await member.ask('auth.anonymous');
    for (let i = 0; i < 3; i += 1) await member.ask('fn.call', { name: 'test-echo', data: i });
    expect(backend.calls.map((call) => call.data)).toEqual([1, 2]);
    backend.close();
  });

  it('bounds unfinished uploads for the whole server, not only per socket', async () => {
    const backend = new Backend({ dataDir: null });
    const begin = async (socket: ReturnType<typeof socketOf>, uid: string, n: number, size: number) =>
      socket.ask('file.begin', {
        path: `useruploads/${uid}/f${n}`,
        size,
        contentType: null,
        customMetadata: {},
      });
    const signedIn = async () => {
      const socket = socketOf(backend);
      const answer = await socket.ask('auth.anonymous');
      return { socket, uid: (answer.result as { account: { uid: string } }).account.uid };
    };
    // Eight large ones fill what the server holds: one more byte from anyone else is refused.
    const big = await signedIn();
    for (let n = 0; n < 8; n += 1) {
      expect(await begin(big.socket, big.uid, n, 25 * 1024 * 1024)).toMatchObject({ kind: 'result' });
    }
    const other = await signedIn();
    expect(await begin(other.socket, other.uid, 0, 1)).toMatchObject({
      error: { code: 'RESOURCE_EXHAUSTED' },
    });
    big.socket.close();
    // Many small ones from many sockets: the count is bounded too.
    const answers: Frame[] = [];
    for (let s = 0; s < 5; s += 1) {
      const { socket, uid } = await signedIn();
      for (let n = 0; n < 8; n += 1) answers.push(await begin(socket, uid, n, 10));
    }
    expect(answers.filter((answer) => answer.kind === 'result')).toHaveLength(32);
    expect(answers.at(-1)).toMatchObject({ error: { code: 'RESOURCE_EXHAUSTED' } });
    backend.close();
  });
});
