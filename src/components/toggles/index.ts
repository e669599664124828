export { BlockToggle, useBlockToggle } from './BlockToggle';
export { RoundToggle } from './RoundToggle';
export { Toggle, type ToggleProps } from './Toggle';
