/*
 * Turns catalogue records and notices into the objects sent in replies. Each mapper lists its
 * fields by name, so a field added to a record stays out of the reply until it is added here too.
 * Records that hold paths are mapped with the origin: single paths go through absolute, HTML
 * bodies through absoluteHtml. The mappers keep no state and leave their input unchanged.
 */
import type { Article, ArticleCategory, Banner, Brand, CouponCategory, ServiceCentre, Tidbit, Version } from '../catalogue'
import type { Notice } from '../state'
import { absolute, absoluteHtml } from './urls'

export function brandJson(b: Brand, origin: string) {
  return { id: b.id, name: b.name, picUrl: absolute(origin, b.picUrl), sort: b.sort, description: b.description, status: b.status, createTime: b.createTime }
}

export function categoryJson(c: CouponCategory) {
  return { id: c.id, parentId: c.parentId, name: c.name, sort: c.sort, status: c.status, createTime: c.createTime }
}

/**
 * A url that does not begin with a slash, an empty one included, passes through absolute
 * unchanged. The two article fields are fixed at 0.
 */
export function bannerJson(b: Banner, origin: string) {
  return { title: b.title, id: b.id, actionType: b.actionType, picUrl: absolute(origin, b.picUrl), url: absolute(origin, b.url), articleStatus: 0, articleId: 0 }
}

export function articleJson(a: Article, origin: string) {
  return {
    id: a.id,
    title: a.title,
    author: a.author,
    categoryId: a.categoryId,
    picUrl: absolute(origin, a.picUrl),
    introduction: a.introduction,
    content: absoluteHtml(origin, a.content),
    createTime: a.createTime,
    browseCount: a.browseCount,
    spuId: 0,
    recommendHot: a.recommendHot,
    source: a.source,
    isSkip: a.isSkip,
    skipUrl: absolute(origin, a.skipUrl),
  }
}

export function articleCategoryJson(c: ArticleCategory, origin: string) {
  return { id: c.id, name: c.name, picUrl: absolute(origin, c.picUrl) }
}

/**
 * Only picUrl and content depend on the origin; the other fields are copied as they stand.
 */
export function centreJson(c: ServiceCentre, origin: string) {
  return {
    id: c.id,
    name: c.name,
    address: c.address,
    telphone: c.telphone,
    picUrl: absolute(origin, c.picUrl),
    introduction: c.introduction,
    browseCount: c.browseCount,
    sort: c.sort,
    status: c.status,
    longitude: c.longitude,
    latitude: c.latitude,
    content: absoluteHtml(origin, c.content),
    createTime: c.createTime,
    areaCode: c.areaCode,
    areaName: c.areaName,
    workHour: c.workHour,
    week: c.week,
    email: c.email,
    telex: c.telex,
  }
}

/**
 * Here url is a list, so each entry is made absolute by itself and the reply keeps the list's
 * order.
 */
export function tidbitJson(t: Tidbit, origin: string) {
  return { activityInfoId: t.activityInfoId, url: t.url.map((u) => absolute(origin, u)), activityName: t.activityName, activityTime: t.activityTime }
}

export function versionJson(v: Version, origin: string) {
  return { version: v.version, isForce: v.isForce, url: absolute(origin, v.url), versionShow: v.versionShow, msg: v.msg }
}

export function dictJson(type: string, entries: { value: string; label: string }[]) {
  // The sort number comes from the position, counted from 1: the first entry gets 1 and the third
  // gets 3. Reordering the entries therefore renumbers them.
  return entries.map((e, i) => ({ dictType: type, value: e.value, label: e.label, sort: i + 1, colorType: '', cssClass: '' }))
}

/**
 * readStatus is derived from readTime, so the two cannot disagree: null means unread, and any
 * number, even 0, means read.
 */
export function noticeJson(n: Notice) {
  return {
    userId: n.userId,
    templateContent: n.templateContent,
    templateType: n.templateType,
    readStatus: n.readTime !== null,
    readTime: n.readTime,
    id: n.id,
    createTime: n.createTime,
  }
}
