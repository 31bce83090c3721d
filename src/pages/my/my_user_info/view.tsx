/*
 * Draws one scrolling card with four rows of user data taken from `c.rows`. `Row` lays out the
 * label, arrow and divider, and its caller passes the value in as children: an image for the
 * avatar, a `Value` for each of the three texts. Data flows from the controller to the rows, and
 * the one call back is `onSelectPhoto`.
 */
import type { ReactNode } from 'react'
import { Region, sp, usePageController, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { CustomAppBar, ImageWidget, ImageWidgetType, TextWidget, assetUrl } from '@/common/widgets'
import { MyUserInfoController } from './controller'

const DARK = argb(0xff383838)
const DIVIDER = argb(0xffe5e5e5)

/** The member's avatar, name, mobile number and e-mail; only the avatar row takes a tap. */
export function MyUserInfoPage() {
  const c = usePageController(MyUserInfoController, () => new MyUserInfoController())
  const t = useT()
  return (
    <Region of={c} id="my_user_info">
      {() => {
        // Read inside the function child, so each run of it takes the rows the controller holds at
        // that moment; read in the page body, they would stay those of the page's last render.
        const rows = c.rows
        return (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: argb(0xfff2f2f2) }}>
            <CustomAppBar title={t('myUserInfo')} />
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <div data-testid="user-info-card" style={{ width: w(396), margin: `${w(16)}px auto`, background: '#ffffff', borderRadius: w(10), overflow: 'hidden' }}>
                <Row label={t('myAvatar')} padding={12} onTap={() => c.onSelectPhoto()} field="avatar">
                  <ImageWidget imageUrl={rows.avatar} imageType={ImageWidgetType.network} width={w(50)} height={w(50)} radius={w(35)} fit="cover" />
                </Row>
                <Row label={t('myName')} padding={22} field="name">
                  <Value text={rows.name} />
                </Row>
                <Row label={t('myPhoneNumber')} padding={22} field="mobilePhone">
                  <Value text={rows.mobilePhone} />
                </Row>
                <Row label={t('myEmail')} padding={22} field="email">
                  <Value text={rows.email} />
                </Row>
              </div>
            </div>
          </div>
        )
      }}
    </Region>
  )
}

/**
 * The ellipsis depends on the cell in `Row`: its `minWidth: 0` lets a long text shrink below its
 * natural width instead of pushing the arrow out.
 */
function Value({ text }: { text: string }) {
  return <TextWidget text={text} size={sp(14)} weight={500} color={DARK} overflow="ellipsis" textAlign="right" />
}

interface RowProps {
  label: string
  /** Space above and below the content. */
  padding: number
  field: string
  /**
   * Its presence picks the element: a real button with it, a plain div without.
   */
  onTap?: () => void
  children: ReactNode
}

/** A label at the left, its value and the arrow at the right, then the divider. */
function Row({ label, padding, field, onTap, children }: RowProps) {
  const content = (
    <>
      <TextWidget text={label} size={sp(14)} weight={500} color={DARK} style={{ flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', marginLeft: w(16) }}>{children}</div>
      <img src={assetUrl('assets/images/right_arrow.png')} alt="" style={{ width: w(4), height: w(9), marginLeft: w(32), flexShrink: 0 }} />
    </>
  )
  // `border-box` keeps the side padding within the 100% width; otherwise the row would outgrow the
  // card, which hides overflow.
  const box = { display: 'flex', alignItems: 'center', width: '100%', boxSizing: 'border-box', padding: `${w(padding)}px ${w(16)}px` } as const
  return (
    <div data-field={field}>
      {onTap ? (
        <button type="button" onClick={onTap} aria-label={label} style={{ ...box, border: 'none', background: 'none', font: 'inherit', cursor: 'pointer', textAlign: 'left' }}>
          {content}
        </button>
      ) : (
        <div style={box}>{content}</div>
      )}
      <div style={{ height: w(1), margin: `0 ${w(18)}px`, background: DIVIDER }} />
    </div>
  )
}
