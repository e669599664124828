import { startTestBackend, type TestBackend } from '../platform/testing';

/**
 * Gives every test of the file a fresh in-process backend, hands it to `onStart`, and closes it after
 * the test. The console stays quiet meanwhile: the app logs the failures these tests provoke on
 * purpose. Every spy of the test is restored before the backend closes.
 */
export function withTestBackend(onStart?: (backend: TestBackend) => void): void {
  let backend: TestBackend | undefined;
  beforeEach(async () => {
    backend = await startTestBackend();
    onStart?.(backend);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    backend?.close();
    backend = undefined;
  });
}
