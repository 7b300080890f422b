/** The app's named colours. Some share a value on purpose: they change independently. */
export const palette = {
  green: '#71C186',
  lightgreen: '#B3E4AA',
  yellow: '#E7C42A',
  red: '#FA6767',
  purple: '#567DE3',
  aquaBlue: '#68EAD6',
  pink: '#FD62BE',
  mauve: '#E5B6FA',
  white: '#ffffff',
  black: '#000000',
  gray: '#b4b4be',
  darkgray: '#595959',
  lightgray: '#F4F4F4',
  lightpurple: '#F5F3F7',
  navigationHighlight: '#E7C42A',
  primaryButton: '#FCE733',
  primaryButtonPressed: '#B1A74D',
  secondaryButton: '#FD62BE',
  secondaryButtonPressed: '#B26492',
  iconButton: '#65C9FF',
  bgYellow: '#FFCD01',
  bgLightYellow: '#FCE733',
  pantone1: '#ffbe26',
  pantone2: '#eb9c1e',
  pantone3: '#e6e622',
  pantone4: '#fce619',
  bgMoonstone: '#4DA1A9',
  bgVerdigris: '#00AFB9',
} as const;

export type PaletteColor = keyof typeof palette;

/** A six-digit palette colour at half opacity (alpha byte 80). */
export function halfOpacity(color: string): string {
  return `${color}80`;
}
