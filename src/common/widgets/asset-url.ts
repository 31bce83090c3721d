/** Where an app picture named like "assets/images/logo.png" is served from. */
export function assetUrl(assetName: string): string {
  return `${import.meta.env.BASE_URL}${assetName.replace(/^\/+/, '')}`
}
