import type { StyleProp, ViewStyle } from 'react-native';

/** A photo of a message: once stored it has addresses, while sending only its local path. */
export type ChatMessageAttachment = {
  thumbnailUrl?: string | null;
  url?: string | null;
  path?: string | null;
  /** Where a sending photo can be drawn from as it is ("data:", "blob:" on the web). */
  uri?: string | null;
  width?: number | null;
  height?: number | null;
};

export type ChatMessageRecord = {
  messageType?: string | null;
  message?: string | null;
  createdAt?: number | null;
  attachments?: readonly ChatMessageAttachment[] | null;
};

export type ChatMessageParticipant = {
  userUid: string;
  name?: string | null;
  photoURL?: string | null;
};

export type AttachmentPress = {
  participant: ChatMessageParticipant;
  message: ChatMessageRecord;
  attachment: ChatMessageAttachment;
};

export type ChatMessageProps = {
  message: ChatMessageRecord;
  participant?: ChatMessageParticipant | null;
  onParticipantAvatarPressed?: () => void;
  style?: StyleProp<ViewStyle>;
  deletable?: boolean;
  sending?: boolean;
  onDelete?: () => void | Promise<unknown>;
  onAttachmentPressed?: (press: AttachmentPress) => void;
};

/** The author as drawn: a message whose author record is missing shows no name. */
export type ChatMessageViewProps = Omit<ChatMessageProps, 'participant'> & {
  participant: ChatMessageParticipant;
};

export const NO_PARTICIPANT: ChatMessageParticipant = { userUid: '', name: '', photoURL: '' };
