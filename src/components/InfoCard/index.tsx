/*
 * Draws the caller's content in an outlined card with a dismiss link beneath it. The card holds no
 * state, so it stays until the caller stops rendering it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDynamicStyles } from '../../theme';
import { Card } from '../Card';
import { Link } from '../Link';

export type InfoCardProps = { onDismiss?: () => void; dismissText?: string; children?: ReactNode };

const dynamicTable = { content: { marginBottom: { screenHeight: 2.5 } } } as const;

/**
 * The link shows even when no onDismiss is given; pressing it then does nothing.
 */
export function InfoCard({ onDismiss = () => {}, dismissText = 'Got it 👍', children }: InfoCardProps) {
  const dynamic = useDynamicStyles(dynamicTable);
  return (
    <Card type="dark-outline">
      <View style={dynamic.content}>{children}</View>
      <Link type="link" color="dark" textStyle={styles.dismiss} onPress={onDismiss}>
        {dismissText}
      </Link>
    </Card>
  );
}

const styles = StyleSheet.create({ dismiss: { textAlign: 'center' } });
