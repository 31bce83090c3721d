import { RefreshIcon, type RefreshIconName } from './refresh-icons'

/** One header or footer line: a grey icon, 15 px, then the grey text, centred in its height. */
export function RefreshIndicator({ text, icon, height }: { text: string; icon: RefreshIconName | null; height: number }) {
  return (
    <div className="tk-refresh-indicator" style={{ height }}>
      {icon && <RefreshIcon name={icon} />}
      <span className="tk-refresh-text">{text}</span>
    </div>
  )
}
