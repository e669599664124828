// The device's picture tools for tests that send photos through the app: every picture resizes to
// 40 × 30 and saves as a few JPEG bytes. Install it in a test file with
//   jest.mock('expo-image-manipulator', () =>
//     jest.requireActual<ImageTools>('../../test-utils/imageTools').fakeImageManipulator);
export const FAKE_PICTURE = { width: 40, height: 30 };

export const fakeImageManipulator = {
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: () => {
      const context = {
        resize: () => context,
        renderAsync: async () => ({
          ...FAKE_PICTURE,
          saveAsync: async () => ({ uri: 'file:///cache/out.jpg', ...FAKE_PICTURE, base64: btoa('jpeg') }),
        }),
      };
      return context;
    },
  },
};

export type ImageTools = { fakeImageManipulator: typeof fakeImageManipulator };
