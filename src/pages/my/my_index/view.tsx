/*
 * Draws the my tab from a MyIndexController and hands each tap back to it. Content is built inside
 * one region, which the controller redraws once its coupon, unread and profile requests settle, so
 * counts start at 0 and fill in later. From top to bottom come the notice and setting buttons, the
 * member row, two coupon cards, the member grid and the information menu. Grid and menu are drawn
 * from the controller's lists and report only a position, which the controller looks up in the
 * same list again to find the route.
 */
import { Region, sp, usePageController, w } from '@/toolkit'
import { mainBarCover } from '@/common/components'
import { countryCode, useT } from '@/common/i18n/translation'
import { ConfigService } from '@/common/services/config-service'
import { argb } from '@/common/style/argb'
import { IconWidget, IconWidgetType, ImageWidget, ImageWidgetType, TextWidget, assetUrl } from '@/common/widgets'
import { INFO_MENU, MEMBER_GRID, MyIndexController } from './controller'
import { CountCard } from './widgets/count-card'
import './my-index.css'

/**
 * Written as alpha, red, green, blue: the leading ff makes the colour opaque. This one labels the
 * member grid, while the darker one below is for the member's name and the information menu.
 */
const GREY = argb(0xff666666)
const DARK = argb(0xff383838)
/**
 * Stands in when the profile holds no avatar address; it is an asset path, so it is drawn with the
 * asset image type rather than the network one.
 */
const DEFAULT_AVATAR = 'assets/images/nor_avatr.png'

