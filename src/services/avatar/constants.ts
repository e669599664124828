import { INDIGO_BLUE, INFO, WARNING } from '../../theme';
import type { TextColor } from '../../components/Text/typography';

export const SIZES = ['xs', 'sm', 'md', 'lg', 'xl'] as const;

export type AvatarSize = (typeof SIZES)[number];

/** People with fewer fendles than this get the welcome wave on their avatar. */
export const NEWBIE_MAX = 3;

export const FETCH_STATUSES = {
  idle: 'idle',
  fetching: 'fetching',
  fetched: 'fetched',
} as const;

export type FetchStatus = (typeof FETCH_STATUSES)[keyof typeof FETCH_STATUSES];

/** The backend's chat bot writes messages under this uid; it is nobody's newcomer. */
export const ChatBot = { userUid: 'fendleUserUid' } as const;

export const ALPHABET = Array.from('abcdefghijklmnopqrstuvwxyz');

export type AvatarPaletteEntry = { backgroundColor: string; color: TextColor };

export const AVATARS: readonly AvatarPaletteEntry[] = [
  { backgroundColor: INDIGO_BLUE, color: 'light' },
  { backgroundColor: WARNING, color: 'warning-light' },
  { backgroundColor: INFO, color: 'info-light' },
  { backgroundColor: INDIGO_BLUE, color: 'info' },
  { backgroundColor: WARNING, color: 'dark' },
  { backgroundColor: INFO, color: 'indigo-blue' },
];
