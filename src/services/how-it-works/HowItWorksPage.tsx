/*
 * Draws one page of the introduction: a header text above a picture. Sizes that depend on the
 * screen come from the dynamic table, fixed ones from the style sheet, and the caller's style goes
 * on the outer view, which is how the pager sets the page width.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
  type ImageSourcePropType,
} from 'react-native';

import { Text } from '../../components/Text';
import { useDynamicStyles } from '../../theme';

export type HowItWorksPageProps = {
  header: string;
  photoSource: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
};

const dynamicTable = {
  header: {
    minHeight: { screenHeight: 17 },
    paddingHorizontal: { screenWidth: 11 },
    marginBottom: { screenHeight: 3 },
  },
  photoBox: { height: { screenHeight: 59 } },
  photo: { maxWidth: { screenWidth: 80.5 }, maxHeight: { screenHeight: 74.5 }, width: { screenWidth: 80.5 } },
} as const;

export function HowItWorksPage({ header, photoSource, style }: HowItWorksPageProps) {
  const sizes = useDynamicStyles(dynamicTable);
  return (
    <View style={style}>
      <Text type="decorative-small" color="dark" style={sizes.header}>
        {header}
      </Text>
      <View style={[styles.photoBox, sizes.photoBox]}>
        <Image source={photoSource} resizeMode="contain" style={[styles.photo, sizes.photo]} />
      </View>
    </View>
  );
}

/**
 * The ratio makes the photo twice as tall as it is wide; whatever reaches below the box's height
 * is cut off by the hidden overflow.
 */
const styles = StyleSheet.create({
  photoBox: { overflow: 'hidden', alignItems: 'center' },
  photo: { aspectRatio: 0.5 },
});
