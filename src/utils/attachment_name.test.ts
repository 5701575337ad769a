import { attachmentName } from '@/utils/attachment_name';

describe('attachmentName', () => {
  it.each([
    ['/data/user/0/cache/DocumentPicker/leave.pdf', 'leave.pdf'],
    ['C:\\x\\y.pdf', 'y.pdf'],
    ['../../x', 'x'],
    [
      'content://com.android.providers.downloads.documents/document/primary%3ADownload%2Fnote.pdf',
      'note.pdf',
    ],
    ['content://media/external/file/1234', '1234'],
    ['report\u0000\u001b[31m.pdf', 'report[31m.pdf'],
    ['/sdcard/a/..', 'attachment'],
    ['/sdcard/a/', 'attachment'],
    ['', 'attachment'],
    ['100%.pdf', '100%.pdf'],
  ])('%j is sent and shown as %j', (path, name) => {
    expect(attachmentName(path)).toBe(name);
  });
});
