export { useWorkTimer } from '../fendle/useWorkTimer';
export { useSecondsTimer } from './useSecondsTimer';
