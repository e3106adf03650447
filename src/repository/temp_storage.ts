/** The user name typed at sign-in, kept in memory only for the later steps of sign-in. */
export class TempStorage {
  private held: string | undefined = undefined;

  /** The held user name, or undefined. */
  get username(): string | undefined {
    return this.held;
  }

  setUsername(username: string): void {
    this.held = username;
  }

  clearTempStorageData(): void {
    this.held = undefined;
  }
}

/** The one temporary store of the process. */
export const tempStorage = new TempStorage();
