import { DefaultPage } from '@/common/widgets/default-page'

/** Stands in for a tab whose page is not part of this build. */
export function TabPlaceholder() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#F5F5F5' }}>
      <DefaultPage message="" />
    </div>
  )
}
