/*
 * Builds one theme object as the module loads, each 0xAARRGGBB number going through `argb` into a
 * CSS colour string. `AppTheme` hands that object out both as `light` and as `current`. The
 * interfaces only fix its shape: colours are plain strings, and the few optional ones need a
 * fallback wherever they are read.
 */
import { argb } from './argb'

export interface AppColorScheme {
  brightness: 'light'
  primary: string
  onPrimary: string
  primaryContainer: string
  onPrimaryContainer?: string
  secondary: string
  onSecondary: string
  secondaryContainer: string
  onSecondaryContainer: string
  tertiary: string
  onTertiary: string
  tertiaryContainer: string
  onTertiaryContainer: string
  error: string
  onError: string
  errorContainer: string
  onErrorContainer: string
  background: string
  onBackground: string
  surface: string
  onSurface: string
  /**
   * When absent, `AppColors.surfaceVariant` gives `surface` instead.
   */
  surfaceVariant?: string
  onSurfaceVariant: string
  /**
   * When absent, `AppColors.outline` gives `onBackground` instead.
   */
  outline?: string
  shadow: string
  inverseSurface: string
  onInverseSurface: string
  inversePrimary: string
}

export interface AppThemeData {
  /** The older (version 2) look of the standard controls. */
  useMaterial3: false
  colorScheme: AppColorScheme
  appBarTheme: {
    backgroundColor: string
    elevation: number
    centerTitle: boolean
    /** Title text: size in sp, weight, colour. */
    titleTextStyle: { fontSize: number; fontWeight: number; color: string }
    iconColor: string
  }
  /** Colour of texts that set none. */
  textColor: string
}

/**
 * Colours with alpha 0xff come out as hex, so 0xff2954ce is '#2954ce'; `textColor`, with alpha
 * 0xdd, becomes 'rgba(0, 0, 0, 0.867)', since 221 / 255 rounds to 0.867.
 */
const light: AppThemeData = {
  useMaterial3: false,
  colorScheme: {
    brightness: 'light',
    primary: argb(0xff2954ce),
    onPrimary: argb(0xffffffff),
    primaryContainer: argb(0xffdce1ff),
    onPrimaryContainer: argb(0xff00164f),
    secondary: argb(0xff595d72),
    onSecondary: argb(0xffffffff),
    secondaryContainer: argb(0xffdee1f9),
    onSecondaryContainer: argb(0xff161b2c),
    tertiary: argb(0xff75546f),
    onTertiary: argb(0xffffffff),
    tertiaryContainer: argb(0xffffd7f5),
    onTertiaryContainer: argb(0xff2c122a),
    error: argb(0xffba1a1a),
    onError: argb(0xffffffff),
    errorContainer: argb(0xffffdad6),
    onErrorContainer: argb(0xff410002),
    background: argb(0xfffefbff),
    onBackground: argb(0xff1b1b1f),
    surface: argb(0xfffefbff),
    onSurface: argb(0xff1b1b1f),
    surfaceVariant: argb(0xffe2e1ec),
    onSurfaceVariant: argb(0xff45464f),
    outline: argb(0xff767680),
    shadow: argb(0xff000000),
    inverseSurface: argb(0xff303034),
    onInverseSurface: argb(0xfff2f0f4),
    inversePrimary: argb(0xffb6c4ff),
  },
  appBarTheme: {
    backgroundColor: argb(0xffffffff),
    elevation: 0,
    centerTitle: true,
    titleTextStyle: { fontSize: 18, fontWeight: 500, color: argb(0xff383838) },
    iconColor: argb(0xff383838),
  },
  textColor: argb(0xdd000000),
}

/** The app has one theme, the light one, fixed at start. */
export const AppTheme = {
  light,
  // Returns the module's own object, not a copy, so a caller that changed it would change the
  // theme for everyone.
  get current(): AppThemeData {
    return light
  },
}
