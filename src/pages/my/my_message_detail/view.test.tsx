// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { MyNewsListModel } from '@/common/models/my/my-news-list-model'
import { showPage } from '@/test-support/view-test-kit'
import { MyMessageDetailPage } from './view'

// Queries search the whole document, so a page left mounted would be found by the next test.
afterEach(cleanup)

const open = (argument: unknown) => void showPage(<MyMessageDetailPage />, argument)

describe('MyMessageDetailPage', () => {
  it('shows the whole text under the short local date', () => {
    const text = '觀塘服務中心將於下星期一進行裝修，\n當日暫停開放，不便之處，敬請原諒。'
    // 23:30 on 31 December in Hong Kong is still that day there.
    open(MyNewsListModel.fromJson({ userId: 1003, id: 7015, templateType: 1, templateContent: text, createTime: Date.UTC(2026, 11, 31, 15, 30) }))
    // getByText matches an element's full text, so a time after the day would fail here.
    expect(screen.getByText('2026-12-31')).toBeTruthy()
    // textContent keeps the line break, so a body that lost it would not match.
    expect(screen.getByTestId('notice-body').textContent).toBe(text)
  })

  it.each([[undefined], [{ id: 7015, templateContent: '通知' }], ['7015']])('opened with %j, shows the empty state', (argument) => {
    open(argument)
    // An object with the right fields is not enough: the controller checks the class, so all three
    // arguments count as no notice.
    expect(screen.queryByTestId('notice-body')).toBeNull()
    expect(document.querySelector('img[src$="empty_image.png"]')).not.toBeNull()
  })
})
