import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localOpener, localPhotos, type TestBackend } from '../../platform/testing';
import { serveDeviceFiles, stopServingDeviceFiles } from '../../test-utils/deviceFiles';
import { routeOpenedUrl } from '../../services/links';
import { createAppStore } from '../../store';
import { DANGER } from '../../theme';
import {
  type AppUnderTest,
  closeApp,
  crashLines,
  currentRoute,
  eventNames,
  recordedErrors,
  startApp,
} from '../../test-utils/app';
import { FORM_REFUSED, SEND_FAILED } from './constants';

let app: AppUnderTest;
beforeEach(serveDeviceFiles);
afterEach(() => {
  closeApp();
  stopServingDeviceFiles();
});

const PICKED = {
  uri: 'file:///picked/IMG_1.jpg',
  width: 1000,
  height: 2000,
  fileName: 'IMG_1.jpg',
  type: 'image/jpeg',
};
/**
 * The same picture as PICKED in the shape the route parameters carry, with type renamed to
 * contentType.
 */
const ORIGINAL = {
  height: 2000,
  width: 1000,
  uri: PICKED.uri,
  fileName: 'IMG_1.jpg',
  contentType: 'image/jpeg',
};
const EVENT = 'account_create_ACCOUNT_CREATE_PRESSED';
/**
 * The start of the crash line for a failed send; the error's own message follows it.
 */
const LINE = 'onAccountCreatePressed() failed with ';

/**
 * The recorded data is the call's whole argument, so the form's fields are found under a further
 * data key.
 */
const userCreateCalls = () =>
  app.backend.calls.filter((entry) => entry.name === 'user-create').map((entry) => entry.data);
const uploadProgress = () => app.store.getState()['firebase-storage'].uploadProgress;
const uid = () => app.store.getState().authentication.authUser?.uid ?? '';

/**
 * Takes the photo through the real photo step. The last wait matters: once the button shows the
 * photo, the form has received the crop, and sending it will include the picture.
 */
async function choosePhoto() {
  localPhotos.pickNext([PICKED]);
  fireEvent.press(screen.getByText('Add\nphoto'));
  await screen.findByTestId('account-create-photo');
  fireEvent.press(screen.getByText('Use\nphoto'));
  await screen.findByTestId('account-create');
  await screen.findByTestId('add-photo-button-photo');
}

function fillForm({ first = 'Bo', last = 'Lee', email = ' Bo@Example.COM ', terms = true } = {}) {
  fireEvent.changeText(screen.getByPlaceholderText('First name'), first);
  fireEvent.changeText(screen.getByPlaceholderText('Last name'), last);
  fireEvent.changeText(screen.getByPlaceholderText('Your email'), email);
  if (terms) fireEvent.press(screen.getByTestId('checkbox'));
}

const createAccount = () => fireEvent.press(screen.getByText('Create account'));

