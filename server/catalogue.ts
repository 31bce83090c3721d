import { loadFixture } from './fixtures'
import { DAY_MS, hkDateTimeText, resolveWhen } from './time'
import { PictureBook } from './pictures'

/** A validity or collection window: texts as the app reads them, and the moments they stand for. */
export interface Window {
  startText: string
  /**
   * Copied from the fixture's fromHalf as it is; it does not shift startMs, which comes from the
   * day alone. The same holds for endType and endMs.
   */
  startType: number
  endText: string
  endType: number
  startMs: number
  /** The last millisecond of the end day. */
  endMs: number
}

export interface Brand {
  id: number
  name: string
  picUrl: string
  sort: number
  description: string
  status: number
  createTime: number
}

export interface CouponCategory {
  id: number
  parentId: number
  name: string
  sort: number
  status: number
  createTime: number
}

export interface ServiceCentre {
  id: number
  name: string
  address: string
  telphone: string
  telex: string
  email: string
  picUrl: string
  introduction: string
  content: string
  browseCount: number
  sort: number
  status: number
  /** As the server sends it: a number, the number's text, or null while the centre has no place on the map. */
  longitude: number | string | null
  latitude: number | string | null
  areaCode: string
  areaName: string
  workHour: string
  week: string
  createTime: number
}

/** A service centre that hands a coupon out, with its stock. */
export interface CouponCentre {
  /**
   * Id of this hand-out row, not of the centre, whose own id is centre.id. One centre can stand in
   * rows of several coupons.
   */
  id: number
  couponId: number
  /**
   * The same object as in Catalogue.centres, not a copy: a change to the centre shows in every
   * coupon row that points to it.
   */
  centre: ServiceCentre
  reserveStatus: number
  peopleMember: number
  takeType: number
  /**
   * The row's own window, or the coupon's window object itself when the fixture gives the row
   * none.
   */
  window: Window
  promotionNumber: number
  alreadyReceivedNumber: number
  createTime: number
}

export interface Coupon {
  id: number
  brandIds: number[]
  categoryId: number
  discountType: number
  distributionType: number
  receiveType: number
  name: string
  synopsis: string
  detail: string
  picUrl: string
  termsConditions: string
  status: number
  createTime: number
  window: Window
  centres: CouponCentre[]
}

export interface Activity {
  id: number
  code: string
  name: string
  cost: string
  termsConditions: string
  content: string
  type: number
  bannerFileUrl: string
  shareNum: number
  /** Sign-up window, when the activity takes sign-ups. */
  registration?: { startTime: number; endTime: number }
  isAudit: number
  auditSex: number
  auditAge: number
  startTime: number
  endTime: number
  createTime: number
  provinceCode: number
  provinceName: string
  cityCode: number
  cityName: string
  areaCode: number
  areaName: string
  address: string
  /** Sign-ups by people outside the sample accounts. */
  othersSignedUp: number
  /**
   * True only when the fixture says exactly true; a missing flag counts as false.
   */
  emphasis: boolean
}

export interface Tidbit {
  /**
   * May name an activity that is not in the catalogue; the tidbit then still loads, with its own
   * name and time.
   */
  activityInfoId: number
  /**
   * One picture per photo counted in the fixture, so the list is empty for a count of 0.
   */
  url: string[]
  activityName: string
  activityTime: number
}

export interface Banner {
  id: number
  title: string
  actionType: number
  picUrl: string
  /**
   * Path of a static page, or empty when the banner leads nowhere.
   */
  url: string
}

export interface ArticleCategory {
  id: number
  name: string
  picUrl: string
}

export interface Article {
  id: number
  title: string
  author: string
  categoryId: number
  /**
   * Null, not an empty text, when the fixture gives no sub-category.
   */
  subClassificationId: string | null
  picUrl: string
  introduction: string
  content: string
  /** 0 when the server keeps no time for the article (its replies then carry null). */
  createTime: number
  browseCount: number
  recommendHot: boolean
  source: string
  /**
   * 1 when the article has a link and 0 otherwise; set from the same fixture field as skipUrl, so
   * the two agree.
   */
  isSkip: number
  skipUrl: string
}

export interface Question {
  id: number
  questionText: string
  type: number
  options: { answerCode: string; answerText: string }[]
}

export interface Survey {
  id: number
  name: string
  content: string
  bannerFilePath: string
  startTime: number
  endTime: number
  joinNum: number
  maxJoinNum: number
  hasPrizes: number
  prizeName: string
  /**
   * This and prizeReceivedNum are 0 when the fixture leaves them out.
   */
  prizeLimitNum: number
  prizeReceivedNum: number
  createTime: number
  assignedTo: number[]
  paperId: number
  paperName: string
  questions: Question[]
  /** A stage the server reports as it is, whatever the dates and numbers say. */
  fixedStage?: number
}

