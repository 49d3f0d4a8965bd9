/** The v2 palette. Gradients are CSS linear gradients. */
export const CustomColorThemeVrsion2 = {
  // Dark plum: readable as text on white and the base of the app bar under the gradient.
  colrThemePrimary: '#3D1250',
  colrThemePrimaryV1: '#300E4A',
  colrThemePrimaryGrad1: '#300E4A',
  colrThemePrimaryGrad2: '#3B164C',
  colrThemePrimaryGrad3: '#6C3752',
  gradientPrimaryColor: 'linear-gradient(to right, #300E4A, #3B164C, #6C3752)',
  colrThemeAlternative: '#FFAF17',
  colrThemeSecondary: '#71B665',
  colrThemeBackground: '#FCF4F0',
  buttonGradient1: 'linear-gradient(to bottom, #50759B, #274798)',
  buttonGradient2: 'linear-gradient(to right, #F08057, #CA2517)',
  buttonGradient3: 'linear-gradient(to bottom, #74B65F, #1C471F)',
  buttonGradient4: 'linear-gradient(to bottom, #DB3D42, #981F22)',
} as const;

/** The v2 page background: plain white. */
export const ContainerDecorationsVersion2 = {
  screenBgDecoration: { background: 'linear-gradient(to bottom, #FFFFFF, #FFFFFF)' },
} as const;
