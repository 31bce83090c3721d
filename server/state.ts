import { randomBytes, randomInt } from 'node:crypto'
import type { StandInConfig } from './config'
import { loadCatalogue, type Catalogue, type CouponCentre } from './catalogue'
import { loadFixture } from './fixtures'
import { hkDateText, resolveWhen } from './time'

export interface Member {
  id: number
  email: string
  password: string
  profile: Record<string, unknown>
}

export interface Staff {
  id: number
  username: string
  password: string
  nickname: string
}

/**
 * The kind tells which id is present, so code must check it before reading memberId or staffId.
 */
export type Session = { kind: 'member'; memberId: number } | { kind: 'staff'; staffId: number }

/** A coupon a member claimed at one of its service centres. */
export interface Claim {
  id: number
  memberId: number
  couponId: number
  /**
   * The id of the coupon's row for a centre, not of the service centre itself, which is
   * row.centre.id.
   */
  centreRowId: number
  code: string
  /** The text of the claim's QR code, which the staff validation takes back. */
  qrText: string
  acquisitionTime: number
  /**
   * An empty string, with reserveType 0, as long as nothing is reserved.
   */
  reserveTime: string
  reserveType: number
  /**
   * Its presence is what marks a claim as redeemed; claimStatus tests nothing else for that.
   */
  redeemed?: { staffId: number; time: number }
}

/** A redeemed claim as the staff history lists it, as it was at the time. */
export interface Validation {
  id: number
  staffId: number
  claimId: number
  couponName: string
  memberId: number
  memberName: string
  memberNumber: string
  mobilePhone: string
  staffName: string
  time: number
}

export interface CouponFavourite {
  id: number
  memberId: number
  couponId: number
  createTime: number
}

export interface ActivityFavourite {
  memberId: number
  activityId: number
  createTime: number
}

export interface Registration {
  memberId: number
  activityId: number
  time: number
  attended: boolean
}

export interface SurveyAnswer {
  id: number
  memberId: number
  surveyId: number
  /**
   * Keyed by the question's id as a number. A string key would not be found when paperJson looks
   * the answer up.
   */
  answers: Map<number, string>
  duration: number
  time: number
}

export interface Notice {
  id: number
  userId: number
  templateType: number
  templateContent: string
  /**
   * Null until the notice is read.
   */
  readTime: number | null
  createTime: number
}

export interface MailCode {
  email: string
  scene: string
  code: string
  expiresTime: number
  used: boolean
}

/** How long an e-mail code stays good. */
export const MAIL_CODE_LIFETIME_MS = 10 * 60 * 1000

interface MemberFixture {
  id: number
  email: string
  demo?: boolean
  password?: string
  profile: Record<string, unknown>
}

interface StaffFixture {
  id: number
  username: string
  demo?: boolean
  password?: string
  nickname: string
}

/**
 * The acquired, day and at texts are offsets that reset resolves against its own start time, so
 * the sample claims keep their age relative to the clock.
 */
interface ClaimFixture {
  id: number
  member: number
  centre: number
  acquired: string
  reserve?: { day: string; type: number }
  redeemed?: { staff: number; at: string }
}

interface MemberRecordsFixture {
  couponFavourites: { id: number; member: number; coupon: number; created: string }[]
  activityFavourites: { member: number; activity: number; created: string }[]
  registrations: { member: number; activity: number; at: string; attended: boolean }[]
  surveyAnswers: { member: number; survey: number; at: string; duration: number; answers: Record<string, string> }[]
}

interface NoticeFixture {
  id: number
  userId: number
  templateType: number
  content: string
  created: string
  read: string | null
}

/** Everything the stand-in knows, kept in memory for its life and rebuilt by a reset. */
export class StandInState {
  members: Member[] = []
  staff: Staff[] = []
  /** Access tokens in force, with whom they belong to. */
  sessions = new Map<string, Session>()
  /** Refresh tokens in force. */
  refreshTokens = new Map<string, Session>()

  /**
   * Marked with ! because the compiler does not see that the constructor assigns it through reset.
   */
  catalogue!: Catalogue
  claims: Claim[] = []
  validations: Validation[] = []
  couponFavourites: CouponFavourite[] = []
  activityFavourites: ActivityFavourite[] = []
  registrations: Registration[] = []
  surveyAnswers: SurveyAnswer[] = []
  notices: Notice[] = []
  mailCodes: MailCode[] = []

  /**
   * The highest id taken so far for each kind; a kind not yet used has no entry and counts as 0.
   */
  private lastId = new Map<string, number>()

  constructor(private readonly config: StandInConfig) {
    this.reset()
  }