describe('account-create, sending the form', () => {
  // The four answers to one and the same form. A refusal and an existing account are expected
  // outcomes and leave no crash line; only the unforeseen failure does. The event is logged only
  // for a created account.
  it.each<
    [string, (backend: TestBackend) => void, { name: string; params?: object }, string | null, boolean]
  >([
    // case, given, where the person lands, the crash line, whether the event is logged
    [
      'a refused form (data.error)',
      (b) => b.registerFunction('user-create', () => ({ error: 'firstName is missing' })),
      { name: 'account-create', params: { notification: { bodyText: FORM_REFUSED } } },
      null,
      false,
    ],
    [
      'an address that has an account (ALREADY_EXISTS)',
      (b) => void b.seedMember({ email: 'bo@example.com', firstName: 'Bo' }),
      { name: 'account-exists', params: { email: 'bo@example.com' } },
      null,
      false,
    ],
    [
      'another failure',
      (b) => b.failNext('user-create', { code: 'INTERNAL', message: 'the backend fell over' }),
      { name: 'account-create', params: { notification: { bodyText: SEND_FAILED } } },
      `${LINE}the backend fell over`,
      false,
    ],
    [
      'a created account',
      () => {},
      { name: 'account-verify-email', params: { email: 'bo@example.com' } },
      null,
      true,
    ],
  ])('%s', async (_case, given, landing, line, logged) => {
    app = await startApp({ route: 'account-create' });
    // Set up after the start, since it needs the app's backend, but before the form is sent.
    given(app.backend);
    await choosePhoto();
    fillForm();

    createAccount();

    await waitFor(() => expect(currentRoute()?.name).toBe(landing.name));
    const route = currentRoute();
    // The first crop of the test, hence 1.jpg.
    const photo = { originalPhoto: ORIGINAL, croppedUri: 'file:///cropped/1.jpg' };
    if (landing.name === 'account-create') {
      // The notice keeps the chosen photo beside it, on the screen and for the next try.
      expect(route).toEqual({ name: landing.name, params: { ...landing.params, profilePhoto: photo } });
      expect(
        await screen.findByText(
          (landing.params as { notification: { bodyText: string } }).notification.bodyText,
        ),
      ).toBeOnTheScreen();
      expect(screen.getByTestId('add-photo-button-photo')).toBeOnTheScreen();
    } else {
      expect(route).toEqual(landing);
    }
    // Comparing the filtered list rather than looking for one line also catches a second line, or
    // one where none belongs.
    expect(crashLines().filter((entry) => entry.startsWith(LINE))).toEqual(line ? [line] : []);
    expect(eventNames().filter((name) => name === EVENT)).toHaveLength(logged ? 1 : 0);
    // The progress has to be back at zero after a failure as well as after a success.
    expect(uploadProgress()).toBe(0);
    // The address is stored in all four cases, even where no account was created.
    expect(app.store.getState().user.email).toBe('bo@example.com');
    const [sent] = userCreateCalls() as { data: Record<string, unknown> }[];
    // The photo's path appears inside a URL with its slashes escaped, so 'profilephotos/' is
    // looked for as 'profilephotos%2F'. It points to a thumbnail, not to the uploaded crop itself.
    expect(sent?.data).toEqual({
      acceptTerms: true,
      deviceToken: expect.any(String),
      timeZone: expect.any(String),
      email: 'bo@example.com',
      firstName: 'Bo',
      lastName: 'Lee',
      photoURL: expect.stringContaining(encodeURIComponent(`profilephotos/${uid()}/thumbnails/`)),
    });

    if (landing.name === 'account-create') {
      // Usable while the notice shows: the corrected form goes again, with its photo.
      app.backend.registerFunction('user-create', () => ({ uid: uid() }));
      // Nothing is filled in again: the fields, the tick and the photo must have outlasted the
      // failed try.
      createAccount();
      await waitFor(() => expect(currentRoute()?.name).toBe('account-verify-email'));
      // One call for the failed try and one for this, so the button has not sent the form twice.
      expect(userCreateCalls()).toHaveLength(2);
      expect((userCreateCalls()[1] as { data: { photoURL: unknown } }).data.photoURL).toEqual(
        expect.stringContaining(encodeURIComponent(`profilephotos/${uid()}/thumbnails/`)),
      );
    }
  });

  it('sends no photo when none was chosen, or it was discarded, and uploads nothing', async () => {
    app = await startApp({ route: 'account-create' });
    localPhotos.pickNext([PICKED]);
    fireEvent.press(screen.getByText('Add\nphoto'));
    await screen.findByTestId('account-create-photo');
    // Discarding leaves an empty profilePhoto in the parameters, which the form must treat like no
    // photo at all.
    fireEvent.press(screen.getByTestId('photo-cropper-trash'));
    await screen.findByTestId('account-create');
    expect(currentRoute()).toEqual({ name: 'account-create', params: { profilePhoto: {} } });
    expect(screen.getByText('Add\nphoto')).toBeOnTheScreen();
    fillForm();

    createAccount();

    await waitFor(() => expect(currentRoute()?.name).toBe('account-verify-email'));
    // The field is sent as null, not left out.
    expect((userCreateCalls()[0] as { data: { photoURL: unknown } }).data.photoURL).toBeNull();
    // No thumbnail was asked for and no cropped file exists, so the upload was skipped altogether
    // and not merely left out of the form.
    expect(app.backend.calls.filter((entry) => entry.name === 'storage-generateThumbnail')).toEqual([]);
    expect(app.backend.server.readFile(`profilephotos/${uid()}/profile-photo-cropped.jpg`)).toBeNull();
  });

  it('keeps the button usable after a rule error, and shows each message until the field is mended', async () => {
    app = await startApp({ route: 'account-create' });
    // Three ways to fail: a name of spaces only, an empty name, and an address whose domain has no
    // dot.
    fillForm({ first: '   ', last: '', email: 'bo@example' });
    createAccount();
    expect(await screen.findByText('Please type your first name')).toBeOnTheScreen();
    expect(screen.getByText('Please type your last name')).toBeOnTheScreen();
    expect(screen.getByText('Please type your email')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('First name'), ' Bo ');
    // The message disappears on the change itself, before the form is sent again.
    await waitFor(() => expect(screen.queryByText('Please type your first name')).toBeNull());
    fireEvent.changeText(screen.getByPlaceholderText('Last name'), 'Lee');
    fireEvent.changeText(screen.getByPlaceholderText('Your email'), 'bo@example.com');
    createAccount();

    await waitFor(() => expect(currentRoute()?.name).toBe('account-verify-email'));
    // Exactly one call, so the first press, stopped by the rules, sent nothing. The name typed as
    // ' Bo ' arrives as 'Bo'.
    expect(userCreateCalls()).toEqual([
      { data: expect.objectContaining({ firstName: 'Bo', lastName: 'Lee' }) },
    ]);
  });

  it('with the terms unticked turns the box and its five pieces to the danger colour and dispatches nothing', async () => {
    app = await startApp({ route: 'account-create' });
    // The sentence is drawn as separate texts, and the spaces between them belong to the pieces.
    const pieces = ['I agree to the', ' Terms', ' &', ' Privacy Policy', ' and I am 18+'];
    fillForm({ terms: false });
    // Checked before the press too, so the colour seen afterwards can only come from the failed
    // attempt.
    expect(screen.getByText(' Terms')).not.toHaveStyle({ color: DANGER });

    createAccount();

    await waitFor(() => expect(screen.getByText(' Terms')).toHaveStyle({ color: DANGER }));
    for (const piece of pieces) expect(screen.getByText(piece)).toHaveStyle({ color: DANGER });
    expect(screen.getByTestId('checkbox')).toHaveStyle({ borderColor: DANGER });
    // Sending stores the address, as the cases above show, so an empty one here means that the
    // send never began.
    expect(app.store.getState().user.email).toBe('');
    expect(userCreateCalls()).toEqual([]);
  });

  // The outcomes fit a split at every single space that keeps the first two parts: 'Ann Lee Smith'
  // loses Smith, and 'Ann  Lee' has an empty second part, so the last name stays empty.
  it.each<[string, string, string]>([
    ['Ann', 'Ann', ''],
    ['Ann Lee Smith', 'Ann', 'Lee'],
    ['Ann  Lee', 'Ann', ''],
  ])(
    'opens with the stored name %j split into %j and %j, and the stored address',
    async (name, first, last) => {
      // The store is filled before the app starts, because the form is expected to open with these
      // values already in place.
      const store = createAppStore();
      store.dispatch({ type: 'add-name.ADD_NAME', payload: { name } });
      store.dispatch({ type: 'session-login.LOGIN_SUBMITTED', payload: { email: 'ann@x.co' } });
      app = await startApp({ route: 'account-create', store });
      expect(screen.getByPlaceholderText('First name').props.value).toBe(first);
      expect(screen.getByPlaceholderText('Last name').props.value).toBe(last);
      expect(screen.getByPlaceholderText('Your email').props.value).toBe('ann@x.co');
    },
  );

  it('opens the terms and privacy pages the remote configuration names, and the login', async () => {
    app = await startApp({
      route: 'account-create',
      remoteConfig: {
        terms_of_service_link: 'http://fendle.test/terms',
        privacy_policy_link: 'http://fendle.test/privacy',
      },
    });
    fireEvent.press(screen.getByText(' Terms'));
    fireEvent.press(screen.getByText(' Privacy Policy'));
    // The pages open asynchronously, so both requests are awaited before their order is compared.
    await waitFor(() => expect(localOpener.requests).toHaveLength(2));
    expect(localOpener.requests).toEqual([
      { kind: 'url', url: 'http://fendle.test/terms' },
      { kind: 'url', url: 'http://fendle.test/privacy' },
    ]);

    fireEvent.press(screen.getByText('I already have an account >'));
    await waitFor(() => expect(currentRoute()?.name).toBe('session-login'));
    expect(eventNames()).toEqual(
      expect.arrayContaining([
        'account_create_TERMS_PRESSED',
        'account_create_PRIVACY_PRESSED',
        'account_create_LOGIN_PRESSED',
      ]),
    );
    // Opening the pages and moving to the login must not leave an error behind.
    expect(recordedErrors()).toEqual([]);
  });

  it('stays on the form when the picker is closed without a choice, and logs the press', async () => {
    app = await startApp({ route: 'account-create' });
    // No picture has been queued, so the picker opens and closes without a choice.
    fireEvent.press(screen.getByText('Add\nphoto'));
    await waitFor(() => expect(eventNames()).toContain('account_create_ADD_PHOTO_PRESSED'));
    expect(currentRoute()).toEqual({ name: 'account-create', params: undefined });
    // Shows that the picker really was opened; the unchanged route alone would not prove it.
    expect(localPhotos.pickCount).toBe(1);
  });
});

