import { randomBytes } from 'node:crypto'
import type { StandInConfig } from './config'
import { loadFixture } from './fixtures'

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

export type Session = { kind: 'member'; memberId: number } | { kind: 'staff'; staffId: number }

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

/** Everything the stand-in knows, kept in memory for its life and rebuilt by a reset. */
export class StandInState {
  members: Member[] = []
  staff: Staff[] = []
  /** Access tokens in force, with whom they belong to. */
  sessions = new Map<string, Session>()
  /** Refresh tokens in force. */
  refreshTokens = new Map<string, Session>()

  constructor(private readonly config: StandInConfig) {
    this.reset()
  }

  reset(): void {
    const cfg = this.config
    this.members = loadFixture<MemberFixture[]>('members.json').map((m) => ({
      id: m.id,
      email: m.demo && m.id === 1001 ? cfg.demoMemberEmail : m.email,
      password: m.demo ? cfg.demoMemberPassword : (m.password ?? ''),
      profile: m.profile,
    }))
    this.staff = loadFixture<StaffFixture[]>('staff.json').map((s) => ({
      id: s.id,
      username: s.demo && s.id === 9001 ? cfg.demoStaffUsername : s.username,
      password: s.demo ? cfg.demoStaffPassword : (s.password ?? ''),
      nickname: s.nickname,
    }))
    this.sessions.clear()
    this.refreshTokens.clear()
  }

  /** Opens a session and hands out its tokens, as a login does. */
  issueTokens(session: Session, lifetimeMs = 30 * 60 * 1000): { accessToken: string; refreshToken: string; expiresTime: number; userId: number } {
    const accessToken = randomBytes(16).toString('hex')
    const refreshToken = randomBytes(16).toString('hex')
    this.sessions.set(accessToken, session)
    this.refreshTokens.set(refreshToken, session)
    const userId = session.kind === 'member' ? session.memberId : session.staffId
    return { accessToken, refreshToken, expiresTime: Date.now() + lifetimeMs, userId }
  }

  member(id: number): Member | undefined {
    return this.members.find((m) => m.id === id)
  }
}
