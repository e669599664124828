export {
  TimeZoneSync as default,
  TimeZoneSync,
  MAX_TIME_ZONE_UPDATES,
  getDeviceTimeZone,
} from './TimeZoneSync';
