/*
 * Shows the how-it-works pages and, after the last one, the community agreements. The
 * `useHowItWorks` hook supplies the pages, the indicator and the paging state, while the scene
 * itself keeps only whether the agreements have taken over. Agreeing and opening the agreements
 * link are dispatched as actions, so this screen neither stores the approval nor navigates.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { useHowItWorks } from '../../services/how-it-works';
import { LIGHT, useDynamicStyles, useFontScale } from '../../theme';
import { guidelinesAgree, guidelinesPressed } from './actions';
import { useAppDispatch } from '../../hooks';

/**
 * Sizes that depend on the screen, shared by both components below. Kept at module level so that
 * `useDynamicStyles` is given the same object on every render.
 */
const dynamicTable = {
  bottomRow: {
    paddingHorizontal: { screenWidth: 11 },
    paddingBottom: { screenHeight: 5 },
  },
  nextButton: { width: { screenWidth: 38 } },
  agreements: {
    paddingTop: { screenHeight: 10 },
    paddingBottom: { screenHeight: 5 },
    paddingHorizontal: { screenWidth: 11 },
  },
  gap: { marginBottom: { screenHeight: 2 } },
  pagesTop: { paddingTop: { screenHeight: 8 } },
} as const;

/**
 * The button sits outside the scroll view, so it stays in reach however long the text grows with
 * the font size. Both presses only dispatch.
 */
function Agreements() {
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(dynamicTable);
  return (
    <View style={[styles.fill, styles.spread, sizes.agreements]}>
      <ScrollView showsVerticalScrollIndicator={false} testID="agreements">
        <Text type="decorative" color="dark" style={sizes.gap}>
          Please keep community in mind 💛️
        </Text>
        <Text color="dark" style={sizes.gap}>
          As a Fendler, you agree to...
        </Text>
        <Text color="dark" style={sizes.gap}>
          Be present, listen deeply, and respect everyone&apos;s time.
        </Text>
        <Text color="dark" style={sizes.gap}>
          Embrace our community&apos;s diversity in age, race, orientation, gender identity, and background.
        </Text>
        <Text color="dark" style={sizes.gap}>
          We also ask that you accept the{' '}
          <Text type="link" color="dark" onPress={() => dispatch(guidelinesPressed())}>
            community agreements.
          </Text>
        </Text>
      </ScrollView>
      <Button type="dark" size="lg" keepEnabled onPress={() => dispatch(guidelinesAgree())}>
        I agree &gt;
      </Button>
    </View>
  );
}

export default function OnboardingScene() {
  useStatusBarStyle('dark-content');
  const sizes = useDynamicStyles(dynamicTable);
  const { isDefaultFontScale } = useFontScale();
  // Called in the scene and not in a child, because the pages, the indicator and the button all
  // have to follow the same position.
  const { renderHowItWorks, renderStatusIndicator, goToNext, isLastScreen } = useHowItWorks();
  // Once shown, the agreements stay: there is no way back to the pages on this screen.
  const [agreementsShown, setAgreementsShown] = useState(false);

  // One button serves two steps. With four pages, the first three presses move on a page and the
  // fourth, on the last page, swaps the pager for the agreements. A swipe to the last page changes
  // the button in the same way, since `isLastScreen` comes from the hook.
  const onNextPressed = () => {
    if (isLastScreen) setAgreementsShown(true);
    else goToNext();
  };

  // With the default font scale the pages simply fill the space above the bottom row. At any other
  // scale, such as 1.5, they are wrapped in a vertical scroll view, so that text too tall for the
  // screen can still be reached. The bottom row stays outside the wrapper in both cases and does
  // not scroll away.
  return (
    <View style={styles.container} testID="onboarding">
      {agreementsShown ? (
        <Agreements />
      ) : (
        <>
          {isDefaultFontScale ? (
            <View style={[styles.fill, sizes.pagesTop]}>{renderHowItWorks()}</View>
          ) : (
            <ScrollView
              testID="onboarding-scroll"
              style={styles.fill}
              contentContainerStyle={sizes.pagesTop}
              showsVerticalScrollIndicator={false}
            >
              {renderHowItWorks()}
            </ScrollView>
          )}
          <View style={[styles.bottomRow, sizes.bottomRow]}>
            {renderStatusIndicator()}
            <Button
              type="dark-outline"
              size="lg"
              keepEnabled
              style={sizes.nextButton}
              onPress={onNextPressed}
            >
              {isLastScreen ? 'Got it 👍' : 'Next >'}
            </Button>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Only the fixed part of the layout; entries such as `bottomRow` are combined with the
 * screen-dependent entry of the same name. `spread` pushes the agree button to the bottom edge
 * when the text is short.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  fill: { flex: 1 },
  spread: { justifyContent: 'space-between' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
