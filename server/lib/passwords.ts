import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

/**
 * The client sends the MD5 digest of the password; only a salted scrypt hash of that is kept.
 * Synchronous, for seeding before the stand-in serves anything.
 */
export function hashDigest(md5Digest: string): string {
  const salt = randomBytes(16)
  const hash = scryptSync(md5Digest.toLowerCase(), salt, 32)
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`
}

/**
 * Hashes on the thread pool with the parameters `hashDigest` used, so that other requests are
 * served while a sign-in is checked.
 */
export async function verifyDigest(md5Digest: string, stored: string): Promise<boolean> {
  const [kind, saltHex, hashHex] = stored.split('$')
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  const actual = await new Promise<Buffer>((resolve, reject) =>
    scrypt(md5Digest.toLowerCase(), Buffer.from(saltHex, 'hex'), expected.length, (failure, key) =>
      failure ? reject(failure) : resolve(key),
    ),
  )
  return timingSafeEqual(actual, expected)
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

/** Tokens are random; only their SHA-256 is stored. */
export function newToken(): string {
  return randomBytes(32).toString('hex')
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}
