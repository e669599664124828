/**
 * Gathers the call's state, actions, hooks, controls, layout rules and views behind one import
 * path. The name is the same string that the selectors use as their state key, so the two must
 * change together. The reporting helpers and the switches' separate icons are not exported here;
 * MicInactiveIcon comes through the controls module.
 */
export const SERVICE_NAME = 'video-call';

export { default as reducer, initialState, type CameraPosition, type VideoCallState } from './reducer';
export { default as workers } from './workers';
export * from './actions';
export { useVideoPublisher, useVideoSession, useVideoSubscriber, type ParticipantMap } from './accessors';
export {
  CallControlsBar,
  FlipCameraButton,
  MicButton,
  MicInactiveIcon,
  VideoButton,
  VideoCallRoundButton,
  type CallControlsBarProps,
} from './controls';
export { getParticipantKey } from './connection-data';
export {
  getFlexBasisForMe,
  getFlexBasisForOthers,
  getParticipantBGClass,
  isPublisherAvatarShown,
  isTopOfScreen,
  showBottomBorder,
  showsLiveVideo,
  sortWrappedParticipants,
  type SubscriberVideoFacts,
} from './layout';
export {
  firstTimeTogetherQuery,
  useGetFirstTimeParticipants,
  type FirstTimeParticipants,
} from './useGetFirstTimeParticipants';

// The call's views, for the screens that draw a call.
export { SubscriberMedia, type SubscriberMediaProps } from './SubscriberMedia';
export { VideoPublisher, VideoSession, VideoSubscriberContainer, VideoSubscriberView } from './views';
