/*
 * Draws a bottom panel with a wheel and a confirm button, and hands the chosen row of each column
 * to the caller. The wheel writes each change into a ref that the button reads when tapped, so a
 * change of row does not by itself redraw the panel. Confirming calls the callback first and then
 * takes the panel's own route off the navigator.
 */
import { useAppNavigator } from '@/common/routers/app-nav'
import { useRef } from 'react'
import { h, useRoute, w } from '@/toolkit'
import { WheelPicker, chosenItems, type WheelItem } from '@/toolkit/wheel-picker'
import { argb } from '@/common/style/argb'
import { ButtonWidget } from '@/common/widgets'
import './wheel-sheet.css'

export interface WheelSheetProps {
  data: readonly WheelItem[]
  /**
   * Receives row indexes, not item values: [1, 0] is the second row with the first of its
   * children.
   */
  onConfirm: (selecteds: number[]) => void
}

/** The panel of a wheel sheet: the wheel, then "确定". A wheel with nothing to choose cannot confirm. */
export function WheelSheet({ data, onConfirm }: WheelSheetProps) {
  const navigator = useAppNavigator()
  // Kept so that `confirm` removes this very sheet, not whatever route is on top at that time.
  const route = useRoute()
  // Each opening starts from the first row of every column.
  const selecteds = useRef<number[]>([0, 0])
  // Worked out at render for the button's look and tap handler; `confirm` checks again because the
  // ref can change without a render.
  const canConfirm = chosenItems(data, selecteds.current) !== null

  const confirm = () => {
    // Once the sheet has left the stack, a further tap stops here and `onConfirm` is not called
    // again.
    if (!navigator.routesOnStack.includes(route) || chosenItems(data, selecteds.current) === null) return
    onConfirm(selecteds.current)
    navigator.remove(route)
  }

  return (
    <div
      className="wheel-sheet"
      style={{
        height: h(321),
        background: '#ffffff',
        borderRadius: '10px 10px 0 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: h(40), flexShrink: 0 }} />
      <WheelPicker
        data={data}
        height={h(170)}
        rowHeight={h(44)}
        rowStyle={{ color: '#000000', fontSize: 20 }}
        bandColor={argb(0x33f4f7ff)}
        onChange={(selection) => (selecteds.current = selection)}
      />
      <div style={{ height: h(30), flexShrink: 0 }} />
      <div style={{ padding: `0 ${w(26)}px`, display: 'flex', justifyContent: 'center' }}>
        <div
          style={{
            width: w(280),
            height: w(44),
            boxSizing: 'border-box',
            padding: w(2),
            borderRadius: w(10),
            background: argb(0xff69c261),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: canConfirm ? 1 : 0.5,
          }}
        >
          <ButtonWidget.text text="确定" textColor="#ffffff" textSize={w(16)} width={w(185)} height={w(44)} onTap={canConfirm ? confirm : undefined} />
        </div>
      </div>
    </div>
  )
}
