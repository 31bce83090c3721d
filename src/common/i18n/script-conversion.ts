import { countryCode, type AppLocale } from './locale'
import { Translation } from './translation'

/** hk2s: Hong Kong traditional to simplified; s2hk: simplified to Hong Kong traditional. */
export type ScriptDirection = 'hk2s' | 's2hk'

type Convert = (text: string) => string

// Each direction's dictionaries load with its first use, never with the first screen (s2hk is about 475 kB gzip).
const loaders: Record<ScriptDirection, () => Promise<Convert>> = {
  hk2s: async () => {
    const [{ ConverterBuilder }, preset] = await Promise.all([import('opencc-js/core'), import('opencc-js/preset/t2cn')])
    return ConverterBuilder(preset)({ from: 'hk', to: 'cn' })
  },
  s2hk: async () => {
    const [{ ConverterBuilder }, preset] = await Promise.all([import('opencc-js/core'), import('opencc-js/preset/cn2t')])
    return ConverterBuilder(preset)({ from: 'cn', to: 'hk' })
  },
}

const converters = new Map<ScriptDirection, Promise<Convert>>()

/** The conversion that shows server texts in the script of a locale: hk2s for "CN", s2hk otherwise. */
export function displayDirection(locale: AppLocale = Translation.locale.value): ScriptDirection {
  return countryCode(locale) === 'CN' ? 'hk2s' : 's2hk'
}

/** The converter of one direction, loaded once; a load that failed is tried again on the next call. */
export function loadConverter(direction: ScriptDirection): Promise<Convert> {
  let loading = converters.get(direction)
  if (!loading) {
    loading = loaders[direction]()
    converters.set(direction, loading)
    loading.catch(() => converters.delete(direction))
  }
  return loading
}

/**
 * Server texts (category names, labels) in the script of the current language, read at this call.
 * For display only: rules that test a name test the server's own text. When the converter can't
 * load, the texts come back as they are.
 */
export async function convertForDisplay(texts: readonly string[]): Promise<string[]> {
  const direction = displayDirection()
  if (texts.length === 0) return []
  try {
    const convert = await loadConverter(direction)
    return texts.map((text) => convert(text))
  } catch (err) {
    console.log(`script conversion ${direction} unavailable: ${err instanceof Error ? err.message : String(err)}`)
    return [...texts]
  }
}
