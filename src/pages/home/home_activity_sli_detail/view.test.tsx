// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ActivityModel } from '@/common/models/home/activity-model'
import { showPage } from '@/test-support/view-test-kit'
import { HomeActivitySliDetailPage } from './view'

afterEach(cleanup)

/**
 * Opens the page with the given value as its route argument, the way a caller would pass one.
 */
const shown = (argument: unknown) => showPage(<HomeActivitySliDetailPage />, argument)

describe('the joined activity page', () => {
  // No argument, a bare id and a whole activity must give the same page: an empty heading, the bar
  // as the body's one child, and no text but the back control's.
  it.each([undefined, 301, ActivityModel.fromJson({ id: 301, name: '長者智能手機班' })])('with %j: the title bar with its back control over an empty body', (argument) => {
    const page = shown(argument)
    expect(page.querySelector('[role="heading"]')!.textContent).toBe('')
    expect(page.querySelector('[data-testid="activity-sli-detail"]')!.children).toHaveLength(1)
    expect(page.textContent).toBe('返回')
  })
})
