/*
 * Checks the classes `downloadStates` builds by extending them as a feature does, then reading
 * their fields and comparing instances with `sameValue`.
 */
import { BlocState, sameValue } from '@/core/bloc';

import { downloadStates } from './download_states';

abstract class PageState extends BlocState {}
const download = downloadStates(PageState);
class PageDownloading extends download.Downloading {}
class PageSaved extends download.Saved {}
class PageFailed extends download.Failed {}
/**
 * Comes from a second call of the factory and carries the same field as `PageFailed`, so the class
 * alone can tell the two apart.
 */
class OtherFailed extends downloadStates(PageState).Failed {}

describe('downloadStates', () => {
  it('makes states of the feature that carry and compare by their fields', () => {
    // A total of -1 stands for an unknown size and has to be carried through unchanged.
    const progress = new PageDownloading(10, -1);
    expect(progress).toBeInstanceOf(PageState);
    expect([progress.received, progress.total]).toEqual([10, -1]);
    expect(new PageSaved('/a.pdf').filePath).toBe('/a.pdf');
    expect(new PageFailed('Connection reset').message).toBe('Connection reset');
  });

  // Both sides of a row are separate instances, so equality has to come from `props`, not
  // identity: [10, 100] against [20, 100] differs in the bytes received.
  it.each<[string, object, object, boolean]>([
    ['the same progress', new PageDownloading(10, 100), new PageDownloading(10, 100), true],
    ['more bytes', new PageDownloading(10, 100), new PageDownloading(20, 100), false],
    ['another file', new PageSaved('/a.pdf'), new PageSaved('/b.pdf'), false],
    ['the same failure', new PageFailed('x'), new PageFailed('x'), true],
    ['a failure of another class', new PageFailed('x'), new OtherFailed('x'), false],
  ])('tells %s apart or not', (_case, a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});
