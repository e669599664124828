/*
 * Shows the waiting message and watches for the moment the person may go on. The stored address
 * feeds a live subscription to the application; an approval from there or from the store makes the
 * effect dispatch allowAccess, and the scene's worker then replaces the stack with onboarding. The
 * screen never navigates by itself, and the back button also only dispatches.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { Nav } from '../../components/Nav';
import { useDarkStatusBar } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { NavButton } from '../../components/buttons/NavButton';
import { useDynamicStyles } from '../../theme';
import { useAccessRequest } from '../session-waitlist-join/useAccessRequest';
import { allowAccess, backPressed } from './actions';
import { WriterIllustration } from './components/WriterIllustration';
import { dynamicStyles as dynamicStyleTable, styles } from './styles';
import { useAppDispatch, useAppSelector } from '../../hooks';

export default function SessionWaitlistJoinedScreen() {
  useDarkStatusBar();
  const dispatch = useAppDispatch();
  const dynamicStyles = useDynamicStyles(dynamicStyleTable);
  const email = useAppSelector((state) => state.user.email);
  const approved = useAppSelector((state) => state.user.approved);
  const accessRequest = useAccessRequest(email);

  useEffect(() => {
    // Either approval is enough. With a stored one and no application the first name sent is '';
    // with an approved application for Nia it is 'Nia'.
    if (approved || accessRequest?.approved === true) {
      dispatch(allowAccess(accessRequest?.firstName ?? ''));
    }
  }, [approved, accessRequest, dispatch]);

  return (
    <View style={styles.container} testID="session-waitlist-joined">
      <Nav>
        <NavButton color="dark" onPress={() => dispatch(backPressed())}>
          {'< Back'}
        </NavButton>
      </Nav>
      <View style={styles.content}>
        <Text type="h1" color="dark">
          You&apos;re on the waitlist 🎉
        </Text>
        <Text type="body" color="dark" style={styles.text}>
          Keep your eyes peeled for an email invite — we&apos;ll send you one when we&apos;ve opened up more
          spots in Fendle&apos;s beta.
        </Text>
      </View>
      <View style={styles.illustration}>
        <WriterIllustration height={dynamicStyles.illustration.height} />
      </View>
    </View>
  );
}
