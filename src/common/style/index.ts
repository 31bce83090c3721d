export { AppTheme, type AppThemeData, type AppColorScheme } from './app-theme'
export { AppColors } from './app-colors'
export { argb } from './argb'
