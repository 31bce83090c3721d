// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { TextWidget } from './text-widget'
import type { TextPreset } from './text-presets'

afterEach(cleanup)

const presets: TextPreset[] = ['largeBold', 'heading', 'body', 'small', 'tiny']

describe('TextWidget', () => {
  it.each(presets)('an empty text in the %s preset takes no space at all', (preset) => {
    // No line limit plus wrapping, yet nothing is drawn: drawText returns null for an empty text
    // before it builds any style.
    const { container } = render(<TextWidget text="" preset={preset} maxLines={null} softWrap />)
    expect(container.innerHTML).toBe('')
  })

  it('an empty button caption takes no space at all', () => {
    const { container } = render(<TextWidget.button text="" color="#fff" />)
    expect(container.innerHTML).toBe('')
  })

  it('keeps leading, inner and trailing blanks', () => {
    const { container } = render(<TextWidget text="  張" />)
    const span = container.querySelector('span')!
    expect(span.textContent).toBe('  張')
    // Plain 'pre' because softWrap is absent and defaults to false; with it the value would be
    // 'pre-wrap', which keeps blanks as well.
    expect(span.style.whiteSpace).toBe('pre')
  })

  // The undefined row passes no preset and expects the body values, 15px and 500.
  it.each<[TextPreset | undefined, string, string]>([
    ['largeBold', '24px', '700'],
    ['heading', '20px', '500'],
    [undefined, '15px', '500'],
    ['small', '12px', '400'],
    ['tiny', '9px', '300'],
  ])('preset %s draws at %s, weight %s, unless overridden', (preset, size, weight) => {
    const { container } = render(
      <>
        <TextWidget text="a" preset={preset} />
        <TextWidget text="b" preset={preset} size={17} weight={600} color="#123456" />
      </>,
    )
    const [plain, over] = container.querySelectorAll('span')
    expect([plain.style.fontSize, plain.style.fontWeight]).toEqual([size, weight])
    // size, weight and color are applied after the preset's values, so this result is the same in
    // every row.
    expect([over.style.fontSize, over.style.fontWeight, over.style.color]).toEqual(['17px', '600', '#123456'])
  })

  it('limits to one line by default, and to none when maxLines is null', () => {
    const { container } = render(
      <>
        <TextWidget text="a" />
        <TextWidget text="b" maxLines={null} softWrap />
      </>,
    )
    const [one, free] = container.querySelectorAll('span')
    // One line times the default line height of 1.2. The unit is em, so the limit follows the font
    // size.
    expect(one.style.maxHeight).toBe('1.2em')
    // An unset style property reads back as an empty string. Null lifts the limit, whereas leaving
    // maxLines out means 1.
    expect(free.style.maxHeight).toBe('')
    expect(free.style.whiteSpace).toBe('pre-wrap')
  })
})
