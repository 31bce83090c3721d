import { ExBackgroundColor, ExBoxShadow, ExCard, ExDecorated } from './ex-decoration'
import { ExColumn, ExRow, ExStack } from './ex-list-widget'
import { ExPadding } from './ex-padding'
import { ExConstrained, ExExpanded, ExHeight, ExPositioned, ExTight, ExWidth } from './ex-sizing'
import { ExSliverToBoxAdapter } from './ex-sliver'
import { ExOnTap } from './ex-tap'

/** Wrappers for one view: `<ExWidget.padding top={w(10)}>…</ExWidget.padding>`. */
export const ExWidget = {
  onTap: ExOnTap,
  positioned: ExPositioned,
  width: ExWidth,
  height: ExHeight,
  tight: ExTight,
  constrained: ExConstrained,
  padding: ExPadding,
  expanded: ExExpanded,
  backgroundColor: ExBackgroundColor,
  decorated: ExDecorated,
  card: ExCard,
  boxShadow: ExBoxShadow,
  sliverToBoxAdapter: ExSliverToBoxAdapter,
}

/** Layouts of several views: `<ExListWidget.toRow mainAxisAlignment="spaceBetween">…</ExListWidget.toRow>`. */
export const ExListWidget = {
  toRow: ExRow,
  toColumn: ExColumn,
  toStack: ExStack,
}
