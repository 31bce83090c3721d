// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ActivityModel } from '@/common/models/home/activity-model'
import { SearchModel } from '@/common/models/home/search-model'
import { ActivityCard, activityCardDataOfHit, type ActivityCardData, type ActivityCardVariant } from './activity-card'

// Unmounts the rendered cards, so that no test finds elements left by an earlier one.
afterEach(cleanup)

// 2025-09-01 10:00 in Hong Kong
const START = Date.UTC(2025, 8, 1, 2, 0)

/**
 * The overrides are laid over the model after `fromJson`, so a value such as an out-of-range start
 * time reaches the card without passing through the parser.
 */
const activity = (fields: Partial<ActivityModel>) =>
  Object.assign(
    ActivityModel.fromJson({ id: 8, name: '長者智能手機班', bannerFileUrl: 'https://img.example.org/a.png', startTime: START, registerMemberNumber: 18, areaName: '深水埗區', address: '南昌街123號' }),
    fields,
  )

/** Each line of the card by its name, and the blanks that stand in for lines left out. */
function lines(data: ActivityCardData, variant: ActivityCardVariant) {
  const view = render(<ActivityCard activity={data} variant={variant} onTap={() => {}} />)
  // Keyed by name, so two lines with the same name would collapse into one. The unnamed spacer
  // under a `joined` card carries no `data-blank` and is not reported.
  const shown = Object.fromEntries([...view.container.querySelectorAll('[data-line]')].map((e) => [e.getAttribute('data-line'), e.textContent]))
  const blanks = [...view.container.querySelectorAll('[data-blank]')].map((e) => e.getAttribute('data-blank'))
  return { shown, blanks }
}

describe('ActivityCard', () => {
  // With `isRegistration` 0, `list` swaps the count and the label for blanks that keep the card's
  // height, while `search` still shows the count. The search hit has an empty district and its own
  // place label. The first four cases end the date with the fixed 开始, the two member lists with
  // the translated 開始, so the two forms must not be merged.
  it.each([
    {
      variant: 'list',
      data: activity({ isRegistration: 1 }),
      shown: { name: '長者智能手機班', start: '2025年09月01日开始', count: '報名人數:18', place: '活動地點:深水埗區南昌街123號', 'sign-up': '報名' },
      blanks: [],
    },
    {
      variant: 'list',
      data: activity({ isRegistration: 0 }),
      shown: { name: '長者智能手機班', start: '2025年09月01日开始', place: '活動地點:深水埗區南昌街123號' },
      blanks: ['count', 'sign-up'],
    },
    {
      variant: 'search',
      data: activity({ isRegistration: 0 }),
      shown: { name: '長者智能手機班', start: '2025年09月01日开始', count: '報名人數:18', place: '活動地點:深水埗區南昌街123號' },
      blanks: [],
    },
    {
      variant: 'searchHit',
      data: activityCardDataOfHit(
        SearchModel.fromJson({ type: 1, typeId: 8, activityName: '粵曲欣賞班', activityStartTime: START, activityRegisterMemberNumber: 5, activityAddress: '觀塘服務中心' }),
      ),
      shown: { name: '粵曲欣賞班', start: '2025年09月01日开始', count: '報名人數:5', place: '地點: 觀塘服務中心' },
      blanks: [],
    },
    {
      variant: 'favourite',
      data: activity({ isRegistration: 1 }),
      shown: { name: '長者智能手機班', start: '2025年09月01日開始', place: '活動地點:南昌街123號' },
      blanks: [],
    },
    {
      variant: 'joined',
      data: activity({ isRegistration: 1 }),
      shown: { name: '長者智能手機班', start: '2025年09月01日開始', place: '活動地點:南昌街123號' },
      blanks: [],
    },
  ] as const)('$variant, isRegistration $data.isRegistration', ({ variant, data, shown, blanks }) => {
    // Compares the whole set of lines, so a line that appears in the wrong variant fails as surely
    // as a missing one.
    expect(lines(data, variant)).toEqual({ shown, blanks })
  })

  it('the whole card is one tap area', () => {
    const onTap = vi.fn()
    const view = render(<ActivityCard activity={activity({})} variant="list" onTap={onTap} />)
    fireEvent.click(view.getByText('2025年09月01日开始'))
    // Clicks the picture box after the text: both must reach the one handler, hence two calls.
    fireEvent.click(view.container.querySelector('[data-image-state]')!)
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  it('a start time out of range shows the start label alone', () => {
    // 9e15 ms lies beyond 8.64e15, the largest time a JavaScript `Date` can hold, so the day comes
    // out empty and only the translated label remains.
    expect(lines(activity({ startTime: 9e15 }), 'joined').shown.start).toBe('開始')
  })
})
