/*
 * Checks that a slide keeps its four constructor values and writes them out in a fixed key order.
 */
import { describe, expect, it } from 'vitest'
import { WelcomeModel } from './welcome-model'

describe('WelcomeModel', () => {
  it('writes image, imagedetail, title and desc in that order', () => {
    const slide = new WelcomeModel('assets/images/welcome1.png', 'assets/images/welcome1_detail.png', '標題', '說明')
    // Compared as entries because `toEqual` on plain objects ignores key order.
    expect(Object.entries(slide.toJson())).toEqual([
      ['image', 'assets/images/welcome1.png'],
      ['imagedetail', 'assets/images/welcome1_detail.png'],
      ['title', '標題'],
      ['desc', '說明'],
    ])
  })
})
