// @vitest-environment happy-dom
// The Android project and the Capacitor config as the CLI reads them: a regeneration of android/
// or an edit of the config that loses one of the phone's settings fails here.
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'

const root = path.resolve(import.meta.dirname, '..')
/**
 * Paths are taken from the repository's root, so the tests do not depend on the directory they are
 * started from.
 */
const read = (file: string) => readFileSync(path.join(root, file), 'utf8')
const ANDROID = 'http://schemas.android.com/apk/res/android'

function xml(file: string): Document {
  // DOMParser does not throw on broken XML but returns a document with a parsererror element, so
  // that is looked for before anything is read.
  const doc = new DOMParser().parseFromString(read(file), 'application/xml')
  expect(doc.querySelector('parsererror')).toBeNull()
  return doc
}

/**
 * Looks the attribute up by namespace, then by its literal android: name. A missing element or
 * attribute gives null, so callers can pass the result of a failed find and compare.
 */
const attr = (el: Element | null | undefined, name: string) => el?.getAttributeNS(ANDROID, name) ?? el?.getAttribute(`android:${name}`) ?? null

describe('AndroidManifest.xml', () => {
  // Parsed anew in each test, so a broken manifest fails the tests that read it and not the
  // loading of the whole suite.
  const manifest = () => xml('android/app/src/main/AndroidManifest.xml')

  it('keeps the activity in portrait from its start', () => {
    const activity = [...manifest().getElementsByTagName('activity')].find((a) => attr(a, 'name') === '.MainActivity')
    expect(attr(activity, 'screenOrientation')).toBe('portrait')
  })

  it('allows no cleartext traffic and sets no network rules that could allow it again', () => {
    const app = manifest().getElementsByTagName('application')[0]
    // Attributes are strings, so this is the text 'false' and not a boolean.
    expect(attr(app, 'usesCleartextTraffic')).toBe('false')
    expect(attr(app, 'networkSecurityConfig')).toBeNull()
  })

  it('asks for exactly the permissions the app uses, the photo ones by API level', () => {
    const permissions = [...manifest().getElementsByTagName('uses-permission')].map((p) => ({
      name: attr(p, 'name'),
      maxSdkVersion: attr(p, 'maxSdkVersion'),
    }))
    // Sorted by name, so the order in the manifest does not matter. The whole list is compared: a
    // permission too many fails just like a missing one.
    expect(permissions.sort((a, b) => a.name!.localeCompare(b.name!))).toEqual([
      { name: 'android.permission.CAMERA', maxSdkVersion: null },
      { name: 'android.permission.INTERNET', maxSdkVersion: null },
      // Up to Android 12 the album needs the storage permission, from Android 13 the images one.
      { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: '32' },
      { name: 'android.permission.READ_MEDIA_IMAGES', maxSdkVersion: null },
    ])
    const camera = [...manifest().getElementsByTagName('uses-feature')].find((f) => attr(f, 'name') === 'android.hardware.camera')
    // The camera permission alone would imply that a camera is required; this keeps the app
    // available to devices without one.
    expect(attr(camera, 'required')).toBe('false')
  })

  it('carries the distribution channel the Gradle build fills in', () => {
    const meta = [...manifest().getElementsByTagName('meta-data')].find((m) => attr(m, 'name') === 'CHANNEL')
    // Single quotes, so this is the literal placeholder and not a template: the source manifest
    // must still hold it for the build to fill in.
    expect(attr(meta, 'value')).toBe('${CHANNEL}')
  })
})

describe('the app theme', () => {
  it('paints the system bars white with dark icons, and the window white where Android 15 leaves them see-through', () => {
    const style = [...xml('android/app/src/main/res/values/styles.xml').getElementsByTagName('style')].find(
      (s) => s.getAttribute('name') === 'AppTheme.NoActionBar',
    )
    // Turns the style's items into an object by name. If the style is gone the object is empty and
    // the comparison below fails.
    const items = Object.fromEntries([...(style?.getElementsByTagName('item') ?? [])].map((i) => [i.getAttribute('name'), i.textContent]))
    expect(items).toMatchObject({
      'android:windowBackground': '@android:color/white',
      'android:navigationBarColor': '@android:color/white',
      'android:windowLightNavigationBar': 'true',
      'android:statusBarColor': '@android:color/white',
      'android:windowLightStatusBar': 'true',
    })
  })
})

describe('Gradle settings', () => {
  it('targets Android 15 and starts at Android 8, the lowest the in-app browser runs on', () => {
    const vars = read('android/variables.gradle')
    // Read from the Gradle text by pattern. If the line is missing or written differently, the
    // result is NaN and the test fails. API level 26 is Android 8, 35 is Android 15.
    expect(Number(/minSdkVersion = (\d+)/.exec(vars)?.[1])).toBe(26)
    expect(Number(/targetSdkVersion = (\d+)/.exec(vars)?.[1])).toBe(35)
  })
})

describe('capacitor.config', () => {
  let config: Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

  beforeAll(() => {
    // The config exactly as `cap sync` writes it into the Android app.
    const out = execFileSync(path.join(root, 'node_modules/.bin/cap'), ['config', '--json'], { cwd: root, encoding: 'utf8' })
    // The command prints more than the config; extConfig is the part with the config's own values.
    config = JSON.parse(out).app.extConfig
  }, 15_000)

  it('names the app and keeps the splash up until the first page takes it down', () => {
    // With launchAutoHide off the splash stays until the app hides it.
    expect(config).toMatchObject({ appId: 'com.qxo.vlm', webDir: 'dist', plugins: { SplashScreen: { launchAutoHide: false } } })
  })

  it('adds the application id to the WebView\'s User-Agent, which the map tile requests carry', () => {
    // Compared with the config's own appId, so the two cannot drift apart when the id changes.
    expect(config.appendUserAgent).toContain(config.appId)
    // Either override would drop the appended part.
    expect(config.overrideUserAgent).toBeUndefined()
    expect(config.android?.overrideUserAgent).toBeUndefined()
    // A value for Android alone would take the place of the general one checked above.
    expect(config.android?.appendUserAgent).toBeUndefined()
  })

  it('keeps the WebView clear of the system bars on Android 15 and later', () => {
    expect(config.android?.adjustMarginsForEdgeToEdge).toMatch(/^(auto|force)$/)
  })

  it('loads the bundled app over https and allows no cleartext or mixed content', () => {
    // With a server address set, the WebView would load that in place of the bundled files.
    expect(config.server?.url).toBeUndefined()
    // Accepts a missing setting as well as false, since cleartext is off unless asked for.
    expect(config.server?.cleartext).not.toBe(true)
    // Left out, the scheme is https by default, so only another explicit value fails.
    expect(config.server?.androidScheme ?? 'https').toBe('https')
    expect(config.android?.allowMixedContent).not.toBe(true)
  })
})