  /**
   * The order of steps matters: redeem looks up members, staff and coupons, so these are loaded
   * before the claims. Objects obtained before a reset no longer belong to the state afterwards,
   * because the lists are replaced.
   */
  reset(): void {
    const cfg = this.config
    // Read once, so that the catalogue and the sample records are all placed relative to the same
    // moment.
    const now = Date.now()
    // Must come before the first id is taken, or numbering would carry on from before the reset
    // and the same steps would give different ids.
    this.lastId.clear()
    const when = (offset: string) => resolveWhen(offset, now)
    // Demo members take their password from the config. Only member 1001 also takes the configured
    // e-mail, and it goes into both the account and the profile so that the two agree.
    this.members = loadFixture<MemberFixture[]>('members.json').map((m) => ({
      id: m.id,
      email: m.demo && m.id === 1001 ? cfg.demoMemberEmail : m.email,
      password: m.demo ? cfg.demoMemberPassword : (m.password ?? ''),
      profile: m.demo && m.id === 1001 ? { ...m.profile, email: cfg.demoMemberEmail } : m.profile,
    }))
    // The same rule for staff: demo accounts share the configured password, and only 9001 takes
    // the configured username.
    this.staff = loadFixture<StaffFixture[]>('staff.json').map((s) => ({
      id: s.id,
      username: s.demo && s.id === 9001 ? cfg.demoStaffUsername : s.username,
      password: s.demo ? cfg.demoStaffPassword : (s.password ?? ''),
      nickname: s.nickname,
    }))
    // Tokens handed out before the reset stop matching a session here, so clients have to log in
    // again.
    this.sessions.clear()
    this.refreshTokens.clear()
    this.catalogue = loadCatalogue(now)

    this.claims = []
    this.validations = []
    for (const c of loadFixture<ClaimFixture[]>('claims.json')) {
      const row = this.couponCentre(c.centre)
      // A sample claim pointing at a missing row stops the reset, and so the construction too,
      // rather than leaving a claim that claimParts would reject later.
      if (!row) throw new Error(`claim ${c.id}: no coupon centre ${c.centre}`)
      // newClaim adds the claim to the list itself, so it must not be pushed again here. The
      // changes below work on that same object.
      const claim = this.newClaim(c.member, row, when(c.acquired), c.id)
      if (c.reserve) {
        claim.reserveTime = hkDateText(when(c.reserve.day))
        claim.reserveType = c.reserve.type
      }
      // Also writes the validation, so the staff history of the samples follows the order of the
      // claims file.
      if (c.redeemed) this.redeem(claim, c.redeemed.staff, when(c.redeemed.at))
    }

    const records = loadFixture<MemberRecordsFixture>('member-records.json')
    // keepId returns the fixture id unchanged and raises the counter, so a favourite added later
    // gets a higher id.
    this.couponFavourites = records.couponFavourites.map((f) => ({ id: this.keepId('couponFavourite', f.id), memberId: f.member, couponId: f.coupon, createTime: when(f.created) }))
    this.activityFavourites = records.activityFavourites.map((f) => ({ memberId: f.member, activityId: f.activity, createTime: when(f.created) }))
    this.registrations = records.registrations.map((r) => ({ memberId: r.member, activityId: r.activity, time: when(r.at), attended: r.attended }))
    // These fixtures carry no ids, so they are numbered from 1 in file order. JSON object keys are
    // strings, which is why the question ids go through Number.
    this.surveyAnswers = records.surveyAnswers.map((a) => ({
      id: this.nextId('surveyAnswer'),
      memberId: a.member,
      surveyId: a.survey,
      answers: new Map(Object.entries(a.answers).map(([q, v]) => [Number(q), v])),
      duration: a.duration,
      time: when(a.at),
    }))
    this.notices = loadFixture<NoticeFixture[]>('notices.json').map((n) => ({
      id: this.keepId('notice', n.id),
      userId: n.userId,
      templateType: n.templateType,
      templateContent: n.content,
      readTime: n.read ? when(n.read) : null,
      createTime: when(n.created),
    }))
    this.mailCodes = []
  }

  /** Opens a session and hands out its tokens, as a login does. */
  issueTokens(session: Session, lifetimeMs = 30 * 60 * 1000): { accessToken: string; refreshToken: string; expiresTime: number; userId: number } {
    // Each token is 16 random bytes written as 32 hex characters.
    const accessToken = randomBytes(16).toString('hex')
    const refreshToken = randomBytes(16).toString('hex')
    // Both maps hold the same session object, so either token leads to the same account.
    this.sessions.set(accessToken, session)
    this.refreshTokens.set(refreshToken, session)
    const userId = session.kind === 'member' ? session.memberId : session.staffId
    // A lifetimeMs left out or passed as undefined falls back to the default of 30 minutes.
    return { accessToken, refreshToken, expiresTime: Date.now() + lifetimeMs, userId }
  }

