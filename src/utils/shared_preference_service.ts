import { createLogger } from '@/core/logger';
import { plainStore, secureStore, type KeyValueStore } from '@/platform/key_value_store';

const logger = createLogger('SharedPreferenceService');

const TOKEN = 'token';
const CURRENT_USER_ID = 'current_user_id';
const SELECTED_STUDENT_ID = 'selected_student_id';
const SELECTED_STUDENT_NAME = 'selected_student_name';
const SELECTED_STUDENT_CLASS_ID = 'selected_student_class_id';
const SELECTED_STUDENT_PROFILE_IMAGE = 'selected_student_profile_image';

type IntegerKey = typeof CURRENT_USER_ID | typeof SELECTED_STUDENT_ID | typeof SELECTED_STUDENT_CLASS_ID;
type TextKey = typeof TOKEN | typeof SELECTED_STUDENT_NAME | typeof SELECTED_STUDENT_PROFILE_IMAGE;
type SessionKey = IntegerKey | TextKey;

const INTEGER_KEYS: readonly IntegerKey[] = [CURRENT_USER_ID, SELECTED_STUDENT_ID, SELECTED_STUDENT_CLASS_ID];
const TEXT_KEYS: readonly TextKey[] = [TOKEN, SELECTED_STUDENT_NAME, SELECTED_STUDENT_PROFILE_IMAGE];
const ALL_KEYS: readonly SessionKey[] = [
  TOKEN,
  CURRENT_USER_ID,
  SELECTED_STUDENT_ID,
  SELECTED_STUDENT_NAME,
  SELECTED_STUDENT_CLASS_ID,
  SELECTED_STUDENT_PROFILE_IMAGE,
];

function isIntegerKey(key: SessionKey): key is IntegerKey {
  return (INTEGER_KEYS as readonly SessionKey[]).includes(key);
}

// The token lives in protected storage only; everything else in the plain preferences.
function storeOf(key: SessionKey): KeyValueStore {
  return key === TOKEN ? secureStore : plainStore;
}

