/**
 * @jest-environment jsdom
 */
import { dialer } from '@/platform/dialer.web';

describe('web dialer', () => {
  beforeEach(() => {
    // A new empty object for each test: even `{}` is truthy, so the adapter records into it, and
    // links from one case cannot show up in the next.
    globalThis.__e2e = { dialer: {} };
  });

  it('records each handed link in the seeded driver instead of leaving the page', async () => {
    const page = window.location.href;
    await expect(dialer.call('tel:+8801700000000')).resolves.toBe(true);
    await expect(dialer.call('TEL:16263')).resolves.toBe(true);

    // `lastUri` is overwritten while `uris` grows, and the upper-case scheme is kept as handed in.
    expect(globalThis.__e2e?.dialer).toEqual({
      lastUri: 'TEL:16263',
      uris: ['tel:+8801700000000', 'TEL:16263'],
    });
    expect(window.location.href).toBe(page);
  });

  it.each(['javascript:alert(1)', 'https://evil.example/tel:1', 'sms:123', ' tel:1'])(
    'refuses %s, which is no "tel:" link',
    async (uri) => {
      await expect(dialer.call(uri)).resolves.toBe(false);
      expect(globalThis.__e2e?.dialer).toEqual({});
    },
  );
});