/** The my tab: profile row, coupon counts, the member's pages and the scheme's information pages. */
export function MyIndexPage() {
  const c = usePageController(MyIndexController, () => new MyIndexController())
  const t = useT()
  // The id must stay equal to the one the controller passes to update, or replies that arrive
  // after the first draw would not show.
  return (
    <Region of={c} id="my_index">
      {() => {
        // Read on every draw through the controller's getter, so a redraw shows the profile the
        // user service holds at that moment, for example after the profile page reports a change.
        const profile = c.profile
        // Picks between two sets of pictures, for the member badge and both coupon cards. Only the
        // country code CN gets the first set; every other locale falls to the second.
        const simplified = countryCode(ConfigService.to.locale) === 'CN'
        // A missing avatar and an empty one both become the empty string, so the single test below
        // sends either case to the default picture.
        const avatar = profile.avatar ?? ''
        // The grid's height of w(174) is two rows of w(87), so entries needing a third row would
        // not fit. Its position i is what onTapGrid compares with OPEN_ENTRY: position 4, the card
        // binding, opens for everyone, so reordering MEMBER_GRID without changing that number
        // would open another page to non-members. Routes serve as keys and must stay unique within
        // each list. The notice icon shows the reminder for any unread count other than 0.
        return (
          <div className="my-index" data-testid="my-index" style={{ backgroundImage: `url("${assetUrl('assets/images/me_background.png')}")` }}>
            <div className="my-index-scroll" style={{ paddingBottom: mainBarCover() + w(12) }}>
              <div className="my-index-actions" style={{ height: w(44), paddingRight: w(8) }}>
                <button type="button" aria-label={t('myMessage')} data-unread={c.unreadCount !== 0} onClick={() => void c.onTapMessage()} style={{ padding: w(10) }}>
                  <IconWidget
                    iconType={IconWidgetType.image}
                    assetName={c.unreadCount !== 0 ? 'assets/images/message_reminder.png' : 'assets/images/my_msg.png'}
                    width={w(24)}
                    height={w(24)}
                  />
                </button>
                <button type="button" aria-label={t('setting')} onClick={() => c.onTapSetting()} style={{ padding: w(10) }}>
                  <IconWidget iconType={IconWidgetType.image} assetName="assets/images/setting_icon.png" width={w(24)} height={w(24)} />
                </button>
              </div>

              <div className="my-index-member" data-testid="member-row" onClick={() => void c.onTapUserInfo()} style={{ padding: `${w(10)}px ${w(24)}px ${w(24)}px` }}>
                <div className="my-index-avatar" data-testid="avatar" style={{ width: w(70), height: w(70) }}>
                  {avatar !== '' ? (
                    <ImageWidget imageUrl={avatar} imageType={ImageWidgetType.network} width={w(70)} height={w(70)} fit="cover" />
                  ) : (
                    <ImageWidget imageUrl={DEFAULT_AVATAR} imageType={ImageWidgetType.asset} width={w(70)} height={w(70)} fit="cover" />
                  )}
                </div>
                <div
                  className="my-index-name"
                  data-testid="member-name"
                  onClick={(e) => {
                    // The name lies inside the member row, which has its own click handler.
                    // Without this a tap on the name would also run onTapUserInfo: a logged-in
                    // member would get the profile page pushed twice, and a visitor would get it
                    // on top of the login request.
                    e.stopPropagation()
                    c.onTapName()
                  }}
                  style={{ marginLeft: w(14), gap: w(6) }}
                >
                  <TextWidget text={profile.name ?? ''} size={sp(16)} weight={600} color={DARK} overflow="ellipsis" />
                  {profile.isRegisterMember === true && (
                    <IconWidget
                      iconType={IconWidgetType.image}
                      assetName={simplified ? 'assets/images/vip_logos.png' : 'assets/images/vip_logo.png'}
                      width={w(46)}
                      height={w(20)}
                    />
                  )}
                </div>
                <IconWidget iconType={IconWidgetType.image} assetName="assets/images/right_arrow.png" width={w(8)} height={w(16)} />
              </div>

              <div className="my-index-counts" style={{ gap: w(10) }}>
                <CountCard
                  testId="coupon-count"
                  count={c.couponCount}
                  unit={t('zhang')}
                  picture={simplified ? 'assets/images/my_sale_backs.png' : 'assets/images/my_sale_backn.png'}
                  onTap={() => c.onTapCoupons(1)}
                />
                <CountCard
                  testId="receive-count"
                  count={c.receiveCount}
                  unit={t('zhang')}
                  picture={simplified ? 'assets/images/my_get_backs.png' : 'assets/images/my_get_backn.png'}
                  onTap={() => c.onTapCoupons(2)}
                />
              </div>

              <div className="my-index-card my-index-grid" data-testid="member-grid" style={{ width: w(390), height: w(174), marginTop: w(16), borderRadius: w(12) }}>
                {MEMBER_GRID.map((entry, i) => (
                  <button key={entry.route} type="button" onClick={() => c.onTapGrid(i)} style={{ height: w(87), gap: w(8) }}>
                    <IconWidget iconType={IconWidgetType.image} assetName={entry.icon} width={w(36)} height={w(36)} />
                    <TextWidget text={t(entry.title)} size={sp(15)} color={GREY} />
                  </button>
                ))}
              </div>

              <div className="my-index-card" data-testid="info-menu" style={{ width: w(390), marginTop: w(16), borderRadius: w(12), padding: `${w(4)}px 0` }}>
                {INFO_MENU.map((entry, i) => (
                  <button key={entry.route} type="button" className="my-index-menu-row" onClick={() => c.onTap(i)}>
                    <span className="my-index-menu-line" style={{ height: w(56), padding: `0 ${w(16)}px 0 ${w(14)}px`, gap: w(10) }}>
                      <IconWidget iconType={IconWidgetType.image} assetName={entry.icon} width={w(24)} height={w(24)} />
                      <span style={{ flex: 1, minWidth: 0 }}>
                        <TextWidget text={t(entry.title)} size={sp(16)} weight={600} color={DARK} overflow="ellipsis" />
                      </span>
                      <IconWidget iconType={IconWidgetType.image} assetName="assets/images/right_arrow.png" width={w(8)} height={w(16)} />
                    </span>
                    <span className="my-index-divider" style={{ marginLeft: w(45) }} />
                  </button>
                ))}
              </div>
            </div>
          </div>
        )
      }}
    </Region>
  )
}
