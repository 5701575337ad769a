/*
 * Runs `isLoadableImageLink` over links that differ in scheme, host and form, each with the
 * expected answer.
 */
import { isLoadableImageLink } from '@/shared/functions/image_link';

describe('isLoadableImageLink', () => {
  it.each([
    ['https://school.example/photos/501.png', true],
    ['HTTPS://school.example:8443/photos/501.png?size=2', true],
    ['http://127.0.0.1:8787/api/photos/501.png', true],
    ['http://localhost:8787/photos/501.png', true],
    ['http://10.0.2.2:3000/photos/501.png', true],
    ['http://photos.example/501.png', false],
    ['http://127.0.0.1.evil.example/501.png', false],
    ['http://school.example@127.0.0.1/501.png', false],
    ['//school.example/photos/501.png', false],
    ['/photos/501.png', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///sdcard/501.png', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('"%s": %s', (link, loads) => {
    expect(isLoadableImageLink(link)).toBe(loads);
  });
});