describe('the road from the form to a signed-in member', () => {
  it('creates the account, signs the same uid in from the mailed link, and saves the bio', async () => {
    app = await startApp({ route: 'account-create' });
    // Taken before the account exists, to show later that the anonymous user was turned into the
    // member and not replaced by a new one.
    const anonymousUid = uid();
    await choosePhoto();
    fillForm();
    createAccount();
    await screen.findByTestId('account-verify-email');
    expect(screen.getByText(' bo@example.com')).toBeOnTheScreen();

    // Creating the account sends the mail; its link is the only way on from the verify screen in
    // this test.
    const [mail] = app.backend.outbox();
    expect(mail?.address).toBe('bo@example.com');
    // Handing over the link changes the app outside any pressed button, so it runs inside act to
    // let the resulting updates settle.
    await act(() => routeOpenedUrl(mail?.link ?? ''));
    // Signing in through the link takes several steps, so this wait is allowed up to eight
    // seconds.
    await screen.findByTestId('account-create-add-bio', {}, { timeout: 8000 });
    fireEvent.changeText(screen.getByPlaceholderText("Where you're living..."), ' Brooklyn ');
    fireEvent.changeText(screen.getByPlaceholderText('Describe yourself...'), 'Hi');
    fireEvent.press(screen.getByText('Done'));

    await waitFor(() => expect(currentRoute()?.name).toBe('home/dashboard'));
    const authUser = app.store.getState().authentication.authUser;
    // Same uid, but no longer anonymous, and now with the address from the form.
    expect(authUser).toMatchObject({ uid: anonymousUid, isAnonymous: false, email: 'bo@example.com' });
    const account = app.backend.server.getAccount(anonymousUid);
    // The picture was uploaded under the anonymous uid; since the uid is kept, its path still
    // matches the member.
    expect(account?.photoURL).toContain(encodeURIComponent(`profilephotos/${anonymousUid}/thumbnails/`));
    expect(account?.displayName).toBe('Bo Lee');
    // The document joins both steps: names and photo from the account form, bio and the trimmed
    // location from the bio scene.
    expect(app.backend.server.getDocument(`users/${anonymousUid}`).data).toMatchObject({
      firstName: 'Bo',
      lastName: 'Lee',
      bio: 'Hi',
      location: 'Brooklyn',
      photoURL: account?.photoURL,
    });
  });
});