  /** Ends every session of a member or staff account. */
  endSessions(match: (s: Session) => boolean): void {
    // Both maps are searched, since a refresh token left behind would still point to the ended
    // session.
    for (const map of [this.sessions, this.refreshTokens]) {
      // Deleting the current entry while looping over a Map is allowed and skips no other entry.
      for (const [token, s] of map) if (match(s)) map.delete(token)
    }
  }

  member(id: number): Member | undefined {
    return this.members.find((m) => m.id === id)
  }

  memberByEmail(email: string): Member | undefined {
    return this.members.find((m) => m.email === email)
  }

  staffMember(id: number): Staff | undefined {
    return this.staff.find((s) => s.id === id)
  }

  /** A new id of a kind, above every id of that kind so far (fixture ids included). */
  nextId(kind: string, atLeast = 0): number {
    // The atLeast value sets where a kind starts: with no claims yet, 80101 gives max(1, 80101) =
    // 80101, and the next call gives 80102. It has no effect once the counter has passed it.
    return this.keepId(kind, Math.max((this.lastId.get(kind) ?? 0) + 1, atLeast))
  }

  /** Takes an id of the sample data as it stands, so that new ids come above it. */
  keepId(kind: string, id: number): number {
    // The maximum keeps the counter from falling when ids arrive out of order: after 7 and then 3
    // it still stands at 7, so the next new id is 8.
    this.lastId.set(kind, Math.max(this.lastId.get(kind) ?? 0, id))
    return id
  }

  /**
   * Searches through all coupons and returns the first match, so row ids have to be unique across
   * coupons and not just within one.
   */
  couponCentre(rowId: number): CouponCentre | undefined {
    for (const c of this.catalogue.coupons) {
      const row = c.centres.find((r) => r.id === rowId)
      if (row) return row
    }
    return undefined
  }

  newClaim(memberId: number, row: CouponCentre, time: number, fixtureId = 0): Claim {
    // A fixtureId of 0 means there is none, and the claim then gets a new id of 80101 or above.
    const id = fixtureId ? this.keepId('claim', fixtureId) : this.nextId('claim', 80_101)
    // Coupon 12 and claim 80101 give VC001200080101. Padding only fills up, so a longer id is kept
    // whole and makes the code longer.
    const code = `VC${String(row.couponId).padStart(4, '0')}${String(id).padStart(8, '0')}`
    // The key in the QR text is drawn afresh for each claim. A sample claim therefore gets a
    // different QR text after a reset, though its id and code stay the same.
    const claim: Claim = {
      id,
      memberId,
      couponId: row.couponId,
      centreRowId: row.id,
      code,
      qrText: JSON.stringify({ distributionId: id, couponCode: code, userId: memberId, key: randomBytes(8).toString('hex') }),
      acquisitionTime: time,
      reserveTime: '',
      reserveType: 0,
    }
    this.claims.push(claim)
    return claim
  }

  /**
   * Expects a claim that is not yet redeemed: a second call would overwrite the first redemption
   * and add another validation. Callers have to check claim.redeemed beforehand.
   */
  redeem(claim: Claim, staffId: number, time: number): Validation {
    claim.redeemed = { staffId, time }
    const member = this.member(claim.memberId)
    // A missing member or card becomes an empty object, so the lookups below give empty texts
    // instead of failing.
    const card = (member?.profile.appUserInfoRespVO ?? {}) as Record<string, unknown>
    // Profile values have no known type, so whatever is not a string counts as empty and lets the
    // || fallbacks below take over.
    const text = (v: unknown) => (typeof v === 'string' ? v : '')
    // Names and numbers are copied, so later changes to the member, the staff account or the
    // coupon leave the history as it was. The card's name and phone win over those of the profile.
    const validation: Validation = {
      id: this.nextId('validation'),
      staffId,
      claimId: claim.id,
      couponName: this.catalogue.coupons.find((c) => c.id === claim.couponId)?.name ?? '',
      memberId: claim.memberId,
      memberName: text(card.name) || text(member?.profile.nickname),
      memberNumber: text(card.memberNumber),
      mobilePhone: text(card.mobilePhone) || text(member?.profile.mobile),
      staffName: this.staffMember(staffId)?.nickname ?? '',
      time,
    }
    this.validations.push(validation)
    return validation
  }

  /** A fresh six-digit e-mail code for an address and scene, replacing any earlier one. */
  issueMailCode(email: string, scene: string, now = Date.now()): MailCode {
    // Both address and scene must match, so a code for the same address in another scene stays in
    // place.
    this.mailCodes = this.mailCodes.filter((c) => !(c.email === email && c.scene === scene))
    // The upper bound of randomInt is excluded, so the number runs from 0 to 999999. Padding keeps
    // six digits: 42 becomes 000042.
    const code: MailCode = { email, scene, code: String(randomInt(0, 1_000_000)).padStart(6, '0'), expiresTime: now + MAIL_CODE_LIFETIME_MS, used: false }
    this.mailCodes.push(code)
    return code
  }
}