/** Integers are kept on the device as their decimal text. */
function decodeInteger(text: string | null): number | undefined {
  if (text === null || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * A key the device cannot read counts as not stored, so the app still starts (at the login)
 * instead of waiting on the splash for ever. Only the key is logged, never a value.
 */
async function readOrAbsent(key: IntegerKey | TextKey): Promise<string | null> {
  try {
    return await storeOf(key).getItem(key);
  } catch (error) {
    logger.warn(`Reading "${key}" from the session store failed: ${String(error)}`);
    return null;
  }
}

/**
 * The open session store: an in-memory copy of the six keys that answers every read,
 * and a queue that writes changes to the device in the order they were made.
 */
export class SessionPreferences {
  private readonly integers = new Map<IntegerKey, number>();
  private readonly texts = new Map<TextKey, string>();
  private pending: Promise<void> = Promise.resolve();

  static async open(): Promise<SessionPreferences> {
    const preferences = new SessionPreferences();
    await Promise.all([
      ...INTEGER_KEYS.map(async (key) => {
        const value = decodeInteger(await readOrAbsent(key));
        if (value !== undefined) preferences.integers.set(key, value);
      }),
      ...TEXT_KEYS.map(async (key) => {
        const value = await readOrAbsent(key);
        if (value !== null) preferences.texts.set(key, value);
      }),
    ]);
    return preferences;
  }

  integer(key: IntegerKey): number | undefined {
    return this.integers.get(key);
  }

  text(key: TextKey): string | undefined {
    return this.texts.get(key);
  }

  setInteger(key: IntegerKey, value: number): void {
    this.integers.set(key, value);
    this.enqueue(() => storeOf(key).setItem(key, String(value))).catch(() => undefined);
  }

  setText(key: TextKey, value: string): void {
    this.texts.set(key, value);
    this.enqueue(() => storeOf(key).setItem(key, value)).catch(() => undefined);
  }

  /** Empties the memory at once; the device is emptied after the writes queued before. */
  clear(): Promise<void> {
    this.integers.clear();
    this.texts.clear();
    return this.enqueue(async () => {
      await Promise.all(ALL_KEYS.map((key) => storeOf(key).removeItem(key)));
    });
  }

  /** Resolves when every write queued so far has been tried. */
  settled(): Promise<void> {
    return this.pending;
  }

  /** One line for the log: the stored keys and values, the token's value left out. */
  describe(): string {
    const entries = ALL_KEYS.flatMap((key) => {
      const value = isIntegerKey(key) ? this.integers.get(key) : this.texts.get(key);
      if (value === undefined) return [];
      return [`${key}: ${key === TOKEN ? '<hidden>' : value}`];
    });
    return `Stored preferences: {${entries.join(', ')}}`;
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const done = this.pending.then(write);
    // A failed write is logged and does not stop the ones after it.
    this.pending = done.catch((error: unknown) => {
      logger.error(`Writing the session store failed: ${String(error)}`);
    });
    return done;
  }
}

export class SharedPreferenceService {
  /** The open store, set by `init`. */
  static _sharedPreferences: SessionPreferences | undefined;

  async init(): Promise<SharedPreferenceService> {
    // A second init must not read the device before earlier writes have landed.
    await SharedPreferenceService._sharedPreferences?.settled();
    const preferences = await SessionPreferences.open();
    SharedPreferenceService._sharedPreferences = preferences;
    logger.info(preferences.describe());
    return this;
  }

  private static get store(): SessionPreferences {
    const store = SharedPreferenceService._sharedPreferences;
    if (!store) throw new Error('SharedPreferenceService used before init() completed');
    return store;
  }

  static getToken(): string | undefined {
    return SharedPreferenceService.store.text(TOKEN);
  }

  /** An absent token is ignored: the stored one stays. */
  static setToken(token?: string | null): void {
    const store = SharedPreferenceService.store;
    if (token === undefined || token === null) return;
    store.setText(TOKEN, token);
  }

  /** An absent id is ignored: the stored one stays. */
  static setUserId(userId?: number | null): void {
    const store = SharedPreferenceService.store;
    if (userId === undefined || userId === null) return;
    store.setInteger(CURRENT_USER_ID, userId);
  }

  static setSelectedStudentIdAndName(
    classId: number,
    userId: number,
    studentId: number,
    studentName: string,
    profileImage: string,
  ): void {
    const store = SharedPreferenceService.store;
    store.setInteger(SELECTED_STUDENT_ID, studentId);
    store.setInteger(CURRENT_USER_ID, userId);
    store.setText(SELECTED_STUDENT_NAME, studentName);
    store.setInteger(SELECTED_STUDENT_CLASS_ID, classId);
    store.setText(SELECTED_STUDENT_PROFILE_IMAGE, profileImage);
  }

  static getCurrentUserId(): string {
    return String(SharedPreferenceService.store.integer(CURRENT_USER_ID) ?? 'null');
  }

  static getStudentId(): string {
    return String(SharedPreferenceService.store.integer(SELECTED_STUDENT_ID) ?? 'null');
  }

  static getStudentClassId(): string {
    return String(SharedPreferenceService.store.integer(SELECTED_STUDENT_CLASS_ID) ?? 'null');
  }

  static getStudentName(): string | undefined {
    return SharedPreferenceService.store.text(SELECTED_STUDENT_NAME);
  }

  static getStudentProfileImage(): string | undefined {
    return SharedPreferenceService.store.text(SELECTED_STUDENT_PROFILE_IMAGE);
  }

  /** Removes all six keys, the token included, once the writes queued before have landed. */
  static clear(): Promise<void> {
    return SharedPreferenceService.store.clear();
  }

  /**
   * The token as `getToken` would give it, for callers that may run before `init`:
   * read from the device then.
   */
  static async storedToken(): Promise<string | undefined> {
    const store = SharedPreferenceService._sharedPreferences;
    if (store) return store.text(TOKEN);
    return (await secureStore.getItem(TOKEN)) ?? undefined;
  }
}
