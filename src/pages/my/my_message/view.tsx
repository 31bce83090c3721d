/*
 * Turns the controller's state into either the empty picture or a refreshable list of cards, with
 * the tab bar below in both cases. Pulls, loading more, taps and tab choices go straight to the
 * controller, whose updates of my_message redraw the region with the new rows and titles.
 */
import { Region, usePageController } from '@/toolkit'
import { RefreshList } from '@/toolkit/refresh'
import { ListFailedView } from '@/common/components'
import { useT } from '@/common/i18n/translation'
import { CustomAppBar, DefaultPage, EMPTY_IMAGE } from '@/common/widgets'
import { MyMessageController } from './controller'
import { NoticeCard } from './widgets/notice-card'
import { NoticeTabBar } from './widgets/notice-tab-bar'

/** The member's notices: the offers' notices or all of them, chosen at the bottom. */
export function MyMessagePage() {
  const c = usePageController(MyMessageController, () => new MyMessageController())
  const t = useT()
  // isEmpty stands for a successful first page without rows. After a failed one the list stays
  // mounted with the failure line inside, so pulling down still works. The index in a card's key
  // keeps keys distinct should an id appear twice in the rows.
  return (
    <Region of={c} id="my_message">
      {() => (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
          <CustomAppBar title={t('myMessage')} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {c.paged.isEmpty ? (
              <DefaultPage emptyImage={EMPTY_IMAGE} message="" />
            ) : (
              <RefreshList controller={c.paged.list} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} style={{ flex: 1, minHeight: 0 }}>
                {c.paged.failed && c.notices.length === 0 && <ListFailedView />}
                {c.notices.map((notice, i) => (
                  <NoticeCard
                    key={`${notice.id}-${i}`}
                    notice={notice}
                    withPicture={c.currentTab === 1}
                    title={c.getTemplateType(notice.templateType)}
                    onTap={() => c.onTapNotice(notice)}
                  />
                ))}
              </RefreshList>
            )}
          </div>
          <NoticeTabBar current={c.currentTab} onSelect={(tab) => void c.selectType(tab)} />
        </div>
      )}
    </Region>
  )
}
