// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ExWidget } from '@/common/extension'
import { ButtonWidget, ButtonWidgetType } from './button-widget'
import { IconWidget, IconWidgetType } from './icon-widget'
import { IconGlyphs } from './icon-glyphs'

// Without this, buttons of earlier tests would stay in the document and `getByRole` would throw on
// finding several.
afterEach(cleanup)

/**
 * Looks the button up afresh at each call; fit only for tests that render exactly one.
 */
const button = () => screen.getByRole('button')

describe('ButtonWidget', () => {
  it('without onTap keeps its fill but takes no taps', () => {
    // Stands for a tappable area around the button, so a tap that gets past the disabled button
    // shows up as a call.
    const outer = vi.fn()
    render(
      <ExWidget.onTap onTap={outer}>
        <ButtonWidget type={ButtonWidgetType.primary} text="提交" backgroundColor="#69c261" />
      </ExWidget.onTap>,
    )
    expect(button()).toHaveProperty('disabled', true)
    // `look` sets the fill without regard to `onTap`, so being disabled leaves it unchanged.
    expect(button().style.backgroundColor).toBe('#69c261')
    fireEvent.click(button())
    expect(outer).not.toHaveBeenCalled()
  })

  it('with onTap runs it once per tap, and the tap goes no further out', () => {
    const onTap = vi.fn()
    const outer = vi.fn()
    render(
      <ExWidget.onTap onTap={outer}>
        <ButtonWidget type={ButtonWidgetType.secondary} text="取消" onTap={onTap} />
      </ExWidget.onTap>,
    )
    fireEvent.click(button())
    expect(onTap).toHaveBeenCalledTimes(1)
    // Depends on `stopPropagation` in the button's click handler; without it the click would
    // bubble to the outer area and run both actions.
    expect(outer).not.toHaveBeenCalled()
  })

  it('falls back on the scheme blue: a primary fill, a secondary outline', () => {
    render(
      <>
        <ButtonWidget type={ButtonWidgetType.primary} text="a" />
        <ButtonWidget type={ButtonWidgetType.secondary} text="b" />
      </>,
    )
    // Matches come in document order, so the primary button is first.
    const [primary, secondary] = screen.getAllByRole('button')
    expect(primary.style.backgroundColor).toBe('#2954ce')
    // No `borderRadius` is passed, so the default of 6 applies, and React adds the px.
    expect(primary.style.borderRadius).toBe('6px')
    expect(primary.querySelector('span')!.style.color).toBe('#ffffff')
    expect(secondary.style.border).toBe('1px solid #2954ce')
    // The secondary caption has a fixed green of its own and does not follow the blue of its
    // outline.
    expect(secondary.querySelector('span')!.style.color).toBe('#69c261')
  })

  it('gives the caption and size it is told', () => {
    render(<ButtonWidget type={ButtonWidgetType.primary} text="登 入" width={Infinity} height={50} borderRadius={25} />)
    expect(button().textContent).toBe('登 入')
    // `boxSize` turns Infinity into '100%', while 50 passes through as a number and becomes
    // '50px'.
    expect([button().style.width, button().style.height, button().style.borderRadius]).toEqual(['100%', '50px', '25px'])
  })

  it('ButtonWidget.text draws its caption in the on-primary-container colour unless told', () => {
    render(
      <>
        <ButtonWidget.text text="全部" />
        <ButtonWidget.text text="更多" textColor="#69c261" textSize={16} onTap={() => {}} />
      </>,
    )
    // The first has no `onTap` and is therefore disabled, but a disabled button is still found by
    // its role.
    const [plain, coloured] = screen.getAllByRole('button')
    expect(plain.getAttribute('data-kind')).toBe('text')
    // With no `textColor`, the colour is the theme's `onPrimaryContainer`; `onPrimary` would serve
    // only if that were missing.
    expect(plain.querySelector('span')!.style.color).toBe('#00164f')
    expect(coloured.querySelector('span')!.style.color).toBe('#69c261')
    expect(coloured.querySelector('span')!.style.fontSize).toBe('16px')
  })

  it('the icon kind draws its icon on a transparent fill', () => {
    render(
      <ButtonWidget
        type={ButtonWidgetType.icon}
        onTap={() => {}}
        iconWidget={<IconWidget iconType={IconWidgetType.icon} iconData={IconGlyphs.close} />}
      />,
    )
    // No `backgroundColor` is given, and unlike the primary kind this one falls back on
    // 'transparent' instead of a scheme colour.
    expect(button().style.backgroundColor).toBe('transparent')
    // Shows that the element passed as `iconWidget` reaches the button as its content.
    expect(button().querySelector('svg')!.getAttribute('data-glyph')).toBe('close')
  })
})
