/*
 * Checks the session store against fake secure and plain device stores, looking both at what the
 * getters answer and at what reaches the device. Setters change the memory at once and queue the
 * device write, so a test waits for `written` before it relies on a snapshot showing the result.
 * Holding the fake stores separates those two moments, and a failing store exercises the error
 * paths. The open store sits in a static field shared by all tests, which is why it is dropped
 * before each one.
 */
import { captureLogs } from '@/core/logger';
import { keyValueStoreControls as stores } from '@/platform/key_value_store.fake';
import { SharedPreferenceService } from '@/utils/shared_preference_service';

async function openStore(): Promise<void> {
  // The instance holds nothing itself: `init` puts the opened store in the static field that the
  // static methods read.
  await new SharedPreferenceService().init();
}

/** Waits until the writes queued so far have reached the device. */
async function written(): Promise<void> {
  // Covers only writes queued before this call, and resolves at once when no store is open. It
  // does not reject for a failed write, because the queue catches and logs the error.
  await SharedPreferenceService._sharedPreferences?.settled();
}

beforeEach(() => {
  stores.reset();
  // Without this, a store opened by one test would stay open in the next and the "before init"
  // cases would not raise.
  SharedPreferenceService._sharedPreferences = undefined;
});

describe('before init', () => {
  it.each([
    ['getToken', () => SharedPreferenceService.getToken()],
    ['setToken', () => SharedPreferenceService.setToken('t')],
    ['setUserId', () => SharedPreferenceService.setUserId(undefined)],
    ['getCurrentUserId', () => SharedPreferenceService.getCurrentUserId()],
    ['getStudentName', () => SharedPreferenceService.getStudentName()],
    ['clear', () => SharedPreferenceService.clear()],
  ])('%s raises', (_name, call) => {
    // Each call throws directly instead of returning a rejected promise, `clear` included, since
    // none of these methods is async. `setUserId(undefined)` raises too, because the store is
    // looked up before the absent value is ignored.
    expect(call).toThrow(/before init/);
  });
});

describe('a fresh store', () => {
  beforeEach(openStore);

  it('answers absent values, and "null" from the integer getters', () => {
    expect(SharedPreferenceService.getToken()).toBeUndefined();
    expect(SharedPreferenceService.getStudentName()).toBeUndefined();
    expect(SharedPreferenceService.getStudentProfileImage()).toBeUndefined();
    expect(SharedPreferenceService.getCurrentUserId()).toBe('null');
    expect(SharedPreferenceService.getStudentId()).toBe('null');
    expect(SharedPreferenceService.getStudentClassId()).toBe('null');
  });

  it('keeps the token in protected storage only and the rest in the plain store', async () => {
    SharedPreferenceService.setToken('secret-token');
    SharedPreferenceService.setUserId(2001);
    // The arguments run class id, user id, student id: 7, 3001, 55. The 3001 replaces the 2001 set
    // just before, so the plain store ends with 3001.
    SharedPreferenceService.setSelectedStudentIdAndName(7, 3001, 55, 'Rina Das', 'https://cdn.example/r.png');
    await written();

    expect(stores.snapshot('secure')).toEqual({ token: 'secret-token' });
    expect(stores.snapshot('plain')).toEqual({
      current_user_id: '3001',
      selected_student_id: '55',
      selected_student_name: 'Rina Das',
      selected_student_class_id: '7',
      selected_student_profile_image: 'https://cdn.example/r.png',
    });
    expect(JSON.stringify(stores.snapshot('plain'))).not.toContain('secret-token');
  });

  it('answers a new value at once, before it reaches the device', () => {
    stores.hold();
    SharedPreferenceService.setToken('t1');
    SharedPreferenceService.setUserId(2001);
    expect(SharedPreferenceService.getToken()).toBe('t1');
    expect(SharedPreferenceService.getCurrentUserId()).toBe('2001');
    expect(stores.snapshot('secure')).toEqual({});
  });

  it('maps the student arguments to their keys and overwrites the user id', () => {
    SharedPreferenceService.setUserId(3000);
    SharedPreferenceService.setSelectedStudentIdAndName(7, 3001, 55, 'Rina Das', 'photo.png');
    expect(SharedPreferenceService.getStudentClassId()).toBe('7');
    expect(SharedPreferenceService.getCurrentUserId()).toBe('3001');
    expect(SharedPreferenceService.getStudentId()).toBe('55');
    expect(SharedPreferenceService.getStudentName()).toBe('Rina Das');
    expect(SharedPreferenceService.getStudentProfileImage()).toBe('photo.png');
  });

  // An absent value returns before anything is queued, so neither the memory nor the device
  // changes.
  it.each([undefined, null])('ignores an absent token or user id (%p)', async (absent) => {
    SharedPreferenceService.setToken('kept');
    SharedPreferenceService.setUserId(2001);
    SharedPreferenceService.setToken(absent);
    SharedPreferenceService.setUserId(absent);
    await written();
    expect(SharedPreferenceService.getToken()).toBe('kept');
    expect(SharedPreferenceService.getCurrentUserId()).toBe('2001');
    expect(stores.snapshot('secure')).toEqual({ token: 'kept' });
  });

  it('writes to the device in call order', async () => {
    stores.hold();
    SharedPreferenceService.setUserId(1);
    SharedPreferenceService.setUserId(2);
    SharedPreferenceService.setUserId(3);
    // Releasing in reverse would let 1 land last if the three writes were in flight together. The
    // queue starts each write only after the one before it has finished, so 3 is still the final
    // value.
    stores.release('reverse');
    await written();
    expect(stores.snapshot('plain')).toEqual({ current_user_id: '3' });
  });

  it('clear waits for queued writes, removes every key, and lets later writes stand', async () => {
    stores.hold();
    SharedPreferenceService.setToken('t1');
    SharedPreferenceService.setSelectedStudentIdAndName(7, 3001, 55, 'Rina Das', 'photo.png');
    // Not awaited, so that a write can be queued behind it. The memory empties during the call,
    // while the removal waits for the six writes already queued: one token and five student
    // values.
    const cleared = SharedPreferenceService.clear();
    SharedPreferenceService.setUserId(2002);
    expect(SharedPreferenceService.getToken()).toBeUndefined();
    stores.release('reverse');
    await cleared;
    // `cleared` settles with the removal, but the write of 2002 comes after it in the queue and
    // needs its own wait.
    await written();

    expect(stores.snapshot('secure')).toEqual({});
    expect(stores.snapshot('plain')).toEqual({ current_user_id: '2002' });
    expect(SharedPreferenceService.getStudentId()).toBe('null');
    expect(SharedPreferenceService.getCurrentUserId()).toBe('2002');
  });

  it('a failed write is logged without its value and the queue goes on', async () => {
    const logs = captureLogs();
    // Only the protected store fails, so the token write rejects while the user id, next in the
    // queue, still reaches the plain store.
    stores.setFailing('secure', true);
    SharedPreferenceService.setToken('secret-token');
    SharedPreferenceService.setUserId(2001);
    await written();
    logs.stop();
    expect(logs.text()).toMatch(/Writing the session store failed/);
    expect(logs.text()).not.toContain('secret-token');
    expect(stores.snapshot('plain')).toEqual({ current_user_id: '2001' });
  });
});

