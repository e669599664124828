export { getDaysInWeek, getHoursInDay, getMinutesInHour } from './calendar';
export {
  DatePickerWheel,
  presentBodyDate,
  presentHeaderDate,
  type DatePickerWheelProps,
} from './DatePickerWheel';
export { CalendarIcon, ClockIcon } from './icons';
export { getNearestIndex, type OffsetsTable } from './nearest';
export { PickerAccordion, type PickerAccordionProps } from './PickerAccordion';
export { PickerFrame, type PickerFrameProps } from './PickerFrame';
export { PickerList, type PickerListData, type PickerListProps, type SelectorPosition } from './PickerList';
export { PickerListItem, type PickerListItemProps } from './PickerListItem';
export { MINUTES_INCREMENT, getInitialHoursIndex, getInitialMinutesIndex } from './time';
export { TimePickerWheel, type TimePickerWheelProps } from './TimePickerWheel';
