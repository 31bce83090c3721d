/*
 * Draws one activity from the controller's model and sends taps back to it. The whole tree is
 * built inside a Region whose id is the string the controller passes to `update`, so the type
 * names, the restriction names and the refetched detail each appear through a rebuild of that one
 * function. Without a model it shows the default empty page. With one, it lays out the scrolling
 * content, the back and favourite buttons and, where the activity takes sign-ups, the status
 * button. Nothing is stored here: every rebuild reads the controller afresh.
 */
import { Region, sp, usePageController, w } from '@/toolkit'
import { useAppNavigator } from '@/common/routers/app-nav'
import { useT } from '@/common/i18n/translation'
import type { ActivityModel } from '@/common/models/home/activity-model'
import { argb } from '@/common/style/argb'
import { assetUrl, CustomAppBar, DefaultPage, EMPTY_IMAGE, ImageWidget, ImageWidgetType, TextWidget } from '@/common/widgets'
import { HtmlBody } from '@/common/widgets/html-body'
import { HomeQuenlyActivityDetailController, type DetailRow } from './controller'
import './home-quenly-activity-detail.css'

const GREEN = argb(0xff69c261)
const DARK = argb(0xff383838)
const GREY_BUTTON = argb(0xffe5e5e5)
/**
 * Used twice, as the status button's height and as the bottom padding of the scrolling content.
 * The two must stay equal, or the button would cover the last lines of the terms.
 */
const BUTTON_HEIGHT = 50

/** One activity: banner, facts, introduction and terms, the favourite heart and the sign-up button. */
export function HomeQuenlyActivityDetailPage() {
  // The page argument goes to the controller unchecked; its constructor copies an ActivityModel
  // and turns anything else into null.
  const c = usePageController(HomeQuenlyActivityDetailController, (arg) => new HomeQuenlyActivityDetailController(arg))
  const nav = useAppNavigator()
  useT()
  return (
    <Region of={c} id="home_quenly_activity_detail">
      {() => {
        // Read inside the Region's function because `getActivityDetail` replaces the object in
        // `activityModel`. A reference taken outside would go on showing the copy the page was
        // opened with.
        const activity = c.activityModel
        // For a page opened without an activity, `_initData` returns before it sends a request, so
        // this empty page stays. The early return also lets the code below treat `activity` as
        // non-null.
        if (!activity) {
          return (
            <div className="activity-detail activity-detail-empty">
              <CustomAppBar />
              <div style={{ flex: 1, minHeight: 0 }}>
                <DefaultPage emptyImage={EMPTY_IMAGE} message="" />
              </div>
            </div>
          )
        }
        // The same test as in `detailRows`, so the button, its padding and the sign-up rows come
        // and go together. Every value but 0 counts as taking sign-ups.
        const takesSignUps = activity.isRegistration !== 0
        // The corner buttons and the status button are siblings of the scrolling content, not
        // children, so they do not move with it. The heart's picture and `aria-pressed` both
        // follow `isFavorite`, which `likeActivity` flips after the server accepts; a refused or
        // failed tap leaves the heart as it was.
        return (
          <div className="activity-detail" data-testid="activity-detail">
            <div
              className="activity-detail-scroll"
              style={{ paddingBottom: takesSignUps ? `calc(${w(BUTTON_HEIGHT)}px + env(safe-area-inset-bottom, 0px))` : undefined }}
            >
              <DetailContent c={c} activity={activity} />
            </div>
            <button type="button" aria-label="back" className="activity-detail-corner" onClick={() => nav.back()} style={{ top: w(45), left: w(16) }}>
              <img src={assetUrl('assets/images/round_back.png')} alt="" draggable={false} style={{ width: w(36), height: w(36) }} />
            </button>
            <button
              type="button"
              aria-label="favourite"
              aria-pressed={activity.isFavorite}
              className="activity-detail-corner"
              onClick={() => void c.likeActivity()}
              style={{ top: w(45), right: w(16) }}
            >
              <img
                src={assetUrl(activity.isFavorite ? 'assets/images/like_sel.png' : 'assets/images/like_unSel.png')}
                alt=""
                draggable={false}
                style={{ width: w(36), height: w(36) }}
              />
            </button>
            {takesSignUps && <SignUpButton c={c} activity={activity} />}
          </div>
        )
      }}
    </Region>
  )
}

