/*
 * Shows a loading indicator while the hook decides the first route and navigates away from here;
 * the component itself decides nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../../components/Loading';
import { useInitialNavigation } from './useInitialNavigation';

export default function SplashScreen() {
  useInitialNavigation();
  return (
    <View style={styles.container} testID="splash-screen">
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
