/*
 * Shows a string as one text in which web addresses can be tapped. The string is cut by
 * splitTextWithLinks, and each piece becomes a nested text with its own colour, type and, for an
 * address, press handler.
 */
import React, { useMemo } from 'react';

import { Text, type TextColor, type TextProps, type TextType } from '../Text';
import { splitTextWithLinks } from './splitTextWithLinks';

export { splitTextWithLinks, type LinkPiece } from './splitTextWithLinks';

export type TextWithLinkProps = Omit<TextProps, 'children' | 'color' | 'type'> & {
  children?: string | null;
  color?: TextColor;
  type?: TextType;
  linkType?: TextType;
};

export function TextWithLink({
  children,
  color = 'light',
  type = 'body',
  linkType = 'link',
  ...props
}: TextWithLinkProps) {
  // Cut again only when the string, the colour or one of the types changes.
  const pieces = useMemo(
    () => splitTextWithLinks(children ?? '', color, type, linkType),
    [children, color, type, linkType],
  );
  return (
    <Text color={color} type={type} {...props}>
      {pieces.map((piece, index) => (
        <Text key={index} color={piece.color} type={piece.type} onPress={piece.onPress}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}
