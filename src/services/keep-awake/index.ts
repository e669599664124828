export { SERVICE_NAME, KEEP_AWAKE_DEBOUNCE_MS, KEEP_AWAKE_ROUTES } from './constants';
export { KEEP_AWAKE_UNMOUNTED, keepAwakeUnmounted } from './actions';
export { releaseKeepAwake } from './releaseKeepAwake';
export { useKeepAwake } from './useKeepAwake';
export { default as workers } from './workers';
