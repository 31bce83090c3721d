// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ActivityTidbitsModel } from '@/common/models/home/activity-tidbits-model'
import { showPage } from '@/test-support/view-test-kit'
import { HomeQuenlyActivitytidbitsDetailPage } from './view'

afterEach(cleanup)

/**
 * The time is 02:00 UTC on 1 September, as month 8 counts from zero. That is the same calendar day
 * in every zone from UTC-2 eastward, which keeps the expected date stable.
 */
const report = (url: string[]) =>
  ActivityTidbitsModel.fromJson({ activityInfoId: 309, url, activityName: '防騙講座 精彩回顧', activityTime: Date.UTC(2025, 8, 1, 2, 0) })

const shown = (argument: unknown) => showPage(<HomeQuenlyActivitytidbitsDetailPage />, argument)

describe('the photo-report page', () => {
  it.each([
    { url: ['https://img.example.org/1.png', 'https://img.example.org/2.png'], pictures: 2 },
    { url: [], pictures: 0 },
  ])('shows the name, the day and $pictures picture(s)', ({ url, pictures }) => {
    const page = shown(report(url))
    expect(page.querySelector('[role="heading"]')!.textContent).toBe('防騙講座 精彩回顧')
    expect(page.textContent).toContain('2025年09月01日')
    // With no urls the page still shows the name and the day, just without picture blocks.
    expect(page.querySelectorAll('[data-picture]')).toHaveLength(pictures)
  })

  it('opened without a report shows the empty state', () => {
    // A plain object fails the controller's `instanceof` check although it has a name, so the
    // title stays empty.
    const page = shown({ activityName: '防騙講座' })
    expect(page.querySelector('[role="heading"]')!.textContent).toBe('')
    expect(page.querySelector('img[src$="empty_image.png"]')).not.toBeNull()
  })
})
