export * from './colors';
export * from './constants';
export {
  resolveDynamicStyles,
  useDynamicStyles,
  type DynamicLeaf,
  type DynamicStyleGroup,
  type DynamicStyleTable,
  type ResolvedStyles,
} from './dynamic-styles';
export { useFontScale } from './font-scale';
