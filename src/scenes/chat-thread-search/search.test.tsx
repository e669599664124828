/*
 * Runs the chat search in a whole app against a fake backend: waiting for the search key,
 * matching, clearing, and opening a hit and coming back. openSearch seeds Bo and Cy and fills the
 * shared variables, so it has to run first in each test. Threads are seeded afterwards, because
 * they need the uids it produces.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { functions } from '../../platform';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { closeApp, currentRoute, startApp, type AppUnderTest } from '../../test-utils/app';
import { EMPTY_TEXT, PLACEHOLDER } from './constants';

afterEach(() => closeApp());

const ANN = { email: 'ann@example.com', firstName: 'Ann' };
let app: AppUnderTest;
let bo: string;
let cy: string;
let releaseKey: () => void;

/**
 * With holdKey the key function stays unanswered until releaseKey is called; without it releaseKey
 * does nothing.
 */
async function openSearch({ holdKey = false } = {}) {
  app = await startApp({
    member: ANN,
    setUp: (backend) => {
      bo = backend.seedMember({ email: 'bo@example.com', firstName: 'Bo', bio: '' }).uid;
      cy = backend.seedMember({ email: 'cy@example.com', firstName: 'Cy', bio: '' }).uid;
      // The hold is placed during setUp, before the app starts, so the key can't be fetched ahead
      // of it.
      releaseKey = holdKey ? backend.holdFunction('search-generateKey') : () => {};
    },
  });
  act(() => RootNavigation.navigate(ROUTES.CHAT_THREAD_SEARCH));
  await screen.findByTestId(ROUTES.CHAT_THREAD_SEARCH);
}

const field = () => screen.getByPlaceholderText(PLACEHOLDER);
/**
 * Waits 700 ms of real time inside act, so the debounced search has run and its state updates are
 * applied before the test looks.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));

describe('finding a chat', () => {
  it('searches nothing before the key comes, then runs the query typed', async () => {
    await openSearch({ holdKey: true });
    const thread = app.backend.seedChatThread([app.member!.uid, bo]);
    fireEvent.changeText(field(), 'Bo');
    await settle();
    // Text is typed but no search could run, so neither the empty text nor a hit may show; saying
    // that no chat exists would be wrong here.
    expect(screen.getByTestId('search-placeholder-none')).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // Nothing is typed again after the release: the hit must come from the text already in the
    // field.
    act(() => releaseKey());
    expect(await screen.findByTestId(`chat-thread-hit-${thread}`)).toBeOnTheScreen();
  });

  it('finds neither a hidden thread nor a name outside them, and clears back to the picture at once', async () => {
    await openSearch();
    // Bo's thread matches but gets hidden, and Cy's is visible but doesn't match, so a search for
    // Bo has to end empty.
    const hidden = app.backend.seedChatThread([app.member!.uid, bo]);
    app.backend.seedChatThread([app.member!.uid, cy]);
    // Hidden as the chat list's swipe hides it, on this device.
    await act(() => functions.call('chatThread-hide', { chatThreadId: hidden }));
    fireEvent.changeText(field(), 'Bo');
    expect(await screen.findByText(EMPTY_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('clear search'));
    // Read at once rather than awaited, which proves that clearing skips the debounce.
    expect(screen.getByTestId('editor-sketch')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
  });

  it('draws a hit bold with the dot from its own fields, opens it, and Back returns to the text and hits', async () => {
    await openSearch();
    const thread = app.backend.seedChatThread([app.member!.uid, bo]);
    // The stored thread is spread in first so its participants survive; the two added fields are
    // what make the hit bold and give it the dot.
    app.backend.seedDocument(`chatThreads/${thread}`, {
      ...app.backend.server.getDocument(`chatThreads/${thread}`).data!,
      lastMessageSentAt: 5,
      activeFendleId: 'f1',
    });
    fireEvent.changeText(field(), 'Bo');
    const hit = await screen.findByTestId(`chat-thread-hit-${thread}`);
    expect(within(hit).getByTestId('active-fendle-indicator')).toBeOnTheScreen();
    expect(screen.getByTestId(`chat-thread-hit-${thread}-names`)).toHaveStyle({
      fontFamily: 'IBMPlexSans-Bold',
    });
    fireEvent.press(hit);
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: ROUTES.CHAT_THREAD, params: { id: thread } }),
    );
    // The search screen stayed under the thread, so its text and hits are expected without typing
    // again.
    act(() => RootNavigation.goBack());
    await screen.findByTestId(ROUTES.CHAT_THREAD_SEARCH);
    expect(field().props.value).toBe('Bo');
    expect(screen.getByTestId(`chat-thread-hit-${thread}`)).toBeOnTheScreen();
  });
});
