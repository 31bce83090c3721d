/*
 * Draws the article the controller took from the route argument, or an empty state when it took
 * none. The `Region` carries the id that the controller's `onReady` updates, and its child
 * function builds the whole page from the controller's `article` and `dateText`. Nothing is
 * fetched here.
 */
import { Region, sp, usePageController, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { CustomAppBar, DefaultPage, EMPTY_IMAGE, TextWidget } from '@/common/widgets'
import { HtmlBody } from '@/common/widgets/html-body'
import { MessageDetailController } from './controller'

/**
 * A full-size column: the app bar keeps its own height and the part below takes the rest.
 */
const page = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' } as const

/** One article: its title, author and date, and its body. */
export function MessageDetailPage() {
  // The argument is passed on unchecked; the controller's constructor turns anything but an
  // `Article` into null.
  const c = usePageController(MessageDetailController, (arg) => new MessageDetailController(arg))
  const t = useT()
  return (
    <Region of={c} id="message_detail">
      {() => {
        const article = c.article
        // `minHeight: 0` on the lower part lets it shrink below its content's height, so a long
        // article scrolls inside it and the app bar stays in place.
        return (
          <div style={page} data-testid="message-detail">
            <CustomAppBar title={t('informationDetails')} />
            {article === null ? (
              <div style={{ flex: 1, minHeight: 0 }}>
                <DefaultPage emptyImage={EMPTY_IMAGE} message="" />
              </div>
            ) : (
              <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}>
                <div style={{ padding: `${w(20)}px ${w(20)}px 0`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <TextWidget text={article.title} size={sp(16)} weight={500} color="#000000" maxLines={3} softWrap overflow="ellipsis" textAlign="center" />
                  <div style={{ height: w(5) }} />
                  <div style={{ display: 'flex', gap: w(10), justifyContent: 'center', flexWrap: 'wrap' }}>
                    <TextWidget text={article.author} size={sp(12)} weight={300} />
                    <TextWidget text={c.dateText} size={sp(12)} weight={300} />
                  </div>
                </div>
                <div style={{ height: w(12) }} />
                <HtmlBody html={article.content} style={{ maxWidth: w(370), margin: '0 auto', paddingBottom: w(20) }} />
              </div>
            )}
          </div>
        )
      }}
    </Region>
  )
}
