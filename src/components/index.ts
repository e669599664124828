// The kit's catalogue: every component it offers. Nothing imports this file (the layer check holds
// it so): the bundler keeps unused exports, so an import of it would bring every component, the
// camera and the gesture libraries included, into the importer's chunk. Import each component from
// its own folder, and the parts that follow a finger from ./gestures.
export { ActiveFendleIndicator } from './ActiveFendleIndicator';
export { Bottom } from './Bottom';
export { BottomActionBar } from './BottomActionBar';
export { BottomOoo } from './BottomOoo';
export { Button } from './Button';
export {
  BackButton,
  CalendarButton,
  CameraButton,
  GoogleSigninButton,
  LeaveButton,
  LightBulbButton,
  NavButton,
  NewMessageButton,
  PeopleButton,
  ProgressButton,
  RoundButton,
  SearchButton,
  SosButton,
  TrashButton,
} from './buttons';
export { CachedImage } from './CachedImage';
export { Card } from './Card';
export { ChatBackground } from './ChatBackground';
export { ChatCamera, type ChatCameraProps } from './ChatCamera';
export { ChatForm, type ChatFormProps } from './ChatForm';
export { ChatMessage } from './ChatMessage';
export type {
  AttachmentPress,
  ChatMessageAttachment,
  ChatMessageParticipant,
  ChatMessageRecord,
} from './ChatMessage/types';
export { CheckBox, useCheckBoxStyles } from './CheckBox';
export { Divider } from './Divider';
export {
  ActiveFendleCard,
  CustomFendleCard,
  FendleCardParticipantRow,
  Participant,
  RecentFendle,
  Stats,
} from './FendleCards';
export type {
  ActiveFendleCardProps,
  CardPerson,
  CustomFendleCardProps,
  PersonPressed,
  RecentFendleProps,
  StatsProps,
} from './FendleCards';
export {
  DONE_MESSAGES,
  ProgressBar,
  TimerBottom,
  formatMinutesSeconds,
  randomIndex,
  useProgressBarStyles,
} from './ProgressBar';
export { presentFendleWhen } from './seams/time';
export { BackArrow, CloseIcon, EllipsisIcon, HiddenEye, NotificationOff, NotificationOn } from './icons';
export { Info } from './Info';
export { InfoCard } from './InfoCard';
export { Input, useInput, type InputProps } from './Input';
export { InputWithCounter } from './InputWithCounter';
export {
  BioFields,
  EmailField,
  EmailInput,
  FendleTitleField,
  FormInput,
  SearchInput,
  TaggedInput,
  useEmailForm,
  type BioForm,
  type EmailForm,
  type InputTag,
} from './inputs';
export { CoffeeAndBook } from './CoffeeAndBook';
export { useStatusBarStyle, useDarkStatusBar, useHiddenStatusBar } from './StatusBarStyle';
export { KeyboardAvoidingView } from './KeyboardAvoidingView';
export { KeyboardDismissingView } from './KeyboardDismissingView';
export { Link } from './Link';
export { Loading } from './Loading';
export { Logo } from './Logo';
export { Middle } from './Middle';
export { ModalOverlay } from './ModalOverlay';
export { Nav } from './Nav';
export { RoundCropMask } from './PhotoCropper/RoundCropMask';
export { pixelRectangle } from './PhotoCropper/cropMath';
export { PhotoViewer, type PhotoViewerParams, type PhotoViewerProps } from './PhotoViewer';
export type { CropData, PhotoCropperProps, PixelRectangle, RawImage } from './PhotoCropper';
export { NOTIFICATION_PARAM_KEY, Notification, NotificationCard } from './Notification';
export { Round } from './Round';
export { ScaledImage, scaledImageSize, type ScaledImageProps } from './ScaledImage';
export { SearchInterface } from './SearchInterface';
export { Text, colors, types, useAppFonts, useTypography } from './Text';
export { TextWithBackground } from './TextWithBackground';
export { TextWithLink } from './TextWithLink';
export { BlockToggle, RoundToggle, Toggle, useBlockToggle } from './toggles';
export { WordmarkLogo } from './WordmarkLogo';
export { bindKitNavigation } from './seams/navigation';

export type { NotificationCardProps, NotificationProps } from './Notification';
export type { ButtonProps, ButtonSize, ButtonType, DisabledTextProps } from './Button';
export type { TextColor, TextProps, TextType, Typography } from './Text';
export { DatePickerWheel, TimePickerWheel } from './PickerWheel';
export { Camera, Modal, PhotoCropper, SwipeDelete, loadGestureParts, withGestures } from './gestures';
export type { CapturedPhoto } from './Camera';
export {
  GoalTasksForm,
  GoalTasksScreen,
  getPersistableTasks,
  useTasks,
  type GoalTasksFormProps,
  type GoalTasksFormValues,
} from './GoalTasksForm';
export { ListScreenFrame, type ListScreenFrameProps } from './ListScreenFrame';