/**
 * Label and colour both come from `showStatus`: status 1 gives the sign-up text on green, while
 * status 5 gives the ended text on grey. A status without a key, such as 9, gives an empty label
 * on grey. The button is never disabled; a tap on a grey one ends in `onTapStatus`, which checks
 * `canSignUp` again.
 */
function SignUpButton({ c, activity }: { c: HomeQuenlyActivityDetailController; activity: ActivityModel }) {
  const open = c.canSignUp
  return (
    <button
      type="button"
      className="activity-detail-status"
      data-status={activity.showStatus}
      onClick={() => void c.onTapStatus()}
      style={{
        left: w(15),
        right: w(15),
        bottom: 'env(safe-area-inset-bottom, 0px)',
        height: w(BUTTON_HEIGHT),
        borderRadius: w(10),
        background: open ? GREEN : GREY_BUTTON,
        color: open ? '#ffffff' : DARK,
        fontSize: sp(18),
      }}
    >
      {c.getStatus(activity.showStatus)}
    </button>
  )
}

function Row({ row }: { row: DetailRow }) {
  if (row.row === 'name') {
    return (
      <div data-row="name">
        <TextWidget text={row.text} size={sp(18)} weight={600} color={DARK} maxLines={2} softWrap overflow="ellipsis" />
      </div>
    )
  }
  // Of the rows `detailRows` builds, place and members carry an icon. The text box has a set width
  // beside it, so a long address wraps there and is cut after two lines.
  if (row.icon) {
    return (
      <div data-row={row.row} style={{ display: 'flex', alignItems: 'flex-start', gap: w(6) }}>
        <img src={assetUrl(row.icon)} alt="" draggable={false} style={{ width: w(16), height: w(16), flexShrink: 0, marginTop: sp(1) }} />
        <div style={{ width: w(260), minWidth: 0 }}>
          <TextWidget text={row.text} size={sp(14)} color={DARK} maxLines={2} softWrap overflow="ellipsis" />
        </div>
      </div>
    )
  }
  return (
    <div data-row={row.row}>
      <TextWidget text={row.text} size={sp(14)} color={DARK} maxLines={2} softWrap overflow="ellipsis" />
    </div>
  )
}

/**
 * `detailRows` is computed again on each render, so the type and restriction lines first show
 * their title alone and gain the name once the dictionary reply is in. `row.row` can serve as the
 * key because each row name occurs at most once in that list. The card's negative top margin pulls
 * it 51 scaled units up over the 280-unit banner. The introduction is rendered as HTML, the terms
 * as plain text.
 */
function DetailContent({ c, activity }: { c: HomeQuenlyActivityDetailController; activity: ActivityModel }) {
  const t = useT()
  return (
    <>
      <div className="activity-detail-header">
        <ImageWidget imageUrl={activity.bannerFileUrl} imageType={ImageWidgetType.network} width={Infinity} height={w(280)} fit="cover" />
        <div
          className="activity-detail-card"
          data-testid="activity-card"
          style={{ width: w(396), margin: `-${w(51)}px auto 0`, padding: `${w(16)}px ${w(16)}px`, borderRadius: w(10), gap: w(10) }}
        >
          {c.detailRows.map((row) => (
            <Row key={row.row} row={row} />
          ))}
        </div>
      </div>
      <section data-section="introduction" className="activity-detail-section" style={{ width: w(370), paddingTop: w(20), paddingBottom: w(16) }}>
        <TextWidget text={t('activityIntroduction')} size={sp(16)} weight={700} color={DARK} />
        <HtmlBody html={activity.content} style={{ marginTop: w(10) }} />
      </section>
      <div style={{ width: w(396), height: 1, margin: '0 auto', background: argb(0xffe5e5e5) }} />
      <section data-section="terms" className="activity-detail-section" style={{ width: w(370), paddingTop: w(16), paddingBottom: w(20) }}>
        <TextWidget text={t('activityTermsAndConditions')} size={sp(16)} weight={700} color={DARK} />
        <div style={{ marginTop: w(10) }}>
          <TextWidget text={activity.termsConditions} size={sp(14)} color={DARK} maxLines={1000} softWrap />
        </div>
      </section>
    </>
  )
}
