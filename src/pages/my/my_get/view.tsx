/*
 * Draws a status selector over a list of identical sample cards, whose texts are translations and
 * whose picture is an app asset. A tap on an entry calls onSelect, which stores the type and
 * updates the my_get region; the body then runs again and applies one look from statusLook to all
 * the cards. Until a type is chosen no entry is highlighted, yet the cards already show the
 * expired look. The status boxes have no tap handler.
 */
import { Region, sp, usePageController, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { CustomAppBar, ImageWidget, ImageWidgetType, TextWidget } from '@/common/widgets'
import { MyGetController, SAMPLE_PICTURE, SAMPLE_ROWS, STATUS_TYPES, statusLook } from './controller'

/**
 * The same value as the pending box's fill in the controller's statusLook; a change to one leaves
 * the other as it was.
 */
const GREEN = argb(0xff69c261)
const DARK = argb(0xff383838)
const GREY = argb(0xffa6a6a6)

/** The coupon sample page: a status selector over ten identical rows. */
export function MyGetPage() {
  const c = usePageController(MyGetController, () => new MyGetController())
  const t = useT()
  return (
    <Region of={c} id="my_get">
      {() => {
        // selectedType is a plain field, so it has to be read inside this function, which runs
        // again on an update. Type 2, for example, gives the redeemed caption in grey on light
        // grey.
        const look = statusLook(c.selectedType)
        // A null fill has to be caught before argb, which is given numbers: the expired look
        // becomes transparent, while 0xffe5e5e5 becomes a light grey box. The cards can use their
        // index as key because the rows are fixed and never change order.
        return (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
            <CustomAppBar title={t('redeemableCoupon')} />
            <div role="tablist" style={{ display: 'flex', justifyContent: 'space-evenly', background: '#ffffff', flexShrink: 0 }}>
              {STATUS_TYPES.map(({ key, type }) => {
                // The entries carry types 1 to 3 and the page opens with 0, so at first this is
                // false for all of them.
                const on = type === c.selectedType
                // The bar under the caption is rendered in both states, white on the white strip
                // when not selected, so choosing an entry does not shift the layout.
                return (
                  <button
                    key={type}
                    type="button"
                    role="tab"
                    aria-selected={on}
                    onClick={() => c.onSelect(type)}
                    style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(6), padding: `${w(12)}px ${w(8)}px 0`, border: 'none', background: 'none', font: 'inherit', cursor: 'pointer' }}
                  >
                    <TextWidget text={t(key)} size={sp(15)} color={on ? GREEN : DARK} />
                    <span style={{ display: 'block', width: w(30), height: w(3), borderRadius: w(2), background: on ? GREEN : '#ffffff' }} />
                  </button>
                )
              })}
            </div>
            <div data-testid="sample-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(6)}px ${w(12)}px ${w(16)}px` }}>
              {Array.from({ length: SAMPLE_ROWS }, (_, i) => (
                <div key={i} data-testid="sample-row" style={{ display: 'flex', gap: w(12), marginTop: w(10), padding: w(12), borderRadius: w(10), background: '#ffffff' }}>
                  <ImageWidget imageUrl={SAMPLE_PICTURE} imageType={ImageWidgetType.asset} width={w(100)} height={w(100)} radius={w(6)} fit="cover" />
                  <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
                    <TextWidget text={t('activityregistration')} size={sp(16)} weight={600} color={DARK} overflow="ellipsis" />
                    <TextWidget text={t('registrationnumber')} size={sp(13)} color={GREY} />
                    <span style={{ display: 'block', borderTop: `1px dashed ${GREY}` }} />
                    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
                      <TextWidget text={t('registrationaddress')} size={sp(13)} color={GREY} overflow="ellipsis" />
                      <span
                        data-testid="status-box"
                        style={{
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                          flexShrink: 0,
                          width: w(62),
                          height: w(25),
                          borderRadius: w(5),
                          background: look.fill === null ? 'transparent' : argb(look.fill),
                        }}
                      >
                        <TextWidget text={t(look.caption)} size={sp(14)} weight={400} color={argb(look.colour)} />
                      </span>
                    </div>
                  </div>
                </div>
              ))}
            </div>
          </div>
        )
      }}
    </Region>
  )
}
