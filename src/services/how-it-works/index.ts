/**
 * Gathers the introduction's pages, its components and the hook that joins them, so that screens
 * import from one place.
 */
export const SERVICE_NAME = 'how-it-works';

export { HOW_IT_WORKS_PAGES, type HowItWorksPageRecord } from './pages';
export { HowItWorksPage, type HowItWorksPageProps } from './HowItWorksPage';
export { HowItWorksPager, type HowItWorksPagerProps } from './HowItWorksPager';
export { HowItWorksStatusIndicator, type HowItWorksStatusIndicatorProps } from './HowItWorksStatusIndicator';
export { useHowItWorks, type HowItWorks } from './useHowItWorks';
