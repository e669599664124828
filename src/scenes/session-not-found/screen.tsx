/*
 * Tells a person that no account matched the email they logged in with, and offers three ways on:
 * try another email, finish account setup or contact support. Each press only dispatches an
 * action; the scene's workers do the navigating, mailing and logging. The back button in the
 * header is separate and dispatches nothing from here.
 */
import React from 'react';
import { View } from 'react-native';

import { Bottom } from '../../components/Bottom';
import { BottomActionBar } from '../../components/BottomActionBar';
import { Button } from '../../components/Button';
import { CoffeeAndBook } from '../../components/CoffeeAndBook';
import { Link } from '../../components/Link';
import { Nav } from '../../components/Nav';
import { useDarkStatusBar } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { BackButton } from '../../components/buttons/BackButton';
import { useDynamicStyles } from '../../theme';
import { contactUsPressed, finishAccountPressed, tryAnotherPressed } from './actions';
import { dynamicStyles as dynamicStyleTable, styles } from './styles';
import { useAppDispatch } from '../../hooks';

export default function SessionNotFoundScreen() {
  useDarkStatusBar();
  const dispatch = useAppDispatch();
  // Resolves the height table into values for this screen; the picture takes its height as a prop,
  // not as a style.
  const dynamicStyles = useDynamicStyles(dynamicStyleTable);

  // The picture's wrapper flexes to fill what the texts and links leave free, and centres the
  // drawing there, while the action bar follows the content and so stays below it.
  return (
    <View style={styles.container} testID="session-not-found">
      <Nav>
        <BackButton color="dark" />
      </Nav>
      <View style={styles.content}>
        <Text type="h1" color="dark">
          Hmm...
        </Text>
        <Text color="dark" style={styles.text}>
          Try logging in with a different email.
        </Text>
        <Text color="dark" style={styles.text}>
          Or, if you&apos;ve already been in the app before, you may not have finished account setup with your
          email.
        </Text>
        <Link type="link" color="dark" style={styles.link} onPress={() => dispatch(finishAccountPressed())}>
          Finish account setup
        </Link>
        <Link type="link" color="dark" style={styles.link} onPress={() => dispatch(contactUsPressed())}>
          Need help? Contact us
        </Link>
        <View style={styles.picture}>
          <CoffeeAndBook height={dynamicStyles.picture.height} />
        </View>
      </View>
      <Bottom>
        <BottomActionBar>
          <Button type="dark" size="lg" keepEnabled onPress={() => dispatch(tryAnotherPressed())}>
            Try again
          </Button>
        </BottomActionBar>
      </Bottom>
    </View>
  );
}
