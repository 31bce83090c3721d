// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ImageWidget, ImageWidgetType } from './image-widget'

// Each test renders its own widget, so the previous one is unmounted first.
afterEach(cleanup)

/**
 * Reads the state from the frame element, which carries it in all three states, including when no
 * picture is requested.
 */
const state = (c: HTMLElement) => c.querySelector('[data-image-state]')!.getAttribute('data-image-state')
/**
 * Sources in document order. The frame draws its children before the logo, so the requested
 * picture comes first whenever there is one.
 */
const sources = (c: HTMLElement) => [...c.querySelectorAll('img')].map((i) => i.getAttribute('src'))
/**
 * Must be called while the picture is still mounted: after a failure the element is gone and this
 * yields undefined despite the `!`.
 */
const picture = (c: HTMLElement, src: string) => [...c.querySelectorAll('img')].find((i) => i.getAttribute('src') === src)!

describe('ImageWidget', () => {
  const url = 'https://img.example.org/a.png'

  it('shows the app logo while the picture loads', () => {
    const { container } = render(<ImageWidget imageUrl={url} imageType={ImageWidgetType.network} width={80} height={80} radius={8} />)
    expect(state(container)).toBe('loading')
    expect(sources(container)).toEqual([url, '/assets/images/app_logo.png'])
    // The picture has to be in the document to load, so until then it is kept transparent while
    // the logo shows.
    expect(picture(container, url).style.opacity).toBe('0')
  })

  it('shows the picture alone once it has loaded', () => {
    const { container } = render(<ImageWidget imageUrl={url} imageType={ImageWidgetType.network} width={80} height={80} fit="cover" />)
    // happy-dom is not relied on to fetch the picture; the load and error events are fired by hand
    // to move the state on.
    fireEvent.load(picture(container, url))
    expect(state(container)).toBe('loaded')
    expect(sources(container)).toEqual([url])
    expect(picture(container, url).style.objectFit).toBe('cover')
  })

  it('shows the grey info icon inside the rounded box when loading fails', () => {
    const { container } = render(<ImageWidget imageUrl={url} imageType={ImageWidgetType.network} width={80} height={80} radius={8} />)
    fireEvent.error(picture(container, url))
    expect(state(container)).toBe('failed')
    // Both the failed picture and the logo are gone. The info icon is an svg, so it does not
    // appear in this list.
    expect(sources(container)).toEqual([])
    const box = container.querySelector<HTMLElement>('[data-image-state]')!
    expect(box.style.borderRadius).toBe('8px')
    expect(box.style.overflow).toBe('hidden')
    const icon = box.querySelector('svg')!
    expect(icon.getAttribute('data-glyph')).toBe('info')
    expect(icon.getAttribute('width')).toBe('20')
    expect(icon.style.color).toBe('#9e9e9e')
  })

  // The check is a case-sensitive search for "http", so the upper-case scheme does not match
  // either. With no source the frame stays in its loading state, as no element exists that could
  // fire an event.
  it.each(['', '/uploads/a.png', 'www.example.org/a.png', 'HTTPS://example.org/a.png'])(
    'a network address without "http" (%j) shows the logo and loads nothing',
    (address) => {
      const { container } = render(<ImageWidget imageUrl={address} imageType={ImageWidgetType.network} />)
      expect(state(container)).toBe('loading')
      expect(sources(container)).toEqual(['/assets/images/app_logo.png'])
    },
  )

  // "http" may stand anywhere in the address: the second one has it only in its path. The `src`
  // attribute is compared, which holds the text as given and not a resolved URL.
  it.each(['http://example.org/a.png', '//cdn.example.org/http/a.png'])('an address with "http" in it (%j) loads unchanged', (address) => {
    const { container } = render(<ImageWidget imageUrl={address} imageType={ImageWidgetType.network} />)
    expect(sources(container)[0]).toBe(address)
  })

  it('loads an asset from the app pictures', () => {
    const { container } = render(<ImageWidget imageUrl="assets/images/logo.png" imageType={ImageWidgetType.asset} width={40} height={40} />)
    expect(sources(container)[0]).toBe('/assets/images/logo.png')
  })

  // The loading component is keyed by its source, so a new address mounts a fresh one in the
  // loading state. Without the key the earlier failure would persist, and as a failed frame
  // renders no picture, the new address would never be requested.
  it('starts over when the address changes', () => {
    const { container, rerender } = render(<ImageWidget imageUrl={url} imageType={ImageWidgetType.network} />)
    fireEvent.error(picture(container, url))
    const next = 'https://img.example.org/b.png'
    rerender(<ImageWidget imageUrl={next} imageType={ImageWidgetType.network} />)
    expect(state(container)).toBe('loading')
    expect(sources(container)[0]).toBe(next)
  })
})
