/*
 * Checks the fendle chat slice and the goal and task operations with no backend behind them. The
 * slice is tested as a plain function: a state and an action go in, and the returned state is
 * compared. The operations run against a spy on `functions.call`, so each case can state exactly
 * which backend function is named and with what arguments, or that none is called.
 */
import { functions } from '../../platform';
import type { CapturedPhoto } from '../../components/Camera/types';
import { fendleJoined } from '../fendle/actions';
import {
  chatMessageFailed,
  chatMessageSent,
  chatMessageSubmitted,
  chatMessageTextChanged,
  draftAttachmentRemoved,
  photoAdded,
} from './actions';
import { handleGoalMessage, handleTaskMessage } from './operations';
import reducer, { initialState, type ChatState } from './reducer';
import type { SendingChatMessage, StoredChatMessage } from './types';

const photo = (path: string): CapturedPhoto => ({ path, width: 10, height: 10, contentType: 'image/jpeg' });
const entry = (stampId: string): SendingChatMessage => ({
  stampId,
  userUid: 'u1',
  message: stampId,
  createdAt: 1,
});
const authUser = { uid: 'u1' };

describe('the fendle chat slice', () => {
  // The twins are equal field by field but are two objects. `toEqual` can't tell them apart, only
  // `toBe` and `indexOf` can, and the removal test below rests on that.
  const twinA = photo('/a.jpg');
  const twinB = photo('/a.jpg');
  // The stamp s1 is here twice on purpose: sending s1 must leave just [s2], while failing s2 must
  // leave both s1 entries in place.
  const withDraft: ChatState = {
    chatMessageDraft: { message: 'typed', attachments: [twinA, twinB] },
    sendingChatMessages: [entry('s1'), entry('s2'), entry('s1')],
  };

  it.each([
    [
      'a photo is appended to a missing list',
      { ...initialState, chatMessageDraft: { message: 'x' } } as unknown as ChatState,
      photoAdded(twinA),
      { chatMessageDraft: { message: 'x', attachments: [twinA] }, sendingChatMessages: [] },
    ],
    [
      'text changes keep the photos',
      withDraft,
      chatMessageTextChanged('  new  '),
      { ...withDraft, chatMessageDraft: { message: '  new  ', attachments: [twinA, twinB] } },
    ],
    [
      'sent removes every entry with that stamp',
      withDraft,
      chatMessageSent(entry('s1')),
      { ...withDraft, sendingChatMessages: [entry('s2')] },
    ],
    [
      'a failed send removes its entry',
      withDraft,
      chatMessageFailed(entry('s2')),
      { ...withDraft, sendingChatMessages: [entry('s1'), entry('s1')] },
    ],
    [
      'joining a fendle empties the draft only',
      withDraft,
      fendleJoined({ id: 'f2' }),
      { ...withDraft, chatMessageDraft: { message: '', attachments: [] } },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(reducer(before, action)).toEqual(after);
  });

  // Both photos go in through the reducer, and the one to remove is then read back from the state,
  // because removal looks for that very object and not for a photo with the same path.
  it('removes a draft photo by identity, keeping its equal twin', () => {
    const stored = reducer(reducer(initialState, photoAdded(twinA)), photoAdded(twinB));
    const next = reducer(
      stored,
      draftAttachmentRemoved(stored.chatMessageDraft.attachments[1] as CapturedPhoto),
    );
    expect(next.chatMessageDraft.attachments).toHaveLength(1);
    // `toBe` is needed here: had the first twin gone instead of the second, the length would still
    // be 1 and `toEqual` would still pass.
    expect(next.chatMessageDraft.attachments[0]).toBe(stored.chatMessageDraft.attachments[0]);
    // A photo that is not in the draft, however alike, removes nothing.
    expect(
      reducer(stored, draftAttachmentRemoved(photo('/a.jpg'))).chatMessageDraft.attachments,
    ).toHaveLength(2);
  });

  it('a submission resets the draft and appends the entry built from it', () => {
    const action = chatMessageSubmitted({
      fendleId: 'f1',
      message: '  hi Bo  ',
      attachments: [twinA],
      authUser,
    });
    // The message is read from the action, since its stamp and time are made while the action is
    // built and can't be known beforehand.
    const { chatMessage } = action.payload;
    // The text loses its outer spaces here, "  hi Bo  " becoming "hi Bo", whereas the draft case
    // above keeps them. The pattern accepts only a version 4 UUID: a 4 opens the third group and
    // 8, 9, a or b the fourth.
    expect(chatMessage).toEqual({
      stampId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      userUid: 'u1',
      message: 'hi Bo',
      createdAt: expect.any(Number),
      fendleId: 'f1',
      attachments: [twinA],
    });
    // The new entry lands after s1, s2, s1, so earlier messages still on their way keep their
    // places when the draft is emptied.
    expect(reducer(withDraft, action)).toEqual({
      chatMessageDraft: { message: '', attachments: [] },
      sendingChatMessages: [...withDraft.sendingChatMessages, chatMessage],
    });
    const plain = chatMessageSubmitted({ fendleId: 'f1', message: 'a', attachments: [], authUser });
    // An empty photo list must leave the property out altogether. `toEqual` would let an undefined
    // `attachments` through, so the property itself is checked.
    expect(plain.payload.chatMessage).not.toHaveProperty('attachments');
    // Two submissions never share a stamp, or clearing one from the sending list would clear the
    // other too.
    expect(plain.payload.chatMessage.stampId).not.toBe(chatMessage.stampId);
  });
});

describe('goal and task messages', () => {
  const goalMessage: StoredChatMessage = {
    id: 'g1',
    userUid: 'u1',
    message: 'Write',
    messageType: 'goal',
    createdAt: 1,
  };
  let call: jest.SpyInstance;
  beforeEach(() => {
    // The spy is set anew for each case and answers with a resolved result, so nothing leaves the
    // test. Restoring it afterwards keeps one case's calls from being counted in the next, which
    // the "nothing" rows depend on.
    call = jest.spyOn(functions, 'call').mockResolvedValue({ data: {} });
  });
  afterEach(() => call.mockRestore());

  it.each([
    [
      'none, a goal: create',
      null,
      'Read',
      ['fendleChatMessage-create', { fendleId: 'f1', data: { messageType: 'goal', message: 'Read' } }],
    ],
    [
      'present, a new goal: update',
      goalMessage,
      'Read',
      ['fendleChatMessage-update', { fendleId: 'f1', chatMessageId: 'g1', data: { message: 'Read' } }],
    ],
    [
      'present, emptied: destroy',
      goalMessage,
      '',
      ['fendleChatMessage-destroy', { fendleId: 'f1', chatMessageId: 'g1' }],
    ],
    ['none, empty: nothing', null, undefined, null],
    ['present, unchanged: nothing', goalMessage, 'Write', null],
  ] as const)('%s', async (_name, current, goal, expected) => {
    const result = await handleGoalMessage(current, goal, 'f1');
    if (expected === null) {
      expect(call).not.toHaveBeenCalled();
      expect(result).toEqual({});
    } else {
      // The whole list of calls is compared, so a second, unwanted call fails the case as surely
      // as a wrong argument.
      expect(call.mock.calls).toEqual([expected]);
    }
  });

  // Two announcements of the same task t1, differing in id and time, show which one an untick
  // picks.
  const taskMessages: StoredChatMessage[] = [
    { id: 'm1', userUid: 'u1', message: 'A', messageType: 'task-complete', externalId: 't1', createdAt: 1 },
    { id: 'm2', userUid: 'u1', message: 'A', messageType: 'task-complete', externalId: 't1', createdAt: 2 },
  ];

  it('a ticked task creates with no lookup, an untick destroys the first match, no match calls nothing', async () => {
    await handleTaskMessage({
      fendleId: 'f1',
      task: { id: 't1', description: 'A', complete: true },
      taskMessages,
    });
    await handleTaskMessage({
      fendleId: 'f1',
      task: { id: 't1', description: 'A', complete: false },
      taskMessages,
    });
    const none = await handleTaskMessage({
      fendleId: 'f1',
      task: { id: 't9', description: 'Z', complete: false },
      taskMessages,
    });
    // Three requests give two calls. The tick creates even though m1 and m2 already stand for t1,
    // the untick takes m1 and leaves m2, and t9 matches nothing.
    expect(call.mock.calls).toEqual([
      [
        'fendleChatMessage-create',
        { fendleId: 'f1', data: { externalId: 't1', messageType: 'task-complete', message: 'A' } },
      ],
      ['fendleChatMessage-destroy', { fendleId: 'f1', chatMessageId: 'm1' }],
    ]);
    expect(none).toEqual({});
  });

  it('hands a backend refusal to the caller unchanged', async () => {
    const refusal = Object.assign(new Error('no'), { code: 'PERMISSION_DENIED' });
    call.mockRejectedValue(refusal);
    // `toBe` asks for the same error object, so its `code` is still there for the caller to read;
    // a wrapped or copied error would fail.
    await expect(handleGoalMessage(null, 'Read', 'f1')).rejects.toBe(refusal);
    await expect(
      handleTaskMessage({
        fendleId: 'f1',
        task: { id: 't1', description: 'A', complete: true },
        taskMessages,
      }),
    ).rejects.toBe(refusal);
  });
});
