/*
 * Tells a returning member that a sign-in link was mailed and offers to open the mail app. The
 * address comes from the route parameters, set by the screen's callers, and not from the store.
 * The button only dispatches checkEmailPressed; the saga does the opening.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { Bottom } from '../../components/Bottom';
import { BottomActionBar } from '../../components/BottomActionBar';
import { Button } from '../../components/Button';
import { CoffeeAndBook } from '../../components/CoffeeAndBook';
import { Nav } from '../../components/Nav';
import { useDarkStatusBar } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { BackButton } from '../../components/buttons/BackButton';
import { useDynamicStyles } from '../../theme';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import { checkEmailPressed } from './actions';
import { dynamicStyles as dynamicStyleTable, styles } from './styles';
import { useAppDispatch } from '../../hooks';

export default function SessionCheckEmailScreen() {
  useDarkStatusBar();
  const route = useRoute<ScreenRoute<typeof ROUTES.SESSION_CHECK_EMAIL>>();
  // Without parameters email is undefined, and the text below then shows an empty string in its
  // place.
  const { email } = route.params ?? {};
  const dispatch = useAppDispatch();
  // The sketch takes its height as a prop and not as a style, so the resolved number is read out
  // of this table.
  const dynamicStyles = useDynamicStyles(dynamicStyleTable);

  // The address has its own leading space because JSX drops the line break before the nested text.
  // keepEnabled lets the mail app be opened again by a later press.
  return (
    <View style={styles.container} testID="session-check-email">
      <Nav>
        <BackButton color="dark" />
      </Nav>
      <View style={styles.content}>
        <Text type="h1" color="dark">
          Welcome back
        </Text>
        <Text color="dark" style={styles.paragraph}>
          We sent an email with a sign in link to
          <Text type="link" color="dark">
            {` ${typeof email === 'string' ? email : ''}`}
          </Text>
          {" Don't see it? Try checking spam :)"}
        </Text>
        <View style={styles.picture}>
          <CoffeeAndBook height={dynamicStyles.picture.height} />
        </View>
      </View>
      <Bottom>
        <BottomActionBar>
          <Button type="dark" size="lg" keepEnabled onPress={() => dispatch(checkEmailPressed())}>
            Check email
          </Button>
        </BottomActionBar>
      </Bottom>
    </View>
  );
}
