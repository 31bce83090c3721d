// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'
import { DefaultPage } from './default-page'

afterEach(cleanup)

// The second row passes a different picture and still expects the empty one, which pins down that
// `emptyImage` has no effect. Comparing the full list of sources also proves that just one picture
// is drawn.
it.each([
  ['assets/images/empty_image.png', '暫無數據', '暫無數據'],
  ['assets/images/other.png', '', ''],
])('always draws the empty picture (given %s), then the message %j', (emptyImage, message, shown) => {
  const { container } = render(<DefaultPage emptyImage={emptyImage} message={message} />)
  expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['/assets/images/empty_image.png'])
  expect(container.textContent).toBe(shown)
})
