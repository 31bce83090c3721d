/*
 * Lays out the scheme card's page as one scrolling column: headings on ribbon pictures, the
 * description, the card and organiser pictures, and last the grid of partner brands. Only the grid
 * depends on the controller. The rest therefore shows on the first render, and the Region rebuilds
 * when `getBrandList` has stored the brands. If that request fails, the page simply ends with an
 * empty grid.
 */
import { Region, usePageController, w } from '@/toolkit'
import { StaggeredGrid } from '@/common/components'
import { useT } from '@/common/i18n/translation'
import { CustomAppBar, ImageWidget, ImageWidgetType, TextWidget, assetUrl } from '@/common/widgets'
import { HomeQuenlyCardController } from './controller'

/** A heading on its ribbon picture, centred. */
function HeadingTag({ text, picture }: { text: string; picture: string }) {
  // The ribbon is stretched to exactly 233 by 35 scaled units whatever the picture's own
  // proportions, so a long heading does not widen it.
  return (
    <div
      role="heading"
      aria-level={2}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: w(233),
        height: w(35),
        margin: `${w(16)}px auto 0`,
        backgroundImage: `url("${assetUrl(picture)}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <TextWidget text={text} color="#ffffff" weight={600} />
    </div>
  )
}

/**
 * Sizes are given in design units and scaled here by `w`, so callers pass plain numbers. `contain`
 * fits the whole picture into that box without distorting it, leaving space at the sides or above
 * and below if the proportions differ.
 */
function Picture({ name, width, height }: { name: string; width: number; height: number }) {
  return <img src={assetUrl(name)} alt="" style={{ display: 'block', width: w(width), height: w(height), margin: `${w(12)}px auto 0`, objectFit: 'contain' }} />
}

/** The scheme card: what it is, the card, the organisers and the partner brands. */
export function HomeQuenlyCardPage() {
  // The factory takes no argument, as the page shows the same content however it is opened.
  const c = usePageController(HomeQuenlyCardController, () => new HomeQuenlyCardController())
  const t = useT()
  // `c.brandList` is read inside the Region's function because the controller replaces the array
  // instead of adding to it. The cell key joins the id and the index, so two entries with the same
  // id, say `5-0` and `5-3`, still get distinct keys.
  return (
    <Region of={c} id="home_quenly_card">
      {() => (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
          <CustomAppBar title={t('quenlyCard')} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain', paddingBottom: w(24) }}>
            <HeadingTag text={t('velmoraCard')} picture="assets/images/title_back_noline.png" />
            <div style={{ padding: `${w(12)}px ${w(16)}px 0` }}>
              <TextWidget text={t('quenlyCardDetail')} maxLines={100} softWrap style={{ lineHeight: 1.6 }} />
            </div>
            <Picture name="assets/images/quenly_card_show.png" width={404} height={164} />
            <HeadingTag text={t('organizer')} picture="assets/images/title_back_line.png" />
            <Picture name="assets/images/orvane_logo.png" width={270} height={66} />
            <Picture name="assets/images/castrel_icon.png" width={270} height={66} />
            <HeadingTag text={t('corporateQuenly')} picture="assets/images/title_back_line.png" />
            <StaggeredGrid
              items={c.brandList}
              gap={w(10)}
              cellKey={(brand, i) => `${brand.id}-${i}`}
              style={{ margin: `${w(12)}px ${w(16)}px 0` }}
              cell={(brand) => (
                <div data-testid="brand-tile" style={{ padding: w(8), borderRadius: w(10), background: '#ffffff' }}>
                  <ImageWidget imageUrl={brand.picUrl} imageType={ImageWidgetType.network} width={Infinity} height={w(120)} fit="fitWidth" />
                </div>
              )}
            />
          </div>
        </div>
      )}
    </Region>
  )
}
