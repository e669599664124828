/*
 * Passes the platform's four video views on as part of this service.
 */
import { video } from '../../platform';

export const { VideoSession, VideoPublisher, VideoSubscriberContainer, VideoSubscriberView } = video;
