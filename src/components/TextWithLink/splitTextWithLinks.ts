import LinkifyIt from 'linkify-it';
import { Linking } from 'react-native';

import type { TextColor, TextType } from '../Text';

export type LinkPiece = {
  text: string;
  color: TextColor;
  type: TextType;
  onPress?: () => void;
};

const linkFinder = new LinkifyIt({ fuzzyEmail: false });

/**
 * Only web pages open from a chat: any other scheme (mail, phone, app intents, script) stays
 * plain text, so a message can never make the device run something by being tapped.
 */
export function openableWebAddress(url: string): string | null {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

function openAddress(url: string): void {
  // Nothing on the device can open it: stay where we are, as if the tap missed.
  Linking.openURL(url).catch(() => {});
}

export function splitTextWithLinks(
  text: string,
  color: TextColor,
  type: TextType,
  linkType: TextType,
): LinkPiece[] {
  const spans = (linkFinder.match(text) ?? []).flatMap((span) => {
    const url = openableWebAddress(span.url);
    return url === null ? [] : [{ start: span.index, end: span.lastIndex, url }];
  });
  if (spans.length === 0) return [{ text, color, type }];

  const pieces: LinkPiece[] = [];
  let previousEnd = 0;
  for (const { start, end, url } of spans) {
    if (start > previousEnd) pieces.push({ text: text.slice(previousEnd, start), color, type });
    pieces.push({ text: text.slice(start, end), color, type: linkType, onPress: () => openAddress(url) });
    previousEnd = end;
  }
  if (previousEnd < text.length) pieces.push({ text: text.slice(previousEnd), color, type });
  return pieces;
}
