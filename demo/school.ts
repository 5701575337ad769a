import { randomBytes } from 'node:crypto';

import { createSeed, type DemoAccount, type DemoSeed } from './seed';

/** The demo server's state: the seeded school and the tokens handed out since the last reset. */
export class DemoSchool {
  private current: DemoSeed = createSeed();
  /** Token -> user_id of the account it was issued to. */
  private readonly tokens = new Map<string, number>();

  get seed(): DemoSeed {
    return this.current;
  }

  get accounts(): readonly DemoAccount[] {
    return this.current.accounts;
  }

  reset(): void {
    this.current = createSeed();
    this.tokens.clear();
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

  accountForToken(token: string): DemoAccount | undefined {
    const userId = this.tokens.get(token);
    if (userId === undefined) return undefined;
    return this.current.accounts.find((account) => account.user_id === userId);
  }
}