export interface StaticPage {
  slug: string
  title: string
  body: string
}

export interface Version {
  version: number
  isForce: boolean
  url: string
  versionShow: string
  msg: string
}

/**
 * Only the five named fields have a known type. Other fields of a card are kept as unknown, so
 * code that reads them has to check their type first.
 */
export type CardRecord = Record<string, unknown> & { id: number; name: string; idCard: string; mobilePhone: string; memberNumber: string }

/** The sample content of the stand-in, made afresh (with its dates relative to today) at every reset. */
export interface Catalogue {
  brands: Brand[]
  categories: CouponCategory[]
  centres: ServiceCentre[]
  coupons: Coupon[]
  activities: Activity[]
  tidbits: Tidbit[]
  banners: Banner[]
  pages: StaticPage[]
  articleCategories: ArticleCategory[]
  articles: Article[]
  surveys: Survey[]
  dictionaries: Record<string, { value: string; label: string }[]>
  version: Version
  /** Card holders of the scheme whose card no account has bound yet. */
  unboundCards: CardRecord[]
  /**
   * Holds the pictures added for this very catalogue. It is replaced together with the records,
   * whose picture fields were filled from it.
   */
  pictures: PictureBook
}

interface WindowFixture {
  from: string
  fromHalf: number
  to: string
  toHalf: number
}

/**
 * Both bounds are inclusive: the end day counts in full. If w.to resolves to midnight starting the
 * 10th, endMs is the last millisecond of the 10th, while endText is made from the moment 1000 ms
 * before the 11th, so it reads the last whole second. The two therefore differ by 999 ms, and
 * comparisons should use endMs, not the text.
 */
function windowOf(w: WindowFixture, now: number): Window {
  const startMs = resolveWhen(w.from, now)
  const endDay = resolveWhen(w.to, now)
  return {
    startText: hkDateTimeText(startMs),
    startType: w.fromHalf,
    endText: hkDateTimeText(endDay + DAY_MS - 1000),
    endType: w.toHalf,
    startMs,
    endMs: endDay + DAY_MS - 1,
  }
}

/**
 * Fixture fields that steer the picture and are not meant for the finished record.
 */
interface Picturable {
  picture?: boolean
  colour?: string
}

/**
 * Each call reads into new records and a new PictureBook, so nothing changed in an earlier
 * catalogue carries over through them. Passing a fixed now gives repeatable dates; the default is
 * taken once, so a load that runs across midnight still uses one day throughout.
 */
