/*
 * Draws one tile for each of the other members in the post-work call.
 * PostFendleChatSubscriberTiles gets the stream list from the container's render function, picks
 * each member's facts out of maps keyed by participant id, and hands them to
 * PostFendleChatSubscriberTile. That tile leaves the choice of picture to SubscriberMedia and adds
 * the name label. Size, colour and border depend on the member's place in the list, so the order
 * of participants decides the layout.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextWithBackground } from '../../../components/TextWithBackground';
import type { FendleParticipant } from '../../../services/fendle';
import {
  MicInactiveIcon,
  VideoSubscriberContainer,
  SubscriberMedia,
  getFlexBasisForOthers,
  getParticipantBGClass,
  isTopOfScreen,
  showBottomBorder,
  useVideoSubscriber,
  type ParticipantMap,
  type SubscriberVideoFacts,
} from '../../../services/video-call';
import { useDynamicStyles } from '../../../theme';
import { tileDynamicStyles, tileStyles } from './tileStyles';

/**
 * The tile passes its whole props object to SubscriberMedia as facts, so these props must keep
 * including SubscriberVideoFacts.
 */
export type PostFendleChatSubscriberTileProps = SubscriberVideoFacts & {
  participant: FendleParticipant;
  /** A missing entry counts as sound on. */
  hasAudio?: boolean;
  /**
   * True for a tile that touches the top edge, whose label must clear the safe area; other tiles
   * use the fixed offset from tileDynamicStyles.
   */
  isTopOfScreen: boolean;
  showBottomBorder: boolean;
};

export function PostFendleChatSubscriberTile(props: PostFendleChatSubscriberTileProps) {
  // Before a member's audio state is known, sessionAudio[id] is undefined and the default makes it
  // true, so the muted icon waits for an explicit false.
  const { participant, hasAudio = true } = props;
  const dynamic = useDynamicStyles(tileDynamicStyles);
  const insets = useSafeAreaInsets();

  return (
    <View testID="video-call-subscriber" style={styles.fill}>
      <SubscriberMedia facts={props} participant={participant} showBottomBorder={props.showBottomBorder} />
      <View
        style={[
          tileStyles.label,
          {
            top: props.isTopOfScreen ? insets.top : dynamic.label.top,
            left: dynamic.label.left,
            right: dynamic.label.right,
          },
        ]}
      >
        {hasAudio === false ? <MicInactiveIcon /> : null}
        <TextWithBackground type="nav" color="white">
          {participant.name}
        </TextWithBackground>
      </View>
    </View>
  );
}

export type PostFendleChatSubscriberTilesProps = {
  /** The others, in display order. */
  participants: FendleParticipant[];
  /**
   * Keyed by participant id, not by user uid, as are sessionAudio and the maps from
   * useVideoSubscriber.
   */
  subscriberStreams: ParticipantMap<string | null>;
  sessionAudio: ParticipantMap<boolean>;
  /**
   * Counts me as well: with two others it is 3. The layout helpers take this total together with
   * an index that counts the others alone, from 0.
   */
  totalParticipants: number;
};

export function PostFendleChatSubscriberTiles({
  participants,
  subscriberStreams,
  sessionAudio,
  totalParticipants: total,
}: PostFendleChatSubscriberTilesProps) {
  const { eventHandlers, streamsConnected, streamsVideoEnabled, streamsVideoDataReceived } =
    useVideoSubscriber();
  // The key is the participant id, so when someone leaves, the remaining tiles keep their identity
  // while their index, and with it their size and colour, may change.
  return (
    <VideoSubscriberContainer eventHandlers={eventHandlers}>
      {(streams) =>
        participants.map((participant, index) => (
          <View
            key={participant.id}
            testID="video-call-subscriber-holder"
            style={[
              tileStyles.area,
              {
                flexBasis: getFlexBasisForOthers(total, index),
                backgroundColor: getParticipantBGClass(index),
              },
            ]}
          >
            <PostFendleChatSubscriberTile
              participant={participant}
              streams={streams}
              streamId={subscriberStreams[participant.id]}
              connected={streamsConnected[participant.id]}
              videoEnabled={streamsVideoEnabled[participant.id]}
              videoDataReceived={streamsVideoDataReceived[participant.id]}
              hasAudio={sessionAudio[participant.id]}
              isTopOfScreen={isTopOfScreen(total, index)}
              showBottomBorder={showBottomBorder(total, index)}
            />
          </View>
        ))
      }
    </VideoSubscriberContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
