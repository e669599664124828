export {
  BackArrow,
  CloseIcon,
  EllipsisIcon,
  HiddenEye,
  NewMessageIcon,
  NotificationOff,
  NotificationOn,
  type CloseIconProps,
} from './drawings';
