export {
  ALPHABET,
  AVATARS,
  ChatBot,
  FETCH_STATUSES,
  NEWBIE_MAX,
  SIZES,
  type AvatarSize,
  type FetchStatus,
} from './constants';
export { Avatar, type AvatarDynamicStyles, type AvatarProps, type UpdateUserFendleCounts } from './Avatar';
export { AvatarProvider } from './AvatarProvider';
export { AvatarSeries, type AvatarSeriesParticipant, type AvatarSeriesProps } from './AvatarSeries';
export { HandWave } from './HandWave';
export { Context, useAvatar, type RenderAvatar } from './useAvatar';
export { useRenderAvatar } from '../../components/seams/avatar';
export {
  fetchedTotalFendles,
  getAvatarPaletteIndex,
  isFetchingTotalFendles,
  shouldFetchTotalFendles,
  shouldUpdateUserFendleCounts,
  showWelcomeEmoji,
  type UserFendleCounts,
} from './utils';
