/*
 * Checks the chat slice, the grouping into sections and the participant list as plain functions,
 * without a backend or a drawn screen. Slice cases fold one action into a common starting state
 * and inspect the result. Section cases build messages through the same reader the hooks use, then
 * compare the order of days and of messages within them.
 */
import type { CapturedPhoto } from '../../components/Camera/types';
import {
  chatDraftAttachmentRemoved,
  chatDraftPhotoAdded,
  chatDraftTextChanged,
  chatJoined,
  chatMessageFailed,
  chatMessageSent,
  chatMessageSubmitted,
} from './actions';
import { getParticipants } from './messages';
import reducer, { initialState, type ChatState } from './reducer';
import { groupByDay, readThreadMessage, sendingSection } from './sections';
import type { SendingChatEntry } from './types';

/**
 * Makes a new object on each call, so two photos can be equal in every field and still be
 * different ones.
 */
const photo = (): CapturedPhoto => ({ path: '/p.jpg', width: 1, height: 1, contentType: 'image/jpeg' });
const author = { uid: 'ann' };

function entry(stampId: string, chatThreadId = 't1'): SendingChatEntry {
  return { stampId, userUid: 'ann', message: stampId, createdAt: 1, chatThreadId };
}

describe('the chat slice', () => {
  const first = photo();
  const twin = photo();
  // Two entries share the stampId "a" in different threads. Dropping "a" must therefore leave only
  // "b", whichever thread the entries belong to.
  const withDraft: ChatState = {
    ...initialState,
    chatMessageDraft: { message: 'typed', attachments: [first, twin] },
    sendingChatMessages: [entry('a'), entry('b', 't2'), entry('a', 't3')],
  };

  it.each<
    [string, ReturnType<typeof chatJoined> | { type: string; payload?: unknown }, (s: ChatState) => void]
  >([
    ['a text change', chatDraftTextChanged('  hi '), (s) => expect(s.chatMessageDraft.message).toBe('  hi ')],
    [
      'a photo added',
      chatDraftPhotoAdded(first),
      (s) => expect(s.chatMessageDraft.attachments).toHaveLength(3),
    ],
    [
      'a removal by identity (an equal copy stays)',
      chatDraftAttachmentRemoved(first),
      (s) => {
        expect(s.chatMessageDraft.attachments).toHaveLength(1);
        // toBe compares identity, so this fails if the wrong one of the two equal photos was kept;
        // toEqual would accept either.
        expect(s.chatMessageDraft.attachments[0]).toBe(twin);
      },
    ],
    [
      'CHAT_JOINED',
      chatJoined(),
      (s) => {
        expect(s.chatMessageDraft).toEqual({ message: '', attachments: [] });
        // Joining a chat empties the draft only: messages still on their way must survive a change
        // of screen.
        expect(s.sendingChatMessages).toHaveLength(3);
      },
    ],
    [
      'SUBMITTED resets the draft and appends, with its thread',
      chatMessageSubmitted({ chatThreadId: 't9', message: '  hello ', attachments: [], authUser: author }),
      (s) => {
        expect(s.chatMessageDraft).toEqual({ message: '', attachments: [] });
        // The text is trimmed on submission, while the draft case above keeps its spaces as typed.
        expect(s.sendingChatMessages.at(-1)).toMatchObject({
          chatThreadId: 't9',
          message: 'hello',
          userUid: 'ann',
        });
        // Without photos the field is absent altogether, not an empty list.
        expect(s.sendingChatMessages.at(-1)).not.toHaveProperty('attachments');
      },
    ],
    [
      'SENT removes every entry with that stampId',
      chatMessageSent({ stampId: 'a' }),
      (s) => expect(s.sendingChatMessages.map((e) => e.stampId)).toEqual(['b']),
    ],
    [
      'FAILED removes every entry with that stampId',
      chatMessageFailed({ stampId: 'a' }),
      (s) => expect(s.sendingChatMessages.map((e) => e.stampId)).toEqual(['b']),
    ],
    [
      'a read-back with an unknown stampId changes nothing',
      chatMessageSent({ stampId: 'zzz' }),
      (s) => expect(s.sendingChatMessages).toHaveLength(3),
    ],
  ])('folds %s', (_name, action, check) => {
    // The reducer returns a new state and leaves withDraft as it was, so the cases can share it
    // and run in any order.
    check(reducer(withDraft, action as never));
  });

  it('keeps photos with the message only when there are some, and trims the text', () => {
    const { payload } = chatMessageSubmitted({
      chatThreadId: 't',
      message: '  ',
      attachments: [first],
      authUser: author,
    });
    // Text of spaces alone becomes an empty string and the message is still built, so a photo can
    // be sent without words.
    expect(payload.chatMessage).toMatchObject({ message: '', attachments: [first] });
    // 32 hexadecimal digits and 4 hyphens make the 36 characters of a UUID.
    expect(payload.chatMessage.stampId).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('message sections', () => {
  // Months count from 0, so 0 is January and 2 is March. The times are local, as the day sections
  // are, which lets the cases hold in whichever time zone they run; the clock-change case meets a
  // real change only in zones that have one that day.
  const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m, d, h, min).getTime();
  const msg = (id: string, createdAt: number) =>
    readThreadMessage(id, { userUid: 'ann', message: id, createdAt });

  it.each([
    [
      '23:59 and 00:01 fall on two days, the later first',
      [msg('late', at(2027, 0, 5, 23, 59)), msg('early', at(2027, 0, 6, 0, 1))],
      [['early'], ['late']],
    ],
    [
      'one day keeps its messages newest first',
      [msg('a', at(2027, 0, 6, 9, 0)), msg('b', at(2027, 0, 6, 18, 0))],
      [['b', 'a']],
    ],
    [
      'a day with a clock change is one day',
      [msg('before', at(2027, 2, 28, 0, 30)), msg('after', at(2027, 2, 28, 23, 30))],
      [['after', 'before']],
    ],
  ])('%s', (_name, messages, expected) => {
    // The messages are passed in oldest first, so the expected order shows that grouping sorts
    // them and does not rely on the order it is given.
    const sections = groupByDay(messages);
    expect(sections.map((s) => s.data.map((m) => ('id' in m ? m.id : '')))).toEqual(expected);
    // The key is derived from the section's timestamp, so it stays the same when more messages
    // join that day.
    for (const section of sections) expect(section.key).toBe(String(section.timestamp));
  });

  it('keys a fendle card by its fendle and shows only its own thread among those on their way', () => {
    expect(
      readThreadMessage('m1', { messageType: 'fendle', createdAt: 1, metadata: { fendleId: 'f1' } }).key,
    ).toBe('fendle:f1');
    // A message without a fendle falls back to its document id as the key.
    expect(readThreadMessage('m2', { createdAt: 1 }).key).toBe('m2');
    const section = sendingSection([entry('x', 't1'), entry('y', 't2'), entry('z', 't1')], 't1');
    // Of the three entries, y belongs to another thread and is left out; z was added after x and
    // so comes first.
    expect(section).toMatchObject({ key: 'sending', data: [{ key: 'z', sending: true }, { key: 'x' }] });
  });
});

describe('getParticipants', () => {
  // Bo stands before Ann on purpose: the result must follow the order of the keys, not the
  // alphabet.
  const thread = {
    participants: {
      bo: { userUid: 'bo', name: 'Bo', photoURL: '' },
      ann: { userUid: 'ann', name: 'Ann', photoURL: '' },
    },
  };
  it.each([
    ['all, in key order', thread, undefined, ['Bo', 'Ann']],
    ['without the uid left out', thread, 'ann', ['Bo']],
    ['[] without a map', {}, 'ann', []],
    ['[] without a thread', undefined, undefined, []],
  ])('gives %s', (_name, value, leaveOut, names) => {
    expect(getParticipants(value, leaveOut).map((p) => p.name)).toEqual(names);
  });
});
