/*
 * Runs the work-end counter trigger and its timer through a whole Backend on a frozen clock, so
 * time moves only when a test advances it. A test seeds counters for three uids and writes the
 * fendle, which sets or cancels the timer. It then steps the clock around the end and reads the
 * counter nodes back: 7 and 2 mean untouched, null means cleared.
 */
import { Backend } from '../backend';
import { Clock } from '../clock';

const START = Date.UTC(2027, 0, 4, 9, 0);
const WORK_END = START + 50 * 60_000;

function newBackend() {
  const clock = new Clock({ at: START, frozen: true });
  const backend = new Backend({ dataDir: null, clock, warn: () => {} });
  return { backend, clock };
}

const counters = (backend: Backend, uid: string) => [
  backend.getNode(`users/totalFendles/${uid}`),
  backend.getNode(`users/weeklyFendles/${uid}`),
];

/**
 * u2 has left but is still listed, so its counters are cleared too. u3 has no entry and shows
 * whether a clear spreads too far.
 */
function seed(backend: Backend, fields: Record<string, unknown> = {}) {
  for (const uid of ['u1', 'u2', 'u3']) {
    backend.setNode(`users/totalFendles/${uid}`, 7);
    backend.setNode(`users/weeklyFendles/${uid}`, 2);
  }
  backend.setDocument('fendles/f1', {
    participants: {
      u1: { id: 'p1', userUid: 'u1', joinedAt: START },
      u2: { id: 'p2', userUid: 'u2', joinedAt: START, leftAt: START + 1 },
    },
    ...fields,
  } as never);
}

describe('counters when a fendle’s work ends', () => {
  it('clears every participant’s counters at the end, not before, and no one else’s', () => {
    const { backend, clock } = newBackend();
    seed(backend);
    backend.updateDocument('fendles/f1', { workEndsAt: WORK_END });
    clock.advance(WORK_END - START - 1);
    expect(counters(backend, 'u1')).toEqual([7, 2]);
    clock.advance(1);
    expect(counters(backend, 'u1')).toEqual([null, null]);
    expect(counters(backend, 'u2')).toEqual([null, null]);
    expect(counters(backend, 'u3')).toEqual([7, 2]);
    backend.close();
  });

  it('follows a moved end, and a fendle deleted before its end clears nothing', () => {
    const { backend, clock } = newBackend();
    seed(backend, { workEndsAt: WORK_END });
    // Both writes use the timer key of f1, so the later end replaces the earlier one.
    backend.updateDocument('fendles/f1', { workEndsAt: WORK_END + 60_000 });
    clock.advance(WORK_END - START);
    expect(counters(backend, 'u1')).toEqual([7, 2]);
    clock.advance(60_000);
    expect(counters(backend, 'u1')).toEqual([null, null]);

    // The clock stands at WORK_END + 60_000, so this end is still a minute ahead and its timer is
    // pending when the delete comes.
    seed(backend, { workEndsAt: WORK_END + 120_000 });
    backend.deleteDocument('fendles/f1');
    clock.advance(120_000);
    expect(counters(backend, 'u1')).toEqual([7, 2]);
    backend.close();
  });

  it('a fendle written with its end already past clears nothing', () => {
    const { backend, clock } = newBackend();
    seed(backend, { workEndsAt: START - 1 });
    clock.advance(1);
    expect(counters(backend, 'u1')).toEqual([7, 2]);
    backend.close();
  });

  it('a participant key that is not a uid reaches no other node', () => {
    const { backend, clock } = newBackend();
    backend.setNode('users/totalFendles', { u1: 1 });
    // The timer still fires at START + 10, but "../x" fails the uid pattern and is dropped.
    backend.setDocument('fendles/f1', {
      workEndsAt: START + 10,
      participants: { bad: { id: 'p', userUid: '../x', joinedAt: 1 } },
    });
    clock.advance(10);
    expect(backend.getNode('users/totalFendles')).toEqual({ u1: 1 });
    backend.close();
  });
});
