/*
 * Tells someone that the address they gave already has an account, and offers the way to the
 * login. The address arrives as a route parameter and is only displayed; the button dispatches
 * goToLogin, and the scene's saga navigates. Sizes that depend on the screen come from
 * dynamicTable, the fixed ones from the style sheet.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Nav } from '../../components/Nav';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { BackButton } from '../../components/buttons/BackButton';
import { useAppDispatch } from '../../hooks';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import { LIGHT, PADDING_3, useDynamicStyles } from '../../theme';
import { goToLogin } from './actions';

/**
 * Kept outside the component, so each render hands the hook the same object.
 */
const dynamicTable = {
  heading: { marginTop: { screenHeight: 3 } },
  content: { paddingVertical: { screenHeight: 5 } },
  sketch: { width: { screenWidth: 50 }, height: { screenHeight: 35 } },
} as const;

export default function AccountExistsScene() {
  useStatusBarStyle('dark-content');
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(dynamicTable);
  // ROUTES is imported as a type and used only inside typeof, so nothing of it is needed at run
  // time. Opened without parameters, the scene still renders, with a blank in place of the
  // address.
  const { email } = useRoute<ScreenRoute<typeof ROUTES.ACCOUNT_EXISTS>>().params ?? {};

  return (
    <View style={styles.container} testID="account-exists">
      <Image
        source={require('../../assets/writer_sketch.png')}
        style={[styles.sketch, sizes.sketch]}
        resizeMode="contain"
        accessibilityLabel="A sketch of someone writing"
      />
      <Nav>
        <BackButton color="dark" />
      </Nav>
      <View style={[styles.body, sizes.heading]}>
        <Text type="h1" color="dark">
          Already fendling...
        </Text>
        <View style={[styles.content, sizes.content]}>
          <Text color="dark">
            There is already a Fendle account for
            <Text type="link" color="dark">
              {` ${email ?? ''}`}
            </Text>
          </Text>
          <Button type="dark" size="lg" keepEnabled onPress={() => dispatch(goToLogin())}>
            Go to log in
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * Declared below the component, which works because styles is read at render time, after the
 * module has run. The sketch is taken out of the layout and rendered first, so the text and button
 * lie over it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  sketch: { position: 'absolute', right: 0, bottom: 0 },
  body: { flex: 1, paddingHorizontal: PADDING_3 },
  content: { flex: 1, justifyContent: 'space-between' },
});
