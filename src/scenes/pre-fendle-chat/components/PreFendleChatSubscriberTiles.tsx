/*
 * Draws the other members' tiles in the chat before work. The list component collects stream facts
 * from the container, the subscriber hook and its own props, and each tile turns them into a
 * picture, a name label and, for the member whose turn it is, a prompt to share. A nudge colour
 * animates behind the picture. Layout depends on the index within the others and on the total
 * including me, so the order must be the display order.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Info } from '../../../components/Info';
import { TextWithBackground } from '../../../components/TextWithBackground';
import { participantIsSharing, type FendleParticipant } from '../../../services/fendle';
import { isAndroid } from '../../../services/utils/device';
import {
  MicInactiveIcon,
  VideoSubscriberContainer,
  SubscriberMedia,
  getFlexBasisForOthers,
  isTopOfScreen,
  showBottomBorder,
  showsLiveVideo,
  useVideoSubscriber,
  type FirstTimeParticipants,
  type ParticipantMap,
} from '../../../services/video-call';
import { useDynamicStyles } from '../../../theme';
import { useNudgeBackground } from './nudge';
import { getSubscriberTileFlex, getSubscriberTileStyle, tileDynamicStyles, tileStyles } from './tileStyles';

export const FIRST_FENDLE_TOGETHER = "It's your 1st Fendle together! Say 👋";

/**
 * Stream facts are optional because a member can be in the Fendle before their video has
 * connected; the tile then still shows its name.
 */
export type PreFendleChatSubscriberTileProps = {
  participant: FendleParticipant;
  /**
   * Undefined counts as false, so the greeting waits for an explicit true.
   */
  firstFendleTogether?: boolean;
  firstSharer: FendleParticipant | null;
  streams?: string[];
  streamId?: string | null;
  connected?: boolean;
  videoEnabled?: boolean;
  videoDataReceived?: boolean;
  hasAudio?: boolean;
  /**
   * Worked out by the parent, since it depends on the member's index and the total, which the tile
   * does not know.
   */
  participantStyles: ViewStyle;
  isTopOfScreen: boolean;
  showBottomBorder: boolean;
};

// The tile rule is the call's own, shared with the post-work chat.
export { showsLiveVideo };

export function PreFendleChatSubscriberTile(props: PreFendleChatSubscriberTileProps) {
  // The default turns a missing audio entry into true, so the muted icon appears for an explicit
  // false and not while the state is still unknown.
  const { participant, firstFendleTogether, firstSharer, hasAudio = true, participantStyles } = props;
  // useIsFocused renders the tile again when the screen gains or loses focus, which lets
  // getSubscriberTileFlex give a different flex for each state and platform.
  const focused = useIsFocused();
  const { backgroundColorStyle } = useNudgeBackground(participant, firstSharer);
  const dynamic = useDynamicStyles(tileDynamicStyles);
  const insets = useSafeAreaInsets();
  // While a member shares, the prompt carries the name and the label row drops it, together with
  // the first-Fendle greeting; the greeting returns when the turn ends. The muted icon is outside
  // that choice and can show in both cases.
  const sharing = participantIsSharing(participant);

  // The whole props object goes to SubscriberMedia as facts, so renaming a stream prop here also
  // changes what it receives. The label is drawn last, over picture and prompt, and clears the
  // safe area when the tile is at the top of the screen.
  return (
    <Animated.View
      testID="video-call-subscriber"
      style={[{ flex: getSubscriberTileFlex(isAndroid(), focused) }, backgroundColorStyle]}
    >
      <View style={[tileStyles.fill, participantStyles]}>
        <SubscriberMedia facts={props} participant={participant} showBottomBorder={props.showBottomBorder} />
      </View>
      {sharing ? (
        <Info isTopOfScreen={props.isTopOfScreen}>{`${participant.name}, share your goal 🎯`}</Info>
      ) : null}
      <View
        style={[
          tileStyles.row,
          {
            top: props.isTopOfScreen ? insets.top : dynamic.row.top,
            left: dynamic.row.left,
            right: dynamic.row.right,
          },
        ]}
      >
        {hasAudio === false ? <MicInactiveIcon /> : null}
        {sharing ? null : (
          <View style={tileStyles.names}>
            <TextWithBackground type="nav" color="white">
              {participant.name}
            </TextWithBackground>
            {firstFendleTogether ? (
              <TextWithBackground type="nav" color="white">
                {FIRST_FENDLE_TOGETHER}
              </TextWithBackground>
            ) : null}
          </View>
        )}
      </View>
    </Animated.View>
  );
}

export type PreFendleChatSubscriberTilesProps = {
  firstSharer: FendleParticipant | null;
  /**
   * Keyed by user uid, unlike the stream and audio maps, which use the participant id. For a
   * member with id p1 and userUid u1, the greeting is read from u1 and the stream from p1; mixing
   * them up gives undefined and no error.
   */
  firstTimeParticipants: FirstTimeParticipants;
  /** The others, in display order. */
  participants: FendleParticipant[];
  subscriberStreams: ParticipantMap<string | null>;
  sessionAudio: ParticipantMap<boolean>;
  /**
   * Includes me, while the index passed to the layout helpers counts from 0 among the others: in a
   * call of three the tiles get (3, 0) and (3, 1).
   */
  totalParticipants: number;
};

export function PreFendleChatSubscriberTiles({
  firstSharer,
  firstTimeParticipants,
  participants,
  subscriberStreams,
  sessionAudio,
  totalParticipants: total,
}: PreFendleChatSubscriberTilesProps) {
  // Connection, video and data flags are filled through eventHandlers, so the handlers given to
  // the container must come from this same call.
  const { eventHandlers, streamsConnected, streamsVideoEnabled, streamsVideoDataReceived } =
    useVideoSubscriber();
  // The container passes in its current stream list, which each tile receives whole along with its
  // own streamId. Keys are participant ids, so a tile keeps its state when others join, leave or
  // change order.
  return (
    <VideoSubscriberContainer eventHandlers={eventHandlers}>
      {(streams) =>
        participants.map((participant, index) => (
          <View
            key={participant.id}
            testID="video-call-subscriber-holder"
            style={[styles.holder, { flexBasis: getFlexBasisForOthers(total, index) }]}
          >
            <PreFendleChatSubscriberTile
              participant={participant}
              firstFendleTogether={firstTimeParticipants[participant.userUid]}
              firstSharer={firstSharer}
              streams={streams}
              streamId={subscriberStreams[participant.id]}
              connected={streamsConnected[participant.id]}
              videoEnabled={streamsVideoEnabled[participant.id]}
              videoDataReceived={streamsVideoDataReceived[participant.id]}
              hasAudio={sessionAudio[participant.id]}
              participantStyles={getSubscriberTileStyle(participant, index, total)}
              isTopOfScreen={isTopOfScreen(total, index)}
              showBottomBorder={showBottomBorder(total, index)}
            />
          </View>
        ))
      }
    </VideoSubscriberContainer>
  );
}

/**
 * Half the grid's height, which leaves room for two rows; the width comes from flexBasis.
 */
const styles = StyleSheet.create({ holder: { height: '50%' } });
