/*
 * Checks how the payment page judges addresses. The first table sets a navigation against a
 * success and a failure mark and expects the verdict, or undefined while the payment is not over.
 * The second asks whether a gateway address may be opened at all.
 */
import { isLoadableGatewayUrl, paymentVerdict } from '@/shared/functions/payment_address';

/**
 * Both marks share one origin and differ in the last path segment, so the path has to decide
 * between them.
 */
const SUCCESS = 'https://pay.example/gateway/success';
const FAILED = 'https://pay.example/gateway/failed';

describe('paymentVerdict', () => {
  // Columns are the case, the address, the success mark, the failure mark and the verdict. A path
  // must equal the mark's or continue it after a "/", so `/gateway/successor` fails, and
  // `/gateway/success/../other` is resolved to `/gateway/other` before it is compared. Port 443 is
  // dropped as the default of https and equals a mark without a port; 8443 does not. The host is
  // what follows the last "@", and a backslash counts as "/", so both of those rows end up at
  // `evil.test`.
  it.each<[string, string, string | undefined, string | undefined, string | undefined]>([
    ['the success address itself', SUCCESS, SUCCESS, FAILED, 'success'],
    ['a query behind it', `${SUCCESS}?tran_id=7&status=VALID`, SUCCESS, FAILED, 'success'],
    ['a page under it', `${SUCCESS}/receipt`, SUCCESS, FAILED, 'success'],
    ['a fragment behind it', `${SUCCESS}#done`, SUCCESS, FAILED, 'success'],
    ['the failure address', `${FAILED}?reason=cancel`, SUCCESS, FAILED, 'failure'],
    [
      'a longer word on the success path',
      'https://pay.example/gateway/successor',
      SUCCESS,
      FAILED,
      undefined,
    ],
    ['the mark contained further on', `https://evil.test/?next=${SUCCESS}`, SUCCESS, FAILED, undefined],
    ['other letter case in the path', 'https://pay.example/gateway/SUCCESS', SUCCESS, FAILED, undefined],
    ['letter case of scheme and host', 'HTTPS://PAY.EXAMPLE/gateway/success', SUCCESS, FAILED, 'success'],
    ['an extended host', 'https://pay.example.evil.test/gateway/success', SUCCESS, FAILED, undefined],
    [
      'user info naming the host',
      'https://pay.example@evil.test/gateway/success',
      SUCCESS,
      FAILED,
      undefined,
    ],
    [
      'a backslash ending the host',
      'https://evil.test\\@pay.example/gateway/success',
      SUCCESS,
      FAILED,
      undefined,
    ],
    ['another port', 'https://pay.example:8443/gateway/success', SUCCESS, FAILED, undefined],
    ['the default port written out', 'https://pay.example:443/gateway/success', SUCCESS, FAILED, 'success'],
    ['plain http', 'http://pay.example/gateway/success', SUCCESS, FAILED, undefined],
    ['dot segments leaving the path', `${SUCCESS}/../other`, SUCCESS, FAILED, undefined],
    [
      'a failure mark nested in the success path',
      `${SUCCESS}/failed?x=1`,
      SUCCESS,
      `${SUCCESS}/failed`,
      'failure',
    ],
    ['a success mark nested in the failure path', `${FAILED}/paid`, `${FAILED}/paid`, FAILED, 'success'],
    ['an empty success mark', SUCCESS, '', FAILED, undefined],
    ['an empty success mark, then the failure address', FAILED, '', FAILED, 'failure'],
    ['no marks at all', SUCCESS, undefined, undefined, undefined],
    ['a mark that is not an address', 'https://pay.example/x', 'success', undefined, undefined],
    [
      'the mark query present',
      'https://pay.example/r?a=1&s=ok',
      'https://pay.example/r?s=ok',
      FAILED,
      'success',
    ],
    [
      'the mark query with another value',
      'https://pay.example/r?s=fail',
      'https://pay.example/r?s=ok',
      FAILED,
      undefined,
    ],
    ['the mark query missing', 'https://pay.example/r', 'https://pay.example/r?s=ok', FAILED, undefined],
    ['a mark at the origin', 'https://pay.example/anything', 'https://pay.example', undefined, 'success'],
    [
      'a mark at the origin, another host',
      'https://pay.example.evil.test/',
      'https://pay.example',
      undefined,
      undefined,
    ],
  ])('%s', (_case, address, successUrl, failedUrl, verdict) => {
    // The longer mark is tried first: `/gateway/success/failed?x=1` lies under both marks of its
    // row, and the failure mark, seven characters longer, wins. An empty or missing mark matches
    // nothing and leaves the other to decide. Query pairs beyond the mark's own are ignored, so
    // `a=1&s=ok` satisfies `s=ok`.
    expect(paymentVerdict(address, successUrl, failedUrl)).toBe(verdict);
  });
});

describe('isLoadableGatewayUrl', () => {
  it.each([
    ['https://pay.example/pay/1', true],
    ['http://127.0.0.1:8787/gateway/pay/1', true],
    ['http://localhost/gateway/pay/1', true],
    ['http://pay.example/pay/1', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x.html', false],
    ['intent://pay#Intent;end', false],
    ['not an address', false],
  ])('%s: %s', (url, loadable) => {
    expect(isLoadableGatewayUrl(url)).toBe(loadable);
  });
});
