// Seeded in-memory data of the stand-in backend. `resetDb` gives every test a fresh copy.

export interface MockUser {
  user_id: number
  mobile: string
  password: string
  pay_password: string
  user_nickname: string
  head_img: string
  shop_status: { status: number; type: number } | ''
  [k: string]: unknown
}

function seed() {
  return {
    users: [
      {
        user_id: 1001,
        mobile: '13800138000',
        password: 'abc123',
        pay_password: '123456',
        user_nickname: '栖禾用户',
        head_img: '/static/head/1001.png',
        shop_status: '',
      },
    ] as MockUser[],
    /** token -> user id */
    tokens: new Map<string, number>([['seed-token-1001', 1001]]),
    /** phone -> last SMS code sent, by type */
    smsCodes: new Map<string, string>(),
    nextId: 5000,
  }
}

export type Db = ReturnType<typeof seed> & Record<string, unknown>

export let db: Db = seed()

const extraSeeds: (() => Record<string, unknown>)[] = []

/** Domain handler files add their own tables here, so `resetDb` restores them too. */
export function addSeed(fn: () => Record<string, unknown>): void {
  extraSeeds.push(fn)
  Object.assign(db, fn())
}

export function resetDb(): void {
  db = seed()
  for (const fn of extraSeeds) Object.assign(db, fn())
}

export function newId(): number {
  return ++db.nextId
}

export function issueToken(userId: number): string {
  const token = `tk-${userId}-${Math.random().toString(36).slice(2, 12)}`
  db.tokens.set(token, userId)
  return token
}
