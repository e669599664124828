export { BackButton } from './BackButton';
export {
  CalendarButton,
  CameraButton,
  LightBulbButton,
  NewMessageButton,
  PeopleButton,
  SearchButton,
} from './HeaderButtons';
export { GoogleSigninButton } from './GoogleSigninButton';
export { LeaveButton, SosButton } from './PillButtons';
export { NavButton } from './NavButton';
export { ProgressButton } from './ProgressButton';
export { RoundButton } from './RoundButton';
export { TrashButton } from './TrashButton';
