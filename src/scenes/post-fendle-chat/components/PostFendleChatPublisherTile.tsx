/*
 * Draws my own tile in the post-work call: the camera picture, an avatar over it when there is no
 * picture to show, and my name on top. useVideoPublisher supplies the microphone, camera and
 * connection state that drives both the published stream and what is drawn over it, so the two
 * stay in step. The tile keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextWithBackground } from '../../../components/TextWithBackground';
import { useRenderAvatar } from '../../../services/avatar';
import type { FendleParticipant } from '../../../services/fendle';
import {
  MicInactiveIcon,
  VideoPublisher,
  getFlexBasisForMe,
  isPublisherAvatarShown,
  useVideoPublisher,
} from '../../../services/video-call';
import { DARK_2, useDynamicStyles } from '../../../theme';
import { tileDynamicStyles, tileStyles } from './tileStyles';

export type PostFendleChatPublisherTileProps = {
  participant: FendleParticipant;
  totalParticipants: number;
};

export function PostFendleChatPublisherTile({
  participant,
  totalParticipants,
}: PostFendleChatPublisherTileProps) {
  // micActive goes to publishAudio and also decides the muted icon; videoActive goes to
  // publishVideo and also helps decide the avatar. Take both from this one call, or the icon could
  // disagree with what is sent.
  const { publisherConnected, eventHandlers, micActive, videoActive, cameraPosition } = useVideoPublisher();
  const renderAvatar = useRenderAvatar();
  const dynamic = useDynamicStyles(tileDynamicStyles);
  const insets = useSafeAreaInsets();

  // Later siblings are drawn over earlier ones, so the order video, avatar, label matters. The
  // label uses insets.top with no test for position, because the screen places this tile first in
  // the wrapping grid, at the top.
  return (
    <View
      testID="video-call-publisher"
      style={[tileStyles.area, styles.own, { flexBasis: getFlexBasisForMe(totalParticipants) }]}
    >
      <VideoPublisher
        properties={{ cameraPosition, publishAudio: micActive, publishVideo: videoActive }}
        eventHandlers={eventHandlers}
        style={StyleSheet.absoluteFill}
      />
      {isPublisherAvatarShown(publisherConnected, videoActive) ? (
        <View testID="video-call-publisher-avatar" style={[StyleSheet.absoluteFill, tileStyles.avatarCover]}>
          {renderAvatar({
            userUid: participant.userUid,
            name: participant.name,
            photoURL: participant.photoURL ?? null,
            size: 'lg',
          })}
        </View>
      ) : null}
      <View style={[tileStyles.label, { top: insets.top, left: dynamic.label.left }]}>
        {micActive ? null : <MicInactiveIcon />}
        <TextWithBackground type="nav" color="white">
          {participant.name}
        </TextWithBackground>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ own: { backgroundColor: DARK_2 } });
