/*
 * Shows the notice passed as the page's argument, or the empty picture when there is none. There
 * is no region to redraw, since the controller sets its notice once in the constructor and nothing
 * changes it afterwards.
 */
import { sp, usePageController, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { DateUtil } from '@/common/utils/date-util'
import { CustomAppBar, DefaultPage, EMPTY_IMAGE, TextWidget } from '@/common/widgets'
import { MyMessageDetailController } from './controller'

/** A notice's whole text under its day. */
export function MyMessageDetailPage() {
  // The list page pushes its own model as this argument; any other kind of value leaves c.notice
  // undefined.
  const c = usePageController(MyMessageDetailController, (arg) => new MyMessageDetailController(arg))
  const t = useT()
  const notice = c.notice
  // The outer column scrolls, and flexShrink: 0 keeps the white box at the full height of its
  // text; without it a long notice could be squeezed by the flex column. maxLines is null so that
  // no line is cut.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
      <CustomAppBar title={t('messageDetail')} />
      {notice ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(16)}px 0` }}>
          <TextWidget text={DateUtil.timeStringFromTimedate(notice.createTime, { isSimple: true })} size={sp(14)} color={argb(0xffa6a6a6)} textAlign="center" />
          <div
            data-testid="notice-body"
            style={{
              boxSizing: 'border-box',
              width: w(396),
              maxWidth: '100%',
              marginTop: w(12),
              padding: w(16),
              flexShrink: 0,
              background: '#ffffff',
              borderRadius: w(10),
              boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
            }}
          >
            <TextWidget text={notice.templateContent} size={sp(14)} maxLines={null} softWrap overflow="visible" />
          </div>
        </div>
      ) : (
        <DefaultPage emptyImage={EMPTY_IMAGE} message="" />
      )}
    </div>
  )
}
