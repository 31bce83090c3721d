/*
 * Looks each colour up in the current theme at the moment it is read, so nothing is copied when
 * the module loads.
 */
import { AppTheme } from './app-theme'

/** The current theme's colours that the shared views fall back on. */
export const AppColors = {
  get onPrimary(): string {
    return AppTheme.current.colorScheme.onPrimary
  },
  get secondary(): string {
    return AppTheme.current.colorScheme.secondary
  },
  get background(): string {
    return AppTheme.current.colorScheme.background
  },
  get surfaceVariant(): string {
    const scheme = AppTheme.current.colorScheme
    return scheme.surfaceVariant ?? scheme.surface
  },
  get outline(): string {
    const scheme = AppTheme.current.colorScheme
    // The required `onBackground` stands in when the scheme names no outline.
    return scheme.outline ?? scheme.onBackground
  },
}