describe('init', () => {
  it('reads an unreadable store as empty, logging which key failed but no value', async () => {
    stores.seed('secure', { token: 'secret-token' });
    stores.seed('plain', { current_user_id: '2001' });
    // Each key's read error is caught separately, so the failed token read does not stop the user
    // id from loading.
    stores.setFailing('secure', true);
    const logs = captureLogs();
    await openStore();
    logs.stop();

    expect(SharedPreferenceService.getToken()).toBeUndefined();
    expect(SharedPreferenceService.getCurrentUserId()).toBe('2001');
    expect(logs.text()).toMatch(/Reading "token" from the session store failed/);
    expect(logs.text()).not.toContain('secret-token');
  });

  it('reads what an earlier run stored and logs it with the token value left out', async () => {
    stores.seed('secure', { token: 'secret-token' });
    // `unrelated` is not one of the six session keys, so `init` does not read it.
    stores.seed('plain', { current_user_id: '2001', selected_student_name: 'Rina Das', unrelated: 'x' });
    const logs = captureLogs();
    await openStore();
    logs.stop();

    expect(SharedPreferenceService.getToken()).toBe('secret-token');
    expect(SharedPreferenceService.getCurrentUserId()).toBe('2001');
    expect(SharedPreferenceService.getStudentName()).toBe('Rina Das');
    const initLines = logs.records.filter((record) => record.name === 'SharedPreferenceService');
    expect(initLines).toHaveLength(1);
    expect(initLines[0]?.level).toBe('info');
    // The key name still appears in the line; only its value is replaced by `<hidden>`.
    expect(initLines[0]?.message).toContain('token');
    expect(initLines[0]?.message).toContain('current_user_id: 2001');
    expect(initLines[0]?.message).toContain('selected_student_name: Rina Das');
    expect(logs.text()).not.toContain('secret-token');
  });

  it('a store that survives a restart gives the same answers', async () => {
    await openStore();
    SharedPreferenceService.setToken('t1');
    SharedPreferenceService.setSelectedStudentIdAndName(7, 3001, 55, 'Rina Das', 'photo.png');
    // No wait is needed before reopening: `init` lets the open store's queue settle before it
    // reads the device. The values then come from a new store object, not from the old memory.
    await openStore();
    expect(SharedPreferenceService.getToken()).toBe('t1');
    expect(SharedPreferenceService.getCurrentUserId()).toBe('3001');
    expect(SharedPreferenceService.getStudentClassId()).toBe('7');
  });

  it('an integer key holding something else reads as not stored', async () => {
    // Only whole decimal text counts as an integer: "abc" has no digits and "12.5" fails on the
    // point, so both load as absent and read as "null".
    stores.seed('plain', { current_user_id: 'abc', selected_student_id: '12.5' });
    await openStore();
    expect(SharedPreferenceService.getCurrentUserId()).toBe('null');
    expect(SharedPreferenceService.getStudentId()).toBe('null');
  });
});

describe('storedToken', () => {
  it('reads the device before init and the memory after it', async () => {
    stores.seed('secure', { token: 'from-device' });
    await expect(SharedPreferenceService.storedToken()).resolves.toBe('from-device');
    await openStore();
    // Keeps the new token from reaching the device, so "just-set" can only come from memory.
    stores.hold();
    SharedPreferenceService.setToken('just-set');
    await expect(SharedPreferenceService.storedToken()).resolves.toBe('just-set');
  });
});
