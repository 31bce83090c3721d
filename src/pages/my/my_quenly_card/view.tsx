/*
 * Lays the held profile's card details over a card picture and draws the member number a second
 * time as a barcode above it. The controller's card getter supplies the texts, and Printed places
 * each line at a fixed spot. Those positions belong to a picture of 375 by 238 units, so they have
 * to change together with it.
 */
import { Region, sp, usePageController, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { CustomAppBar, TextWidget, assetUrl, type FontWeight } from '@/common/widgets'
import { MyQuenlyCardController } from './controller'
import { MemberBarcode } from './widgets/member-barcode'

const RED = '#ff0000'

/** The member e-card: the member number as a barcode over the card with the holder's details. */
export function MyQuenlyCardPage() {
  const c = usePageController(MyQuenlyCardController, () => new MyQuenlyCardController())
  const t = useT()
  return (
    <Region of={c} id="my_quenly_card">
      {() => {
        // Read once per draw, because the getter builds a new object at each access; barcode and
        // printed number thus come from the same reading. Missing details arrive as empty texts,
        // so their lines stay blank.
        const card = c.card
        return (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
            <CustomAppBar title={t('velmoraCard')} />
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <div style={{ marginTop: w(15) }}>
                <MemberBarcode text={card.memberNumber} />
              </div>
              <div
                data-testid="member-card"
                style={{
                  position: 'relative',
                  flexShrink: 0,
                  width: w(375),
                  height: w(238),
                  marginTop: w(35),
                  marginBottom: w(24),
                  background: `url("${assetUrl('assets/images/system_velmora_card.png')}") center / 100% 100% no-repeat`,
                  // The shadow follows the picture's rounded corners.
                  filter: 'drop-shadow(0 0 2.5px rgba(0, 0, 0, 0.25))',
                }}
              >
                <Printed field="name" text={card.name} left={55} top={76} size={18} weight={600} />
                <Printed field="memberNumber" text={card.memberNumber} left={55} top={106} size={18} weight={500} />
                <Printed field="auditSignatureDate" text={card.auditSignatureDate} left={59} top={143} size={12} weight={600} color={RED} />
                <Printed field="validDate" text={card.validDate} left={165} top={143} size={12} weight={600} color={RED} />
              </div>
            </div>
          </div>
        )
      }}
    </Region>
  )
}

interface PrintedProps {
  /**
   * Goes into data-field only, to mark the line in the page; it does not select the text.
   */
  field: string
  text: string
  /**
   * left and top count from the card's upper left corner in unscaled units; Printed applies w to
   * them and sp to the size.
   */
  left: number
  top: number
  size: number
  weight: FontWeight
  /**
   * Passed for the two dates only; the name and number leave the colour to TextWidget.
   */
  color?: string
}

/** One line on the card, clipped at the card's right edge. */
function Printed({ field, text, left, top, size, weight, color }: PrintedProps) {
  // left together with right: 0 gives the line the rest of the card: from 55 on a card 375 wide,
  // 320 units remain before the text is cut. The first date starts at 59 and the second at 165, so
  // the first has 106 units before it would run into the other.
  return (
    <div data-field={field} style={{ position: 'absolute', left: w(left), top: w(top), right: 0, overflow: 'hidden' }}>
      <TextWidget text={text} size={sp(size)} weight={weight} color={color} />
    </div>
  )
}
