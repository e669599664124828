/*
 * Tells the person to update and sends them to the store. The store address comes from the route
 * params and leaves again in the dispatched action; a worker does the opening. When that fails,
 * the worker navigates here again with a `notification` param, which this screen shows below the
 * content.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Notification } from '../../components/Notification';
import { useDarkStatusBar } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { WordmarkLogo } from '../../components/WordmarkLogo';
import { useAppDispatch } from '../../hooks';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import { LIGHT, PADDING_3, useDynamicStyles } from '../../theme';
import { updateAppPressed } from './actions';
import { UPDATE_TEXT } from './constants';

const dynamicTable = {
  content: { paddingTop: { screenHeight: 8 } },
  sketch: { maxHeight: { screenHeight: 52.5 }, height: { screenHeight: 52.5 } },
} as const;

/**
 * Without a notification the button stays disabled after one press. A failed opening adds the
 * notification, which sets `keepEnabled` and so allows another try.
 */
export default function UpdateRequiredScreen() {
  useDarkStatusBar();
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(dynamicTable);
  // The `?? {}` lets the screen render without params; the worker then answers a press with the
  // missing-store notice.
  const { storeUrl, notification } = useRoute<ScreenRoute<typeof ROUTES.UPDATE_REQUIRED>>().params ?? {};

  return (
    <View style={styles.container} testID="update-required">
      <View style={[styles.content, sizes.content]}>
        <WordmarkLogo />
        <Text type="body" color="dark">
          {UPDATE_TEXT}
        </Text>
        <Button
          type="dark"
          size="lg"
          keepEnabled={notification !== undefined}
          onPress={() => dispatch(updateAppPressed(storeUrl))}
        >
          Update app
        </Button>
        <Image
          testID="editor-sketch"
          source={require('../../assets/editor_sketch.png')}
          resizeMode="contain"
          style={[styles.sketch, sizes.sketch]}
        />
      </View>
      {notification ? <Notification {...notification} /> : null}
    </View>
  );
}

/**
 * The sketch's negative right margin cancels the content's padding, so the picture reaches the
 * screen edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  content: { flex: 1, justifyContent: 'space-between', paddingHorizontal: PADDING_3 },
  sketch: { alignSelf: 'flex-end', aspectRatio: 1, marginRight: -PADDING_3 },
});
