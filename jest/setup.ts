// Component tests render through React Native Testing Library; its matchers are built in from v13.
export {};
