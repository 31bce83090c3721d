/*
 * Lays articles out as a four-column grid of picture and title, and passes a tapped article to
 * openArticle together with the navigator. It holds no state; order and number of tiles follow the
 * given array.
 */
import { sp, w } from '@/toolkit'
import { openArticle } from '@/common/components/article'
import { ExWidget } from '@/common/extension'
import type { Article } from '@/common/models/message/article'
import { useAppNavigator } from '@/common/routers/app-nav'
import { ImageWidget, ImageWidgetType, TextWidget } from '@/common/widgets'

/** Link and shop articles as tiles, four to a row; a tap follows the article tap rule. */
export function LinkTileGrid({ articles }: { articles: readonly Article[] }) {
  const navigator = useAppNavigator()
  // Tiles keep the ratio 86 to 120. On a grid 388 design units wide, a column is (388 - 20 padding
  // - 24 gaps) / 4 = 86, so a tile is 120 high and its 60 picture plus 50 title box fit with 10
  // left.
  return (
    <div
      data-testid="link-tiles"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', rowGap: w(4), columnGap: w(8), padding: w(10), background: '#ffffff' }}
    >
      {articles.map((article, i) => (
        <ExWidget.onTap key={`${article.id}-${i}`} onTap={() => openArticle(article, navigator)} style={{ aspectRatio: '86 / 120', alignItems: 'center' }}>
          <div data-testid="link-tile" data-article={article.id} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ImageWidget imageUrl={article.picUrl} imageType={ImageWidgetType.network} width={w(60)} height={w(60)} radius={w(8)} fit="cover" />
            <div style={{ width: w(76), height: w(50), display: 'flex', justifyContent: 'center', paddingTop: w(4), boxSizing: 'border-box' }}>
              <TextWidget text={article.title} size={sp(16)} weight={500} color="#000000" maxLines={2} softWrap overflow="ellipsis" textAlign="center" />
            </div>
          </div>
        </ExWidget.onTap>
      ))}
    </div>
  )
}
