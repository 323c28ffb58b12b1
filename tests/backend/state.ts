import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

export interface User {
  /** Internal promoter number; other areas relate their records to it. */
  id: number;
  sub: string;
  email: string;
  firstName: string;
  lastName: string;
  passwordSalt: string;
  passwordHash: string;
}

/** The record getUserInfo answers. */
export interface UserInfo {
  sub: string;
  email: string;
  email_verified: boolean;
  firstName: string;
  lastName: string;
  preferred_username: string;
  name: string;
}

export interface AccessGrant {
  userId: number;
  sessionId: number;
  expiresAt: number;
}

export interface RefreshGrant {
  userId: number;
  sessionId: number;
  expiresAt: number;
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

export interface StoredFile {
  idDocumento: number;
  idEvento: string;
  filename: string;
  mime: string;
  data: Buffer;
  ownerId: number;
  at: number;
}

/** A reset link as it would be e-mailed: the address and the link's token. */
export interface DemoResetLink {
  email: string;
  token: string;
}

export interface NewUser {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  sub?: string;
}

export const DEFAULT_DEMO_EMAIL = 'promotora@velandra.test';
export const DEFAULT_DEMO_PASSWORD = 'Velandra2027';
export const DEMO_SUB = '6d1f8a0e-4b7c-4e2a-9c35-0f7e2b9d41a6';

const SCRYPT_KEYLEN = 32;

export function hashPassword(password: string): { salt: string; hash: string } {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, SCRYPT_KEYLEN).toString('hex') };
}

function passwordMatches(user: User, password: string): boolean {
  const expected = Buffer.from(user.passwordHash, 'hex');
  const given = scryptSync(password, user.passwordSalt, SCRYPT_KEYLEN);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

const opaqueToken = (): string => randomBytes(32).toString('hex');

export function userInfo(user: User): UserInfo {
  return {
    sub: user.sub,
    email: user.email,
    email_verified: true,
    firstName: user.firstName,
    lastName: user.lastName,
    preferred_username: user.email,
    name: `${user.firstName} ${user.lastName}`,
  };
}

export function demoAccount(): { email: string; password: string } {
  return {
    email: process.env.VELANDRA_DEMO_EMAIL || DEFAULT_DEMO_EMAIL,
    password: process.env.VELANDRA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
  };
}

/**
 * Everything the backend remembers. `reset()` goes back to the seed: the demo promoter
 * (and any user added with `seed: true`), no tokens, no files.
 */
export class BackendState {
  users: User[] = [];
  accessTokens = new Map<string, AccessGrant>();
  refreshTokens = new Map<string, RefreshGrant>();
  /** Every access token ever handed out, including rotated and expired ones. */
  issuedAccessTokens = new Set<string>();
  files = new Map<number, StoredFile>();
  nextDocumentId = 1;
  /** Receives every reset link "e-mailed" to the demo promoter; the demo shows it. */
  onDemoResetLink: ((link: DemoResetLink) => void) | null = null;
  private nextUserId = 1;
  private nextSessionId = 1;
  private seedUsers: User[] = [];

  constructor(demo: { email: string; password: string } = demoAccount()) {
    this.seedUsers.push(
      this.makeUser({ email: demo.email, password: demo.password, firstName: 'María', lastName: 'González', sub: DEMO_SUB }),
    );
    this.reset();
  }

  reset(): void {
    this.users = this.seedUsers.map((u) => ({ ...u }));
    this.nextUserId = this.users.reduce((m, u) => Math.max(m, u.id), 0) + 1;
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.issuedAccessTokens.clear();
    this.files.clear();
    this.nextDocumentId = 1;
    this.nextSessionId = 1;
  }

  get demoUser(): User {
    return this.seedUsers[0];
  }

  /** Adds a promoter; with `seed` it also survives `reset()`. */
  addUser(input: NewUser, opts: { seed?: boolean } = {}): User {
    const user = this.makeUser(input);
    this.users.push(user);
    if (opts.seed) this.seedUsers.push({ ...user });
    return user;
  }

  private makeUser(input: NewUser): User {
    const { salt, hash } = hashPassword(input.password);
    return {
      id: this.nextUserId++,
      sub: input.sub ?? randomUUID(),
      email: input.email,
      firstName: input.firstName,
      lastName: input.lastName,
      passwordSalt: salt,
      passwordHash: hash,
    };
  }

  userById(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  checkCredentials(username: string, password: string): User | null {
    const wanted = username.trim().toLowerCase();
    const user = this.users.find((u) => u.email.toLowerCase() === wanted);
    return user && passwordMatches(user, password) ? user : null;
  }

  /** Starts a new session: one refresh token, one access token. */
  signIn(user: User, accessTtlSeconds: number, refreshTtlSeconds: number): TokenPair {
    const sessionId = this.nextSessionId++;
    const refresh = opaqueToken();
    this.refreshTokens.set(refresh, { userId: user.id, sessionId, expiresAt: Date.now() + refreshTtlSeconds * 1000 });
    const access = this.issueAccess(user.id, sessionId, accessTtlSeconds);
    return { access_token: access, refresh_token: refresh, expires_in: accessTtlSeconds };
  }

  /** The user for a live access token, or null when it is unknown or expired. */
  userForToken(token: string | null | undefined): User | null {
    if (!token) return null;
    const grant = this.accessTokens.get(token);
    if (!grant || grant.expiresAt <= Date.now()) return null;
    return this.userById(grant.userId) ?? null;
  }

  refreshGrant(refreshToken: string): RefreshGrant | null {
    const grant = this.refreshTokens.get(refreshToken);
    return grant && grant.expiresAt > Date.now() ? grant : null;
  }

  /**
   * Issues a new access token for the session of `refreshToken`; every earlier access token of
   * that session stops working. With `rotate` the refresh token is replaced as well.
   */
  refresh(
    refreshToken: string,
    opts: { rotate: boolean; accessTtlSeconds: number; refreshTtlSeconds: number },
  ): { access_token: string; refresh_token?: string; expires_in: number } | null {
    const grant = this.refreshGrant(refreshToken);
    if (!grant) return null;
    for (const [token, g] of this.accessTokens) {
      if (g.sessionId === grant.sessionId) this.accessTokens.delete(token);
    }
    const access = this.issueAccess(grant.userId, grant.sessionId, opts.accessTtlSeconds);
    if (!opts.rotate) return { access_token: access, expires_in: opts.accessTtlSeconds };
    this.refreshTokens.delete(refreshToken);
    const next = opaqueToken();
    this.refreshTokens.set(next, { ...grant, expiresAt: Date.now() + opts.refreshTtlSeconds * 1000 });
    return { access_token: access, refresh_token: next, expires_in: opts.accessTtlSeconds };
  }

  /** Every access token now answers as expired; refresh tokens stay valid. */
  expireAccessTokens(): void {
    for (const grant of this.accessTokens.values()) grant.expiresAt = 0;
  }

  private issueAccess(userId: number, sessionId: number, ttlSeconds: number): string {
    const token = opaqueToken();
    this.accessTokens.set(token, { userId, sessionId, expiresAt: Date.now() + ttlSeconds * 1000 });
    this.issuedAccessTokens.add(token);
    return token;
  }

  storeFile(file: Omit<StoredFile, 'idDocumento' | 'at'>): StoredFile {
    const stored: StoredFile = { ...file, idDocumento: this.nextDocumentId++, at: Date.now() };
    this.files.set(stored.idDocumento, stored);
    return stored;
  }
}
