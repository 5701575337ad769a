/*
 * Checks the path built for a downloaded PDF under a frozen clock, because the current time in
 * milliseconds becomes part of the file name.
 */
import { getFilePath } from '@/shared/functions/get_path';

describe('getFilePath', () => {
  afterEach(() => jest.useRealTimers());

  // The name is used as given, so one already ending in ".pdf" keeps that ending before the time.
  it.each`
    name              | expected
    ${'exam_routine'} | ${'/storage/emulated/0/Download/exam_routine-1709647500123.pdf'}
    ${'routine.pdf'}  | ${'/storage/emulated/0/Download/routine.pdf-1709647500123.pdf'}
  `('puts "$name" in the Download folder with the time', async ({ name, expected }) => {
    jest.useFakeTimers({ now: 1709647500123 });
    await expect(getFilePath(name)).resolves.toBe(expected);
  });
});
