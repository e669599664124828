/*
 * Walks through the photo step in the running app, with a local photo library in place of the
 * device's. The tests start at the account form, pick a picture to open the step, and then use,
 * change, discard or leave it. They judge the outcome by the navigation stack and its parameters,
 * the crops asked for, the logged events and the recorded errors.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localPhotos } from '../../platform/testing';
import { serveDeviceFiles, stopServingDeviceFiles } from '../../test-utils/deviceFiles';
import {
  type AppUnderTest,
  closeApp,
  currentRoute,
  eventNames,
  recordedErrors,
  stack,
  startApp,
} from '../../test-utils/app';

let app: AppUnderTest;
beforeEach(serveDeviceFiles);
afterEach(() => {
  closeApp();
  stopServingDeviceFiles();
});

/**
 * The picture as the library reports it; rawImage below is the same picture as route parameters,
 * where type has become contentType.
 */
const picked = (name: string, width = 1000, height = 2000) => ({
  uri: `file:///picked/${name}`,
  width,
  height,
  fileName: name,
  type: 'image/png',
});
const rawImage = (name: string, width = 1000, height = 2000) => ({
  height,
  width,
  uri: `file:///picked/${name}`,
  fileName: name,
  contentType: 'image/png',
});

/**
 * The pick is queued before the press, because the press is what opens the picker. The default
 * size is a portrait picture of 1000 by 2000.
 */
async function openStep(name = 'a.png', width = 1000, height = 2000) {
  app = await startApp({ route: 'account-create' });
  localPhotos.pickNext([picked(name, width, height)]);
  fireEvent.press(screen.getByText('Add\nphoto'));
  await screen.findByTestId('account-create-photo');
}

const routeNames = () => stack().map((route) => route.name);

