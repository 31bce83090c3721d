/*
 * Runs `paddingInsets` over a table of arguments: a side's own value beats `vertical`, which
 * reaches only top and bottom, and an explicit 0 counts as given.
 */
import { expect, it } from 'vitest'
import { paddingInsets, type PaddingArgs } from './padding-insets'

it.each<[PaddingArgs, [number, number, number, number]]>([
  [{}, [0, 0, 0, 0]],
  [{ vertical: 8 }, [0, 8, 0, 8]],
  [{ top: 3, vertical: 8 }, [0, 3, 0, 8]],
  [{ bottom: 5, vertical: 8 }, [0, 8, 0, 5]],
  [{ left: 1, right: 2 }, [1, 0, 2, 0]],
  [{ left: 1, top: 2, right: 3, bottom: 4, vertical: 9 }, [1, 2, 3, 4]],
  [{ top: 0, vertical: 8 }, [0, 0, 0, 8]],
])('padding %j is left, top, right, bottom %j', (args, [left, top, right, bottom]) => {
  expect(paddingInsets(args)).toEqual({ left, top, right, bottom })
})
