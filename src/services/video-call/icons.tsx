/*
 * Builds the call's icons from a few shared SVG path strings, each drawn by Stroke inside a Glyph.
 * The switch icons add the strike when their control is off; the tile mark reuses the microphone
 * paths in another colour and size.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { Glyph, round } from '../../components/icons/Glyph';
import { DANGER, WHITE } from '../../theme';

// The call controls' drawings, 24 × 24 in white; the tiles' microphone-off mark, 32 × 32.

const MIC_BODY = 'M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3Z';
const MIC_STAND = 'M19 11a7 7 0 0 1-14 0M12 18v3M8.5 21h7';
/**
 * One diagonal from (4, 3) to (20, 21), drawn after the other paths so that it lies over them.
 */
const STRIKE = 'M4 3 20 21';
const CAMERA_BODY = 'M3 8a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2Z';
/**
 * Starts and ends at x = 15, the right edge of CAMERA_BODY (3 + 2 + 8 + 2), so the open side of
 * the lens meets the body.
 */
const CAMERA_LENS = 'm15 10.5 6-3.5v10l-6-3.5';
const FLIP_UPPER = 'M5 10a7 7 0 0 1 12.6-3.2M18 3v4h-4';
/**
 * FLIP_UPPER turned half round the centre (12, 12): its start (5, 10) becomes (19, 14). Edit both
 * together.
 */
const FLIP_LOWER = 'M19 14a7 7 0 0 1-12.6 3.2M6 21v-4h4';

function Stroke({ d, color = WHITE, width = 2 }: { d: string; color?: string; width?: number }) {
  return <Path d={d} stroke={color} strokeWidth={width} {...round} />;
}

export function FlipCameraIcon() {
  return (
    <Glyph viewBox="0 0 24 24" width={24} height={24}>
      <Stroke d={FLIP_UPPER} />
      <Stroke d={FLIP_LOWER} />
    </Glyph>
  );
}

export function MicIcon({ struck = false }: { struck?: boolean }) {
  return (
    <Glyph viewBox="0 0 24 24" width={24} height={24}>
      <Stroke d={MIC_BODY} />
      <Stroke d={MIC_STAND} />
      {struck ? <Stroke d={STRIKE} /> : null}
    </Glyph>
  );
}

export function VideoIcon({ struck = false }: { struck?: boolean }) {
  return (
    <Glyph viewBox="0 0 24 24" width={24} height={24}>
      <Stroke d={CAMERA_BODY} />
      <Stroke d={CAMERA_LENS} />
      {struck ? <Stroke d={STRIKE} /> : null}
    </Glyph>
  );
}

/** The mark a tile shows while that member's microphone is off. */
export function MicInactiveIcon() {
  // The viewBox stays 24 wide, so the shared paths scale by 32/24. The label is set here because
  // this mark has no labelled button around it.
  return (
    <Glyph viewBox="0 0 24 24" width={32} height={32} accessible accessibilityLabel="mic inactive icon">
      <Stroke d={MIC_BODY} color={DANGER} />
      <Stroke d={MIC_STAND} color={DANGER} />
      <Stroke d={STRIKE} color={DANGER} />
    </Glyph>
  );
}
