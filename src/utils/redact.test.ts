/*
 * Checks that `redacted` masks secrets and always ends, on bodies far too deep to recurse through
 * and on bodies that contain themselves. The helpers build and measure nested values with loops,
 * because recursion over 100,000 levels would overflow the stack in the test itself.
 */
import { textForLog } from '@/utils/api_client';
import { CIRCULAR, DEEPER_LEFT_OUT, LOG_DEPTH, redacted } from '@/utils/redact';

/** `levels` objects (or arrays) each inside the next, built without recursion. */
function nested(levels: number, wrap: (inner: unknown) => unknown): unknown {
  let value: unknown = 'bottom';
  for (let level = 0; level < levels; level++) value = wrap(value);
  return value;
}

/** How many levels a value has before its first non-container, counted without recursion. */
function depthOf(value: unknown): number {
  let depth = 0;
  let current = value;
  while (typeof current === 'object' && current !== null) {
    // Follows the first entry only, which is enough for `nested`, whose containers hold one entry
    // each.
    current = Array.isArray(current) ? current[0] : Object.values(current)[0];
    depth++;
  }
  return depth;
}

/** The innermost value along the first entries. */
function bottomOf(value: unknown): unknown {
  let current = value;
  while (typeof current === 'object' && current !== null)
    current = Array.isArray(current) ? current[0] : Object.values(current)[0];
  return current;
}

/**
 * The student appears inside itself twice, directly under `self` and one level further down in the
 * `siblings` array.
 */
const selfHolding = () => {
  const student: Record<string, unknown> = { name: 'Amina', password: 'pw' };
  student.self = student;
  student.siblings = [student, { name: 'Rafi' }];
  return student;
};

describe('redacted', () => {
  it.each([
    ['objects 100,000 deep', nested(100_000, (inner) => ({ data: inner }))],
    ['arrays 100,000 deep', nested(100_000, (inner) => [inner])],
    ['objects and arrays 100,000 deep', nested(100_000, (inner) => ({ items: [inner] }))],
  ])('cuts %s at the log depth with a marker', (_case, body) => {
    const cut = redacted(body);
    // Containers at depths 0 to 19 are written out and the one at depth 20 becomes the marker,
    // which leaves 20 levels. The third case adds two levels per step and is cut at the same
    // depth.
    expect(depthOf(cut)).toBe(LOG_DEPTH);
    expect(bottomOf(cut)).toBe(DEEPER_LEFT_OUT);
    const line = textForLog(body);
    expect(line.length).toBeLessThan(500);
    expect(line).toContain(DEEPER_LEFT_OUT);
  });

  it('keeps a value within the log depth whole', () => {
    // Twenty containers take depths 0 to 19. The string at depth 20 is no container, so it is
    // returned before the depth is checked.
    const body = nested(LOG_DEPTH, (inner) => ({ data: inner }));
    expect(redacted(body)).toEqual(body);
  });

  it.each<[string, unknown, unknown]>([
    [
      'an object that holds itself',
      selfHolding(),
      { name: 'Amina', password: '***', self: CIRCULAR, siblings: [CIRCULAR, { name: 'Rafi' }] },
    ],
    [
      'a value met twice but not inside itself',
      (() => {
        // `redacted` remembers only the containers it is currently inside and forgets each one on
        // leaving it, so the second use of `guardian` is written out in full instead of marked
        // circular.
        const guardian = { name: 'Nasima', otp: '123456' };
        return { mother: guardian, contact: guardian };
      })(),
      { mother: { name: 'Nasima', otp: '***' }, contact: { name: 'Nasima', otp: '***' } },
    ],
    [
      'an array inside itself',
      (() => {
        const list: unknown[] = [1];
        list.push(list);
        return { list };
      })(),
      { list: [1, CIRCULAR] },
    ],
  ])('ends at %s', (_case, body, expected) => {
    expect(redacted(body)).toEqual(expected);
  });

  it('hides secrets at any depth it writes out', () => {
    const body = { user: { devices: [{ firebase_token: 'fcm', device_type: 'android' }] }, password: 'pw' };
    expect(redacted(body)).toEqual({
      user: { devices: [{ firebase_token: '***', device_type: 'android' }] },
      password: '***',
    });
  });
});
