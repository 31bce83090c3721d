/*
 * Checks that version data is read and written under the same keys, and that only the download
 * address is required.
 */
import { describe, expect, it } from 'vitest'
import { describeKeys, FAILS, flag, int, readError, text } from '@/test-support/model-test-kit'
import { VersionModel } from './version-model'

describe('VersionModel', () => {
  // The base carries just the url, since the other four keys have fallbacks.
  describeKeys({
    fromJson: VersionModel.fromJson,
    base: { url: 'https://example.invalid/app.apk' },
    keys: { version: int(0), isForce: flag(false), url: text(FAILS), versionShow: text(''), msg: text('') },
    written: ['version', 'isForce', 'url', 'versionShow', 'msg'],
  })

  it('a version without "url" fails although nothing reads the address', () => {
    // The two keys given are valid, so the error can only come from the missing one.
    expect(readError(() => VersionModel.fromJson({ version: 13, versionShow: '1.3' })).path).toBe('url')
  })
})
