/*
 * Tells the user that a verification email was sent and offers a button to go and check it. The
 * address comes from the route params, and the button only dispatches checkEmailPressed, leaving
 * the rest to whatever handles that action. Fixed styles are combined with sizes that
 * useDynamicStyles works out from the table below.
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
import { checkEmailPressed } from './actions';

/**
 * Kept outside the component so that every render passes the same object to useDynamicStyles. The
 * keys here are the ones read from sizes in the render.
 */
const dynamicTable = {
  heading: { marginTop: { screenHeight: 3 } },
  content: { paddingVertical: { screenHeight: 5 } },
} as const;

export default function AccountVerifyEmailScene() {
  useStatusBarStyle('dark-content');
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(dynamicTable);
  // Params or email may be missing; the sentence then shows no address instead of the word
  // undefined.
  const { email } = useRoute<ScreenRoute<typeof ROUTES.ACCOUNT_VERIFY_EMAIL>>().params ?? {};

  return (
    <View style={styles.container} testID="account-verify-email">
      <Nav>
        <BackButton color="dark" />
      </Nav>
      <View style={[styles.body, sizes.heading]}>
        <Text type="h1" color="dark">
          Verify it&apos;s you
        </Text>
        <View style={[styles.content, sizes.content]}>
          <Text color="dark">
            We sent an email to
            <Text type="link" color="dark">
              {` ${email ?? ''}`}
            </Text>
            . Tap the link there and you&apos;re done.
          </Text>
          <Image
            source={require('../../assets/coffee_and_book.png')}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel="A cup of coffee beside a book"
          />
          <Button type="dark" size="lg" keepEnabled onPress={() => dispatch(checkEmailPressed())}>
            Check email
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * Declared after the component, which works because styles is read only when the component
 * renders. In content, space-between spreads the text, picture and button over the height left by
 * the heading.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  body: { flex: 1, paddingHorizontal: PADDING_3 },
  content: { flex: 1, justifyContent: 'space-between' },
  picture: { alignSelf: 'center' },
});
