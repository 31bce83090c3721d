import { sp, w } from '@/toolkit'
import { argb } from '@/common/style/argb'
import { appRefreshConfig } from '@/common/utils/refresh-config'
import { TextWidget } from '@/common/widgets'

/** Where the notices would be when their first page failed; pulling down asks again. */
export function FirstLoadFailed() {
  return (
    <div data-testid="list-failed" style={{ display: 'flex', justifyContent: 'center', padding: `${w(40)}px 0` }}>
      <TextWidget text={appRefreshConfig.headerTexts.failed} size={sp(14)} color={argb(0xffa6a6a6)} />
    </div>
  )
}
