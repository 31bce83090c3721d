// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'
import { StatusBar } from './status-bar'

// Unmounts each rendering, so the second case finds three tabs and not six.
afterEach(cleanup)

it.each([
  [0, '待兌換'],
  [3, '待兌換 (3) '],
])('with %i coupons to redeem the first label reads %j', (count, label) => {
  render(<StatusBar current={0} pendingCount={count} onSelect={() => {}} />)
  // `textContent` keeps trailing blanks, so the one after '(3)' has to match too.
  const tabs = screen.getAllByRole('tab')
  // The table's own blank after 已過期 stays.
  expect(tabs.map((t) => t.textContent)).toEqual([label, '已兌換', '已過期 '])
})
