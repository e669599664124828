import React from 'react';
import { View } from 'react-native';

import { Text } from '../../components/Text';
import { styles } from './styles';

// Loaded on demand: only the route table's loader imports this module.
export default function __Component__Screen() {
  return (
    <View style={styles.container} testID="__route__">
      <Text>__route__</Text>
    </View>
  );
}
