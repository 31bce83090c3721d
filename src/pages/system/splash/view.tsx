/** The start route; the launch flow takes over from here. */
export function SplashPage() {
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', color: '#69C261' }}>
      Velmora咭 正在啟動…
    </div>
  )
}