export function loadCatalogue(now = Date.now()): Catalogue {
  const when = (moment: string) => resolveWhen(moment, now)
  const pictures = new PictureBook()
  // Only an explicit picture: false gives the empty text; a fixture that says nothing about
  // pictures gets one. The name must be unique within the book, hence the kind before the id:
  // brand 3 and coupon 3 become brand-3 and coupon-3.
  const pic = (item: Picturable, name: string, label: string, style: Parameters<PictureBook['add']>[2]) =>
    item.picture === false ? '' : pictures.add(name, label, style, item.colour)

  const brands = loadFixture<(Picturable & { id: number; name: string; sort: number; description: string; created: string })[]>('brands.json').map(
    (b): Brand => ({ id: b.id, name: b.name, picUrl: pic(b, `brand-${b.id}`, b.name, 'logo'), sort: b.sort, description: b.description, status: 1, createTime: when(b.created) }),
  )

  const categories = loadFixture<{ id: number; parentId: number; name: string; sort: number; created: string }[]>('coupon-categories.json').map(
    (c): CouponCategory => ({ id: c.id, parentId: c.parentId, name: c.name, sort: c.sort, status: 1, createTime: when(c.created) }),
  )

  type CentreFixture = Picturable & Omit<ServiceCentre, 'picUrl' | 'status' | 'createTime'> & { created: string }
  const centres = loadFixture<CentreFixture[]>('centres.json').map((fixture): ServiceCentre => {
    // Takes the fixture-only fields out, so that the spread below cannot carry them into the
    // ServiceCentre. The picture is then made from the whole fixture, because c no longer has
    // picture or colour.
    const { created, picture: _picture, colour: _colour, ...c } = fixture
    return { ...c, picUrl: pic(fixture, `centre-${c.id}`, c.name, 'photo'), status: 1, createTime: when(created) }
  })
  // Lets each coupon row find its centre by id. Were an id used twice in the fixture, the later
  // centre would win.
  const centreById = new Map(centres.map((c) => [c.id, c]))

  interface CouponFixture extends Picturable {
    id: number
    name: string
    brands: number[]
    category: number
    discountType: number
    receiveType: number
    distributionType?: number
    synopsis: string
    detail: string
    terms: string
    window: WindowFixture
    created: string
    /**
     * Here id is the row's id and centre is the id of a service centre. A missing people or take
     * becomes 1, and a missing window falls back to the coupon's.
     */
    centres: { id: number; centre: number; reserve: number; number: number; received: number; people?: number; take?: number; window?: WindowFixture }[]
  }
  const coupons = loadFixture<CouponFixture[]>('coupons.json').map((c): Coupon => {
    // Built once and shared by the coupon and its rows without a window of their own. Code that
    // changes the window in place would change it for all of them, so replace the object instead.
    const window = windowOf(c.window, now)
    return {
      id: c.id,
      brandIds: c.brands,
      categoryId: c.category,
      discountType: c.discountType,
      distributionType: c.distributionType ?? 1,
      receiveType: c.receiveType,
      name: c.name,
      synopsis: c.synopsis,
      detail: c.detail,
      picUrl: pic(c, `coupon-${c.id}`, c.name, 'card'),
      termsConditions: c.terms,
      status: 1,
      createTime: when(c.created),
      window,
      centres: c.centres.map((cc) => {
        const centre = centreById.get(cc.centre)
        // Stops at load time on a mistyped id: coupon 7 with a row for centre 99 that does not
        // exist throws "coupon 7: no centre 99", rather than leaving a row without a centre for
        // the routes to meet later.
        if (!centre) throw new Error(`coupon ${c.id}: no centre ${cc.centre}`)
        return {
          id: cc.id,
          couponId: c.id,
          centre,
          reserveStatus: cc.reserve,
          peopleMember: cc.people ?? 1,
          takeType: cc.take ?? 1,
          window: cc.window ? windowOf(cc.window, now) : window,
          promotionNumber: cc.number,
          alreadyReceivedNumber: cc.received,
          createTime: when(c.created),
        }
      }),
    }
  })

  interface ActivityFixture extends Picturable {
    id: number
    code: string
    name: string
    type: number
    cost: string
    content: string
    terms: string
    /**
     * Left out for an activity without sign-ups, and the finished record then has registration
     * undefined rather than a window of zeros.
     */
    registration?: { from: string; to: string }
    isAudit?: number
    auditSex?: number
    auditAge?: number
    start: string
    end: string
    /**
     * Spread whole into the Activity, so its keys must match the field names there.
     */
    area: { cityCode: number; cityName: string; areaCode: number; areaName: string }
    address: string
    signedUp: number
    shareNum: number
    created: string
    emphasis?: boolean
  }
  const activities = loadFixture<ActivityFixture[]>('activities.json').map(
    (a): Activity => ({
      id: a.id,
      code: a.code,
      name: a.name,
      cost: a.cost,
      termsConditions: a.terms,
      content: a.content,
      type: a.type,
      bannerFileUrl: pic(a, `activity-${a.id}`, a.name, 'photo'),
      shareNum: a.shareNum,
      registration: a.registration && { startTime: when(a.registration.from), endTime: when(a.registration.to) },
      isAudit: a.isAudit ?? 0,
      auditSex: a.auditSex ?? 0,
      auditAge: a.auditAge ?? 0,
      startTime: when(a.start),
      endTime: when(a.end),
      createTime: when(a.created),
      provinceCode: 810000,
      provinceName: '香港特別行政區',
      ...a.area,
      address: a.address,
      othersSignedUp: a.signedUp,
      emphasis: a.emphasis === true,
    }),
  )
  const activityById = new Map(activities.map((a) => [a.id, a]))

  // Picture names come from the position in the file, not from an id: the second entry with 3
  // photos gets tidbit-2-1, tidbit-2-2 and tidbit-2-3. Moving entries around therefore changes the
  // names.
  const tidbits = loadFixture<{ activity: number; name: string; time: string; photos: number }[]>('tidbits.json').map((t, i): Tidbit => {
    const activity = activityById.get(t.activity)
    // An unknown activity is allowed here, unlike an unknown centre in a coupon. Its photos get a
    // fixed grey; for a known one the colour is left to the PictureBook.
    const colour = activity ? undefined : '#888888'
    return {
      activityInfoId: t.activity,
      url: Array.from({ length: t.photos }, (_, n) => pictures.add(`tidbit-${i + 1}-${n + 1}`, `${t.name} ${n + 1}`, 'photo', colour)),
      activityName: t.name,
      activityTime: when(t.time),
    }
  })

  const pages = loadFixture<StaticPage[]>('pages.json')
  // Turns a slug into the path of its page: "about" gives /static/pages/about.html if such a page
  // is in the fixture, and throws if not. Null, undefined and the empty text mean no link and give
  // an empty path.
  const pageUrl = (slug: string | null | undefined) => {
    if (!slug) return ''
    if (!pages.some((p) => p.slug === slug)) throw new Error(`no page ${slug}`)
    return `/static/pages/${slug}.html`
  }

  const banners = loadFixture<(Picturable & { id: number; title: string; actionType: number; page: string | null })[]>('banners.json').map(
    (b): Banner => ({ id: b.id, title: b.title, actionType: b.actionType, picUrl: pic(b, `banner-${b.id}`, b.title, 'banner'), url: pageUrl(b.page) }),
  )

  // Always gets a picture, as do surveys and tidbits: these call the book directly and have no
  // picture: false to opt out with.
  const articleCategories = loadFixture<{ id: number; name: string }[]>('article-categories.json').map(
    (c): ArticleCategory => ({ id: c.id, name: c.name, picUrl: pictures.add(`article-category-${c.id}`, c.name, 'icon') }),
  )

  interface ArticleFixture extends Picturable {
    id: number
    category: number
    sub?: string
    title: string
    author: string
    source: string
    introduction: string
    content?: string
    /** Absent for an article the server keeps no time of. */
    created?: string
    browseCount: number
    recommendHot?: boolean
    link?: string
  }
  // An article without content shows its introduction as a single paragraph instead. A missing
  // created becomes 0, which marks "no time kept" and must not be read as a date.
  const articles = loadFixture<ArticleFixture[]>('articles.json').map(
    (a): Article => ({
      id: a.id,
      title: a.title,
      author: a.author,
      categoryId: a.category,
      subClassificationId: a.sub ?? null,
      picUrl: pic(a, `article-${a.id}`, a.title, 'photo'),
      introduction: a.introduction,
      content: a.content ?? `<p>${a.introduction}</p>`,
      createTime: a.created === undefined ? 0 : when(a.created),
      browseCount: a.browseCount,
      recommendHot: a.recommendHot === true,
      source: a.source,
      isSkip: a.link ? 1 : 0,
      skipUrl: pageUrl(a.link),
    }),
  )

  interface SurveyFixture {
    id: number
    name: string
    content: string
    start: string
    end: string
    joinNum: number
    maxJoinNum: number
    assignedTo: number[]
    hasPrizes: number
    prizeName: string
    prizeLimitNum?: number
    prizeReceivedNum?: number
    /**
     * Copied to fixedStage; when absent, that stays undefined and the stage is not fixed.
     */
    stage?: number
    created: string
    /**
     * Each option is a pair of code first and text second: ["A", "Yes"] becomes answerCode "A" and
     * answerText "Yes".
     */
    paper: { id: number; name: string; questions: { id: number; type: number; text: string; options: [string, string][] }[] }
  }
  const surveys = loadFixture<SurveyFixture[]>('surveys.json').map(
    (s): Survey => ({
      id: s.id,
      name: s.name,
      content: s.content,
      bannerFilePath: pictures.add(`survey-${s.id}`, s.name, 'banner'),
      startTime: when(s.start),
      endTime: when(s.end),
      joinNum: s.joinNum,
      maxJoinNum: s.maxJoinNum,
      hasPrizes: s.hasPrizes,
      prizeName: s.prizeName,
      prizeLimitNum: s.prizeLimitNum ?? 0,
      prizeReceivedNum: s.prizeReceivedNum ?? 0,
      createTime: when(s.created),
      assignedTo: s.assignedTo,
      paperId: s.paper.id,
      paperName: s.paper.name,
      questions: s.paper.questions.map((q) => ({
        id: q.id,
        questionText: q.text,
        type: q.type,
        options: q.options.map(([answerCode, answerText]) => ({ answerCode, answerText })),
      })),
      fixedStage: s.stage,
    }),
  )

  const rawDictionaries = loadFixture<Record<string, [string, string][]>>('dictionaries.json')
  // The fixture keeps each entry as a short pair, value first: { "size": [["1", "Small"]] }
  // becomes { size: [{ value: "1", label: "Small" }] }. The order of entries within a type is
  // kept.
  const dictionaries = Object.fromEntries(Object.entries(rawDictionaries).map(([type, entries]) => [type, entries.map(([value, label]) => ({ value, label }))]))

  return {
    brands,
    categories,
    centres,
    coupons,
    activities,
    tidbits,
    banners,
    pages,
    articleCategories,
    articles,
    surveys,
    dictionaries,
    version: loadFixture<Version>('version.json'),
    unboundCards: loadFixture<CardRecord[]>('card-holders.json'),
    pictures,
  }
}
