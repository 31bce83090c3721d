import { sp, w } from '@/toolkit'
import type { Article } from '@/common/models/message/article'
import { useAppNavigator } from '@/common/routers/app-nav'
import { ExWidget } from '@/common/extension'
import { argb } from '@/common/style/argb'
import { ImageWidget, ImageWidgetType, TextWidget } from '@/common/widgets'
import { openArticle } from './article-tap'

export interface ArticleRowProps {
  article: Article
  /** The message tab and the news fill the picture's box and crop; the centre tab and the offers show it at full width. */
  pictureFit: 'cover' | 'fitWidth'
  /** The grey line under the picture, as each list words it. */
  sourceLine: string
}

const DARK = argb(0xff383838)
const GREY = argb(0xffa6a6a6)
const DIVIDER = argb(0xffe5e5e5)

/** One article of an article list: title, picture, source line and a divider; a tap follows the article tap rule. */
export function ArticleRow({ article, pictureFit, sourceLine }: ArticleRowProps) {
  const navigator = useAppNavigator()
  return (
    <ExWidget.onTap onTap={() => openArticle(article, navigator)} style={{ background: '#ffffff', alignItems: 'center' }}>
      <div data-testid="article-row" data-article={article.id} style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: w(12) }} />
        <div style={{ alignSelf: 'stretch', padding: `0 ${w(15)}px` }}>
          <div style={{ maxWidth: w(396) }}>
            <TextWidget text={article.title} size={sp(18)} weight={500} color={DARK} maxLines={2} softWrap overflow="ellipsis" />
          </div>
        </div>
        <div style={{ height: w(10) }} />
        <ImageWidget imageUrl={article.picUrl} imageType={ImageWidgetType.network} width={w(396)} height={w(220)} radius={w(10)} fit={pictureFit} />
        <div style={{ height: w(12) }} />
        <div style={{ alignSelf: 'stretch', paddingLeft: w(16), paddingRight: w(16) }}>
          <TextWidget text={sourceLine} size={sp(12)} weight={500} color={GREY} overflow="ellipsis" />
        </div>
        <div style={{ height: w(12) }} />
        <div style={{ width: w(396), height: 1, background: DIVIDER }} />
      </div>
    </ExWidget.onTap>
  )
}
