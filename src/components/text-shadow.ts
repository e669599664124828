// Black at 0.25 opacity, written as an alpha colour: text shadows take no opacity of their own.
export const TEXT_SHADOW = {
  textShadowColor: '#00000040',
  textShadowOffset: { width: 0, height: 2 },
  textShadowRadius: 4,
} as const;
