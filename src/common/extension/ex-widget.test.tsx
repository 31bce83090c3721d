// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ExListWidget, ExWidget } from './ex-widget'

// `screen` searches the whole document, so views left mounted by one case would still be found in
// the next.
afterEach(cleanup)

describe('ExWidget', () => {
  it('onTap takes taps on the whole box, also where nothing is drawn, and only the innermost runs', () => {
    const outer = vi.fn()
    const inner = vi.fn()
    const { container } = render(
      <ExWidget.onTap onTap={outer} style={{ width: 200, height: 60 }}>
        <ExWidget.onTap onTap={inner}>
          <span>tap</span>
        </ExWidget.onTap>
      </ExWidget.onTap>,
    )
    // The event is sent to the outer div itself, not to its child, so only the outer handler can
    // run. This stands for a tap on the empty part of the box.
    fireEvent.click(container.firstElementChild!)
    expect(outer).toHaveBeenCalledTimes(1)
    // This click starts at the span and bubbles up to the inner div, whose handler stops it there.
    // `outer` therefore keeps the count of 1 from the click before.
    fireEvent.click(screen.getByText('tap'))
    expect(inner).toHaveBeenCalledTimes(1)
    expect(outer).toHaveBeenCalledTimes(1)
  })

  it('padding with only vertical pads top and bottom alike', () => {
    const { container } = render(<ExWidget.padding vertical={7}>x</ExWidget.padding>)
    const s = (container.firstElementChild as HTMLElement).style
    // Left and right are expected as '0px' because unset sides are written as zeros, not left off
    // the element.
    expect([s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom]).toEqual(['0px', '7px', '0px', '7px'])
  })

  it('card is a white clipping box with a black 15 % shadow 3 down', () => {
    const { container } = render(<ExWidget.card blur={6} radius={10}>x</ExWidget.card>)
    const s = (container.firstElementChild as HTMLElement).style
    expect(s.backgroundColor).toBe('#ffffff')
    expect(s.borderRadius).toBe('10px')
    expect(s.overflow).toBe('hidden')
    // The blur length may be any number here. The anchors hold the rest exactly: one shadow, no
    // sideways offset, 3px down.
    expect(s.boxShadow).toMatch(/^0 3px [\d.]+px rgba\(0, 0, 0, 0\.15\)$/)
  })

  it('boxShadow casts the brand green 2 down', () => {
    const { container } = render(<ExWidget.boxShadow>x</ExWidget.boxShadow>)
    expect((container.firstElementChild as HTMLElement).style.boxShadow).toMatch(/^0 2px [\d.]+px #69c261$/)
  })

  it.each([
    ['width', <ExWidget.width width={120}>x</ExWidget.width>, { width: '120px', minWidth: '120px', maxWidth: '120px' }],
    ['tight', <ExWidget.tight width={30} height={40}>x</ExWidget.tight>, { width: '30px', height: '40px' }],
    ['infinite width', <ExWidget.width width={Infinity}>x</ExWidget.width>, { width: '100%' }],
  ])('%s forces the size', (_name, el, expected) => {
    const { container } = render(el)
    const s = (container.firstElementChild as HTMLElement).style
    // Only the properties named in a row are compared, so the tight row says nothing about its
    // minimum and maximum sizes.
    for (const [k, v] of Object.entries(expected)) expect(s[k as 'width']).toBe(v)
  })
})

describe('ExListWidget', () => {
  // The first row passes no alignment and so covers the defaults. The second passes both, and
  // spaceBetween must come out as the CSS word space-between.
  it.each([
    [<ExListWidget.toRow>x</ExListWidget.toRow>, 'row', 'flex-start', 'center'],
    [<ExListWidget.toColumn mainAxisAlignment="spaceBetween" crossAxisAlignment="start">x</ExListWidget.toColumn>, 'column', 'space-between', 'flex-start'],
  ])('lays its views out (%#)', (el, direction, justify, align) => {
    const { container } = render(el)
    const s = (container.firstElementChild as HTMLElement).style
    expect([s.flexDirection, s.justifyContent, s.alignItems]).toEqual([direction, justify, align])
  })
})
