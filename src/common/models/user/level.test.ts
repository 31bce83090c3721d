/*
 * Describes the four level keys, none with a default, and their order of writing.
 */
import { describe } from 'vitest'
import { describeKeys, int, text } from '@/test-support/model-test-kit'
import { Level } from './level'

describe('Level', () => {
  describeKeys({
    fromJson: Level.fromJson,
    keys: { id: int(), name: text(), level: int(), icon: text() },
    written: ['id', 'name', 'level', 'icon'],
  })
})
