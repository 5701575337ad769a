import { randomBytes } from 'node:crypto';

import type { AttendanceData } from '../src/models/student_list_model';
import { createSeed, type AppVersion, type DemoAccount, type DemoSeed } from './seed';

/** A device registered for push messages by "v1/firebase". */
export interface PushDevice {
  firebase_token: string;
  device_type: string;
}

/** One student's mark in a day's register, as "attendance_info" carries it. */
export type AttendanceEntry = Required<AttendanceData>;

/** The demo server's state: the seeded school and the tokens handed out since the last reset. */
export class DemoSchool {
  private current: DemoSeed = createSeed();
  /** Token -> user_id of the account it was issued to. */
  private readonly tokens = new Map<string, number>();
  /** user_id -> when it last signed in, as the API writes it ("2025-03-02 08:15:44"). */
  private readonly lastLogins = new Map<number, string>();
  /** user_id -> the device it last registered for push messages. */
  private readonly pushDevices = new Map<number, PushDevice>();
  /** section_id -> "YYYY-MM-DD" -> the register saved through the API that day. */
  private readonly savedRegisters = new Map<number, Map<string, AttendanceEntry[]>>();

  get seed(): DemoSeed {
    return this.current;
  }

  get accounts(): readonly DemoAccount[] {
    return this.current.accounts;
  }

  reset(): void {
    this.current = createSeed();
    this.tokens.clear();
    this.lastLogins.clear();
    this.pushDevices.clear();
    this.savedRegisters.clear();
  }

  /** A saved day replaces the seeded one; a later save of the same day replaces the earlier. */
  saveRegister(sectionId: number, day: string, entries: readonly AttendanceEntry[]): void {
    const days = this.savedRegisters.get(sectionId) ?? new Map<string, AttendanceEntry[]>();
    days.set(
      day,
      entries.map((entry) => ({ ...entry })),
    );
    this.savedRegisters.set(sectionId, days);
  }

  savedRegister(sectionId: number, day: string): AttendanceEntry[] | undefined {
    return this.savedRegisters
      .get(sectionId)
      ?.get(day)
      ?.map((entry) => ({ ...entry }));
  }

  savedDays(sectionId: number): string[] {
    return [...(this.savedRegisters.get(sectionId)?.keys() ?? [])];
  }

  /** One device per account: a later registration (a new phone, a new token) replaces the earlier. */
  registerPushDevice(account: DemoAccount, device: PushDevice): void {
    this.pushDevices.set(account.user_id, { ...device });
  }

  pushDeviceOf(account: DemoAccount): PushDevice | undefined {
    return this.pushDevices.get(account.user_id);
  }

  /** The release every account's record announces; a test raises it to bring up the update prompt. */
  get appVersion(): AppVersion {
    return this.current.app_version;
  }

  changeAppVersion(change: Partial<AppVersion>): void {
    this.current.app_version = { ...this.current.app_version, ...change };
  }

  /** Records a sign-in and gives the one before it; null on the first since the last reset. */
  recordLogin(account: DemoAccount, at: Date): string | null {
    const previous = this.lastLogins.get(account.user_id) ?? null;
    this.lastLogins.set(account.user_id, apiDateTime(at));
    return previous;
  }

  /** The account with this user name exactly as typed (no trimming, digits only). */
  accountByUserName(userName: string): DemoAccount | undefined {
    return this.current.accounts.find((account) => String(account.user_username) === userName);
  }

  issueToken(account: DemoAccount): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, account.user_id);
    return token;
  }

  /** Signs the account out everywhere: every token it was given stops working. */
  revokeTokensOf(account: DemoAccount): void {
    for (const [token, userId] of this.tokens) if (userId === account.user_id) this.tokens.delete(token);
  }

  accountForToken(token: string): DemoAccount | undefined {
    const userId = this.tokens.get(token);
    if (userId === undefined) return undefined;
    return this.current.accounts.find((account) => account.user_id === userId);
  }
}

function apiDateTime(at: Date): string {
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * State the demo keeps beside a school's seed, made on its first use. The demo's reset makes a
 * new seed, so every such state starts again from what `create` makes.
 */
export function keptPerSeed<T, A extends unknown[]>(
  create: (school: DemoSchool, ...args: A) => T,
): (school: DemoSchool, ...args: A) => T {
  const kept = new WeakMap<DemoSeed, T>();
  return (school, ...args) => {
    let state = kept.get(school.seed);
    if (state === undefined) {
      state = create(school, ...args);
      kept.set(school.seed, state);
    }
    return state;
  };
}
