import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Loading } from '../../components';
import type { AsyncStorageState } from '../../services/async-storage';

interface SplashState {
  'async-storage': AsyncStorageState;
}

export default function SplashScreen() {
  // The first-route decision waits for the restored state; until it exists the splash stays.
  useSelector((state: SplashState) => state['async-storage'].loaded);
  return (
    <View style={styles.container} testID="splash-screen">
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
