/*
 * Draws my own tile in the chat before work: the picture or avatar, my name, and, while it is my
 * turn, the prompt to share a goal and the button that ends my turn. Who is sharing comes from the
 * participant passed in, while the connection and device state come from useVideoPublisher. A
 * press is remembered locally for the nudge and passed to the parent, which does the rest; the
 * tile changes when the parent hands it an updated participant.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Bottom } from '../../../components/Bottom';
import { Button } from '../../../components/Button';
import { Info } from '../../../components/Info';
import { TextWithBackground } from '../../../components/TextWithBackground';
import { useRenderAvatar } from '../../../services/avatar';
import { participantIsSharing, type FendleParticipant } from '../../../services/fendle';
import {
  MicInactiveIcon,
  VideoPublisher,
  getFlexBasisForMe,
  isPublisherAvatarShown,
  useVideoPublisher,
} from '../../../services/video-call';
import { DARK_2, useDynamicStyles } from '../../../theme';
import { useNudgeBackground, useNudgeButton } from './nudge';
import { getPublisherFrameStyle, tileDynamicStyles, tileStyles } from './tileStyles';

export type PreFendleChatPublisherTileProps = {
  participant: FendleParticipant;
  /**
   * Passed on to both nudge hooks, which compare it with this participant; null is allowed.
   */
  firstSharer: FendleParticipant | null;
  /**
   * Turns the button from passing the mic into starting work: it changes both label and colour
   * type, while the callback stays the same.
   */
  isLastSharer: boolean;
  totalParticipants: number;
  /**
   * Called for both labels, so the parent has to tell a pass from a start of work itself.
   */
  onNextSharerPressed: () => void;
  /** An in-app notification is showing: a failed pass of the mic may be tried again. */
  hasError: boolean;
};

export function PreFendleChatPublisherTile({
  participant,
  firstSharer,
  isLastSharer,
  totalParticipants,
  onNextSharerPressed,
  hasError,
}: PreFendleChatPublisherTileProps) {
  const { publisherConnected, eventHandlers, micActive, videoActive, cameraPosition } = useVideoPublisher();
  const renderAvatar = useRenderAvatar();
  // Set by the press and not reset in this component, so it holds until the tile unmounts. It
  // affects the nudge style alone; it does not disable the button.
  const [pressed, setPressed] = useState(false);
  const { backgroundColorStyle } = useNudgeBackground(participant, firstSharer);
  const { buttonColorStyle } = useNudgeButton(participant, firstSharer, isLastSharer, pressed);
  const dynamic = useDynamicStyles(tileDynamicStyles);
  const insets = useSafeAreaInsets();
  // One flag drives four things, so that the name shows once: while sharing it appears in the
  // prompt and leaves the label row, the button appears, and the frame style changes.
  const sharing = participantIsSharing(participant);

  // The nudge colour is on the outer animated view and the video inside the inner frame, so
  // animating the background does not touch the picture. Prompt, button and label come after the
  // frame and are drawn over it. The muted icon stays in the row while sharing, as the prompt
  // replaces just the name.
  return (
    <Animated.View
      testID="video-call-publisher"
      style={[styles.area, { flexBasis: getFlexBasisForMe(totalParticipants) }, backgroundColorStyle]}
    >
      <View style={[tileStyles.fill, getPublisherFrameStyle(sharing, totalParticipants)]}>
        <VideoPublisher
          properties={{ cameraPosition, publishAudio: micActive, publishVideo: videoActive }}
          eventHandlers={eventHandlers}
          style={StyleSheet.absoluteFill}
        />
        {isPublisherAvatarShown(publisherConnected, videoActive) ? (
          <View
            testID="video-call-publisher-avatar"
            style={[StyleSheet.absoluteFill, tileStyles.avatarCover]}
          >
            {renderAvatar({
              userUid: participant.userUid,
              name: participant.name,
              photoURL: participant.photoURL ?? null,
              size: 'lg',
            })}
          </View>
        ) : null}
      </View>
      {sharing ? <Info isTopOfScreen>{`${participant.name}, share your goal 🎯`}</Info> : null}
      {sharing ? (
        <View style={tileStyles.shareButton}>
          <Bottom>
            <Button
              animated
              size="sm"
              type={isLastSharer ? 'indigo' : 'info-light'}
              keepEnabled={hasError}
              style={buttonColorStyle}
              testID="video-call-share-button"
              onPress={() => {
                // Marks the press for useNudgeButton on the next render, without waiting for the
                // pass of the mic to succeed.
                setPressed(true);
                onNextSharerPressed();
              }}
            >
              {isLastSharer ? 'Start work' : 'Pass the mic'}
            </Button>
          </Bottom>
        </View>
      ) : null}
      <View style={[tileStyles.row, { top: insets.top, left: dynamic.row.left }]}>
        {micActive ? null : <MicInactiveIcon />}
        {sharing ? null : (
          <TextWithBackground type="nav" color="white">
            {participant.name}
          </TextWithBackground>
        )}
      </View>
    </Animated.View>
  );
}

/**
 * The resting colour: the nudge style comes later in the style array and wins wherever it sets a
 * background.
 */
const styles = StyleSheet.create({
  area: { height: '50%', backgroundColor: DARK_2 },
});
