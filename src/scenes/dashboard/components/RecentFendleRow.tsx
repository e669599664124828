/*
 * Wraps the shared RecentFendle card in a plain View for the dashboard, passing the fendle and the
 * avatar callback straight through without adding any state, styling or condition of its own.
 */
import React from 'react';
import { View } from 'react-native';

import { RecentFendle } from '../../../components/FendleCards/RecentFendle';
import type { FendleDocument } from '../../../services/fendle';
import type { ParticipantAvatarPayload } from '../actions';

export interface RecentFendleRowProps {
  fendle: FendleDocument;
  onParticipantAvatarPressed: (participant: ParticipantAvatarPayload) => void;
}

export function RecentFendleRow({ fendle, onParticipantAvatarPressed }: RecentFendleRowProps) {
  return (
    <View>
      <RecentFendle fendle={fendle} onParticipantAvatarPressed={onParticipantAvatarPressed} />
    </View>
  );
}
