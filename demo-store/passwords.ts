// Customer passwords are kept only as salted scrypt hashes: "scrypt$N$r$p$salt$hash" (hex).
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/**
 * Every stored hash carries its own N, r and p, so raising these three affects new passwords only
 * and older hashes still verify. KEYLEN is not stored.
 */
const N = 16384;
const R = 8;
const P = 1;
const KEYLEN = 32;

function derive(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  // These settings need about 128 * 16384 * 8 bytes, 16 MiB, well under maxmem; scrypt fails once
  // a cost outgrows that limit.
  return new Promise((ok, fail) =>
    scrypt(password, salt, KEYLEN, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) => (err ? fail(err) : ok(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, N, R, P);
  return `scrypt$${N}$${R}$${P}$${salt.toString('hex')}$${key.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'hex');
  const want = Buffer.from(parts[5], 'hex');
  // A field that is no number became NaN and is refused here. The length check must come first
  // because timingSafeEqual throws on buffers of unequal length.
  if (!n || !r || !p || want.length !== KEYLEN) return false;
  const got = await derive(password, salt, n, r, p);
  return timingSafeEqual(got, want);
}

/** A password for a customer who signed up without one (Facebook sign-up). */
export function generatePassword(): string {
  const chars = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const bytes = randomBytes(12);
  let out = '';
  for (const b of bytes) out += chars[b % chars.length];
  return out;
}
