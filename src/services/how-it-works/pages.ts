/*
 * Holds the introduction's texts and pictures in the order they are shown, with the threshold for
 * calling a page visible.
 */
import type { ImageSourcePropType } from 'react-native';

export interface HowItWorksPageRecord {
  /**
   * Also serves as the list key in the pager and the dots, so no two pages may share a header.
   */
  header: string;
  photoSource: ImageSourcePropType;
}

// The second page says "50 min" whatever length work is configured to last.
export const HOW_IT_WORKS_PAGES: readonly HowItWorksPageRecord[] = [
  {
    header: "Here's how a Fendle works — First, you tap the big button to start or join.",
    photoSource: require('./images/home_screen.png'),
  },
  {
    header: 'Everyone says a quick hello and shares what they want to achieve in the next 50 min.',
    photoSource: require('./images/pre_work_chat.png'),
  },
  {
    header: 'Time to focus + get in the zone! Break your goal into achievable tasks.',
    photoSource: require('./images/goals.png'),
  },
  {
    header: "When time is up, you'll regroup on video to share how it went.",
    photoSource: require('./images/work_mode_chat.png'),
  },
];

/**
 * Above 50, so two neighbouring full-width pages cannot both count as visible during a swipe.
 */
export const VIEWABLE_PERCENT = 80;
