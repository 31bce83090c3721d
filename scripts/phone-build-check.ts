// Run before the web build that goes into the Android app (`npm run cap:sync`). In a browser the
// backend defaults to the address the app was loaded from; inside the Android app that address is
// the WebView's own, so a phone build without VITE_API_BASE_URL would send every call to itself.
import { pathToFileURL } from 'node:url'

/** What is wrong with the backend address for a phone build, or null when it will do. */
export function phoneBuildProblem(baseUrl: string | undefined): string | null {
  const example = 'VITE_API_BASE_URL=https://<server>:48080 npm run cap:sync'
  if (baseUrl === undefined || baseUrl.trim() === '') {
    return (
      'VITE_API_BASE_URL is not set. The Android app needs the backend\'s address built in: without it ' +
      `every call would go to the app's own WebView. Build it as: ${example}`
    )
  }
  let url: URL
  try {
    url = new URL(baseUrl)
  } catch {
    return `VITE_API_BASE_URL "${baseUrl}" is not an absolute address. Build it as: ${example}`
  }
  if (url.protocol !== 'https:') {
    return `VITE_API_BASE_URL "${baseUrl}" must be an https:// address: the Android app allows no cleartext traffic.`
  }
  return null
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const problem = phoneBuildProblem(process.env.VITE_API_BASE_URL)
  if (problem) {
    console.error(`Android build stopped: ${problem}`)
    process.exit(1)
  }
}
