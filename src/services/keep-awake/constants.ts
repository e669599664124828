export const SERVICE_NAME = 'keepAwake';

export const KEEP_AWAKE_DEBOUNCE_MS = 1000;

// One tag for every awake screen, its lock counted by its holders (see wakeLock.ts).
export const KEEP_AWAKE_TAG = 'fendle-keep-awake';

// Routes on which the device stays awake when an awake screen has closed.
export const KEEP_AWAKE_ROUTES: readonly string[] = [
  'dashboard',
  'fendle-work-mode',
  'post-fendle-chat',
  'pre-fendle-chat',
  'chat-thread',
];
