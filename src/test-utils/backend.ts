import { startTestBackend, type TestBackend } from '../platform/testing';

/**
 * Gives every test of the file a fresh in-process backend, hands it to `onStart`, and closes it after
 * the test, for tests of services and workers without the whole app (the app itself: `startApp` in
 * ./app). Every spy of the test is restored before the backend closes.
 */
export function withTestBackend(onStart?: (backend: TestBackend) => void): void {
  let backend: TestBackend | undefined;
  beforeEach(async () => {
    backend = await startTestBackend();
    onStart?.(backend);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    backend?.close();
    backend = undefined;
  });
}
