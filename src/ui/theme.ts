import { DarkTheme, type Theme } from '@react-navigation/native';

/** The app's dark palette. */
export const colors = {
  scaffold: '#000000',
  primary: '#FFFFFF',
  onPrimary: '#000000',
  secondary: '#03DAC6',
  onSecondary: '#000000',
  error: '#CF6679',
  onError: '#000000',
  surface: '#000000',
  onSurface: '#FFFFFF',
  background: '#121212',
  onBackground: '#FFFFFF',
  text: '#FFFFFF',
  snackBar: '#1E1E1E',
  snackBarText: '#FFFFFF',
  /** The card of dialogs and the default panel of sheets. */
  dialog: '#1E1E1E',
  /** The tile that stands in for a view that failed to render. */
  errorTile: '#111111',
  errorIcon: '#E5E7EB',
  /** The confirm text of a destructive dialog. */
  destructive: '#FF3040',
  /** Behind a sheet or a dialog. */
  barrier: 'rgba(0, 0, 0, 0.5)',
} as const;

/** The navigator's theme: pages on black, white text. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: colors.primary,
    background: colors.scaffold,
    card: colors.scaffold,
    text: colors.text,
    notification: colors.error,
  },
};
