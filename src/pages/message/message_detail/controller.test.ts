/*
 * Checks which route arguments the controller keeps as its article and which date it shows for
 * each.
 */
import { describe, expect, it } from 'vitest'
import { Article } from '@/common/models/message/article'
import { MessageDetailController } from './controller'

describe('MessageDetailController', () => {
  // `Date.UTC` counts months from 0, so 8 is September.
  const article = Object.assign(new Article(), { title: '颱風及暴雨期間服務安排', createTime: Date.UTC(2024, 8, 14, 2, 0) })

  it.each([
    { given: 'an article', argument: article, kept: article, date: '2024年09月14日' },
    { given: 'an article without a time', argument: new Article(), kept: 'article', date: '1970年01月01日' },
    { given: 'a plain object', argument: { title: 'x' }, kept: null, date: '1970年01月01日' },
    { given: 'nothing', argument: undefined, kept: null, date: '1970年01月01日' },
  ])('with $given shows $date', ({ argument, kept, date }) => {
    const c = new MessageDetailController(argument)
    // The marker 'article' accepts any article, since that row's instance is made inline; the
    // other rows compare by identity.
    expect(kept === 'article' ? c.article : c.article === kept).toBeTruthy()
    expect(c.dateText).toBe(date)
  })
})
