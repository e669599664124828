/*
 * Draws the introduction pages reached from the dashboard, with a header above and a status
 * indicator below. The pages, the indicator, the step forward and the last-page test come from one
 * useHowItWorks call, so this screen keeps no page state of its own. On the last page the header
 * holds a lone Done button; before that it offers Home and Next. At a font scale other than the
 * default the pages go inside a vertical ScrollView, as larger text may need more height than the
 * screen has.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Nav } from '../../components/Nav';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { BackButton } from '../../components/buttons/BackButton';
import { NavButton } from '../../components/buttons/NavButton';
import { useHowItWorks } from '../../services/how-it-works';
import { LIGHT, useDynamicStyles, useFontScale } from '../../theme';

const dynamicTable = {
  nav: { marginBottom: { screenHeight: 2.5 } },
  pager: { marginBottom: { screenHeight: 2.5 } },
  dots: { marginBottom: { screenHeight: 7.5 } },
} as const;

export default function DashboardHowItWorksScene() {
  useStatusBarStyle('dark-content', true);
  const sizes = useDynamicStyles(dynamicTable);
  const { isDefaultFontScale } = useFontScale();
  // goToNext is wired up only while isLastScreen is false, so no press here can ask for a page
  // past the end.
  const { renderHowItWorks, renderStatusIndicator, goToNext, isLastScreen } = useHowItWorks();

  return (
    <View style={styles.container} testID="dashboard-how-it-works">
      {isLastScreen ? (
        <Nav style={[styles.end, sizes.nav]}>
          <BackButton color="dark">Done 👍</BackButton>
        </Nav>
      ) : (
        <Nav style={sizes.nav}>
          <BackButton color="dark">Home</BackButton>
          <NavButton color="dark" onPress={goToNext}>
            Next &gt;
          </NavButton>
        </Nav>
      )}
      {isDefaultFontScale ? (
        <View style={sizes.pager}>{renderHowItWorks()}</View>
      ) : (
        <ScrollView testID="how-it-works-scroll" style={sizes.pager} showsVerticalScrollIndicator={false}>
          {renderHowItWorks()}
        </ScrollView>
      )}
      <View style={[styles.dots, sizes.dots]}>{renderStatusIndicator()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  end: { justifyContent: 'flex-end' },
  dots: { alignItems: 'center' },
});