describe('account-create-photo', () => {
  it('opens with the first picked picture and hands the form the crop of the original', async () => {
    await openStep();
    expect(currentRoute()).toEqual({ name: 'account-create-photo', params: rawImage('a.png') });

    fireEvent.press(screen.getByText('Use\nphoto'));

    await screen.findByTestId('add-photo-button-photo');
    // The form is the only entry left: the step is gone, and its result travels in the form's
    // parameters. The original stays beside the crop so that it can be edited again.
    expect(stack()).toEqual([
      {
        name: 'account-create',
        params: { profilePhoto: { originalPhoto: rawImage('a.png'), croppedUri: 'file:///cropped/1.jpg' } },
      },
    ]);
    // With no gesture made, the crop is a square as wide as the picture, starting at its top left:
    // 1000 by 1000 out of 1000 by 2000.
    expect(localPhotos.crops).toEqual([
      {
        uri: 'file:///picked/a.png',
        rectangle: { originX: 0, originY: 0, width: 1000, height: 1000 },
        contentType: 'image/png',
      },
    ]);
    expect(eventNames()).toEqual(expect.arrayContaining(['account_create_photo_CROP_PRESSED']));
  });

  it('edits a chosen photo from its original, not from the earlier crop', async () => {
    await openStep();
    fireEvent.press(screen.getByText('Use\nphoto'));
    await screen.findByTestId('add-photo-button-photo');

    // With a photo chosen, pressing it reopens the step directly; no further pick is queued here.
    fireEvent.press(screen.getByLabelText('Change photo'));

    await screen.findByTestId('account-create-photo');
    expect(currentRoute()).toEqual({ name: 'account-create-photo', params: rawImage('a.png') });
    fireEvent.press(screen.getByText('Use\nphoto'));
    await waitFor(() => expect(localPhotos.crops).toHaveLength(2));
    expect(localPhotos.crops[1]?.uri).toBe('file:///picked/a.png');
  });

  it('changing the picture twice replaces the step, so Back leads straight to the form', async () => {
    await openStep('a.png');
    localPhotos.pickNext([picked('b.png', 3000, 2000)]);
    fireEvent.press(screen.getByText('Change\nphoto'));
    await waitFor(() => expect(currentRoute()?.params).toEqual(rawImage('b.png', 3000, 2000)));
    // Two pictures are offered, but only the first is taken, so c.png is shown and d.png is
    // ignored.
    localPhotos.pickNext([picked('c.png'), picked('d.png')]);
    fireEvent.press(screen.getByText('Change\nphoto'));
    await waitFor(() => expect(currentRoute()?.params).toEqual(rawImage('c.png')));
    // Two changes still leave two entries; pushing would have left four.
    expect(routeNames()).toEqual(['account-create', 'account-create-photo']);
    expect(eventNames().filter((name) => name === 'account_create_photo_CHANGE_PHOTO')).toHaveLength(2);

    fireEvent.press(screen.getByText('< Back'));

    await waitFor(() => expect(routeNames()).toEqual(['account-create']));
    // The parameters are still undefined, so going back hands the form no photo.
    expect(currentRoute()).toEqual({ name: 'account-create', params: undefined });
  });

  it('stays as it was when the picker is closed without a choice, or fails', async () => {
    await openStep();
    // Nothing is queued for this press, which stands for a picker closed without a choice. The
    // event is logged all the same.
    fireEvent.press(screen.getByText('Change\nphoto'));
    await waitFor(() => expect(eventNames()).toContain('account_create_photo_CHANGE_PHOTO'));
    localPhotos.pickNext(new Error('The library is not available'));
    fireEvent.press(screen.getByText('Change\nphoto'));
    // A failing picker, by contrast, is recorded as an error, and the step keeps showing a.png.
    await waitFor(() => expect(recordedErrors()).toEqual(['The library is not available']));
    expect(routeNames()).toEqual(['account-create', 'account-create-photo']);
    expect(currentRoute()?.params).toEqual(rawImage('a.png'));
  });

  it('discarding clears the photo and any notice the form showed', async () => {
    await openStep();
    fireEvent.press(screen.getByText('Use\nphoto'));
    await screen.findByTestId('add-photo-button-photo');
    // The refusal is there to put a notice on the form, so that discarding has something to clear
    // besides the photo.
    app.backend.registerFunction('user-create', () => ({ error: 'no' }));
    fireEvent.changeText(screen.getByPlaceholderText('First name'), 'Bo');
    fireEvent.changeText(screen.getByPlaceholderText('Last name'), 'Lee');
    fireEvent.changeText(screen.getByPlaceholderText('Your email'), 'bo@x.co');
    fireEvent.press(screen.getByTestId('checkbox'));
    fireEvent.press(screen.getByText('Create account'));
    await screen.findByText('Please fill out all fields and try again');

    fireEvent.press(screen.getByLabelText('Change photo'));
    await screen.findByTestId('account-create-photo');
    fireEvent.press(screen.getByTestId('photo-cropper-trash'));

    // The exact parameters matter: profilePhoto is an empty object and no notification is left
    // beside it.
    await waitFor(() => expect(stack()).toEqual([{ name: 'account-create', params: { profilePhoto: {} } }]));
    expect(screen.queryByText('Please fill out all fields and try again')).toBeNull();
    expect(screen.getByText('Add\nphoto')).toBeOnTheScreen();
  });

  it('after a failed crop keeps the step, with back and trash still working and the change button disabled', async () => {
    await openStep();
    // Armed before the press, since it is the next crop that has to fail.
    localPhotos.failNextCrop(new Error('Could not cut the picture'));
    fireEvent.press(screen.getByText('Use\nphoto'));
    await waitFor(() => expect(recordedErrors()).toEqual(['Could not cut the picture']));
    expect(currentRoute()?.name).toBe('account-create-photo');

    fireEvent.press(screen.getByText('Change\nphoto'));
    // The count is still the one pick made by openStep, so the press on the disabled button did
    // not open the picker again.
    expect(localPhotos.pickCount).toBe(1);

    // Trash needs no crop, so it still leads back to the form after the failure.
    fireEvent.press(screen.getByTestId('photo-cropper-trash'));
    await waitFor(() => expect(stack()).toEqual([{ name: 'account-create', params: { profilePhoto: {} } }]));
  });

  it('goes back to the form as it was', async () => {
    await openStep();
    fireEvent.press(screen.getByText('< Back'));
    await waitFor(() => expect(stack()).toEqual([{ name: 'account-create', params: undefined }]));
  });
});
