export {
  ActiveFendleCard,
  FendleCardActionButton,
  FendleCardHeader,
  FendleCardSource,
  getFendleCardAction,
  getFendleCardHeaderText,
  type ActiveFendleCardProps,
  type FendleCardAction,
} from './ActiveFendleCard';
export {
  CustomFendleCard,
  CustomFendleCardHeader,
  CustomFendleCardJoinButton,
  getCustomFendleCardHeaderText,
  type CustomFendleCardProps,
} from './CustomFendleCard';
export {
  FendleCardParticipantRow,
  LeaveLink,
  type CardPerson,
  type FendleCardParticipantRowProps,
  type PersonPressed,
} from './FendleCardParticipantRow';
export { LeaveArrowIcon, LockIcon } from './icons';
export { Participant, type ParticipantProps, type ParticipantSize } from './Participant';
export { RecentFendle, getRecentFendleHeaderText, type RecentFendleProps } from './RecentFendle';
export { Stats, getTotalFendlesStatsText, type StatsProps } from './Stats';
