/** v1 app-bar colours of the second-form detail views. */
export const ColorTheme = {
  appBarBgStart: '#DD3F40',
  appBarBgEnd: '#991B22',
  appBarGradient: 'linear-gradient(to bottom, #DD3F40 50%, #991B22 100%) #991B22',
} as const;

/** The v1 page background: plain white. */
export const ContainerDecorations = {
  screenBgDecoration: { background: 'linear-gradient(to bottom, #FFFFFF, #FFFFFF)' },
} as const;
