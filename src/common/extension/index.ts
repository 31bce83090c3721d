export { ExWidget, ExListWidget } from './ex-widget'
export { paddingInsets, type PaddingArgs, type Insets } from './padding-insets'
export type { MainAxisAlignment, CrossAxisAlignment, FlexProps } from './ex-list-widget'
export type { BoxProps } from './ex-box'
