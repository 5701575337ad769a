/**
 * @jest-environment ./jest/west_of_utc.environment.ts
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PAGE_ROUTE, rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { ApplicationView } from '@/modules/student/application/screens/application_view';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { datePickerFake } from '@/platform/date_picker.fake';
import { filePickerFake, pickedFileAt } from '@/platform/file_picker.fake';
import { toastQueue } from '@/shared/functions/show_toast';
import { watchShownMessages, type ShownMessages } from '@/shared/testing/shown_messages';
import { serviceTestApi, type RecordedRequest, type TestAnswer } from '@/utils/testing/api_test_server';

const teachers = { status: true, data: { teachers: [{ teacher_id: 201, teacher_name: 'Karim Hossain' }] } };
/**
 * The three records cover the status words and the missing dates. Only the lower-case "approved"
 * counts as accepted, so the third record, with its capital A, comes out as pending. The last two
 * have no dates.
 */
const list = {
  status: true,
  data: {
    applications: [
      {
        subject: 'Wedding',
        description: 'Two days.',
        start_date: '2025-02-12',
        end_date: '2025-02-13',
        status: 'approved',
      },
      { subject: 'Football', description: 'The cup.', status: 'rejected' },
      { subject: 'Seat', description: 'Near the board.', status: 'Approved' },
    ],
  },
};

type Route = 'teachers' | 'list' | 'post';
/**
 * One queue of answers for each route, filled again before each test. A test that needs another
 * answer must change it before it opens the screen, because the first requests leave as soon as
 * the list is shown.
 */
let answers: Partial<Record<Route, TestAnswer[]>>;
/**
 * Any request that is neither of the two fetches counts as "post", so an unexpected call would
 * also show up in sent('post') and fail the tests that count posts.
 */
const routeOf = (request: RecordedRequest): Route =>
  request.url.endsWith('get-responsible-teacher')
    ? 'teachers'
    : request.url.endsWith('application-list')
      ? 'list'
      : 'post';
const server = serviceTestApi((request) => {
  const route = routeOf(request);
  const queued = answers[route];
  // The last answer in a queue is never taken out, so it serves each further request: [A, B] gives
  // A, then B, then B again. A route without a queue gets a bare success, which is why a test of a
  // successful post need not set answers.post.
  return (queued && queued.length > 1 ? queued.shift() : queued?.[0]) ?? { body: { status: true } };
});
const sent = (route: Route) => server.api.requests.filter((request) => routeOf(request) === route);

let messages: ShownMessages;
let folder: string;
beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'application-form-'));
});
afterAll(() => rm(folder, { recursive: true, force: true }));
// The registry is reset before the student id is set, because the id must sit on the HomeBloc that
// the screen will take from the registry afterwards. The two pickers are reset so that no choice
// prepared by one test reaches the next.
beforeEach(() => {
  resetBlocRegistryForTests();
  datePickerFake.reset();
  filePickerFake.reset();
  blocOf(HomeBloc).studentId = 501;
  answers = { teachers: [{ body: teachers }], list: [{ body: list }] };
  messages = watchShownMessages();
});
afterEach(() => messages.stop());

async function openList() {
  render(<RootNavigator routes={{ '/applications': ApplicationView }} initialRouteName="/applications" />);
  // A thrown text, not a matcher's message: printing the ring's element takes seconds.
  await waitFor(() => {
    if (screen.queryByTestId('progress-ring')) throw new Error('still loading');
  });
}

/**
 * Waits for the submit button, which is there only when the teacher answer allows a form. The test
 * with an empty teacher list therefore has to open the page by hand.
 */
async function openForm() {
  await openList();
  fireEvent.press(screen.getByLabelText('New application'));
  await screen.findByText('Submit Application');
}

/**
 * Counts the pages pushed over the list. The list is a named route of its own and is not counted,
 * so 1 means that the form is open and 0 that it has closed.
 */
const pushedPages = () =>
  (rootNavigator.getRootState()?.routes ?? []).filter((route) => route.name === PAGE_ROUTE).length;

/**
 * Opens the dropdown by its label, then taps the entry. The label still finds the dropdown after a
 * choice, so a second call can change it. The entry's text must be on the screen only once, or
 * getByText throws.
 */
function choose(dropdown: string, entry: string) {
  fireEvent.press(screen.getByLabelText(dropdown));
  fireEvent.press(screen.getByText(entry));
}

/**
 * The first press opens the fake picker and pick() answers it. The answer comes from outside a
 * React event, so act is needed to have the new date rendered before the next step.
 */
function pickDay(field: 'Start Date' | 'End Date', day: Date) {
  fireEvent.press(screen.getByLabelText(field));
  act(() => datePickerFake.pick(day));
}

/** Taps "Submit Application"; its toast is taken away at once, so the next one shows without waiting. */
function submit() {
  fireEvent.press(screen.getByText('Submit Application'));
  act(() => toastQueue.hideCurrent());
}

/** The text parts of a multipart post as name=value, and the file part's name. */
function partsOf(request: RecordedRequest | undefined): string[] {
  // Group 1 is the field name, group 2 the file name and group 3 the content after the blank line.
  // A text part has no group 2, so it reads "subject=Fever", while a file part reads
  // "attachments:sick-note.pdf". The content stops at the first carriage return, so a value of
  // several lines would be cut. A missing request gives an empty list.
  return [
    ...(request?.body ?? '').matchAll(
      /name="([^"]+)"(?:; filename="([^"]*)")?\r\n(?:[^\r\n]+\r\n)*\r\n([^\r]*)/g,
    ),
  ].map(([, name, fileName, value]) => (fileName === undefined ? `${name}=${value}` : `${name}:${fileName}`));
}

describe('ApplicationView', () => {
  it('shows each application with its status word, exact words only, and " - " without dates', async () => {
    await openList();
    expect(screen.getByText('Accepted')).toBeTruthy();
    expect(screen.getByText('Rejected')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('2025-02-12 - 2025-02-13')).toBeTruthy();
    expect(screen.getAllByText(' - ')).toHaveLength(2);
    // Opening the list also fetches the teachers, once, with the id held by HomeBloc. The form can
    // then open with the teachers of the same student.
    expect(sent('teachers').map((request) => request.body)).toEqual(['{"student_id":501}']);
  });

  it.each<[string, Partial<Record<Route, TestAnswer[]>>, string]>([
    [
      'an empty list',
      { list: [{ body: { status: true, data: { applications: [] } } }] },
      'No applications found',
    ],
    ['a list without "data"', { list: [{ body: { status: true } }] }, 'No applications found'],
    [
      'a refused list',
      { list: [{ body: { status: false, message: 'Student not found' } }] },
      'Student not found',
    ],
  ])('shows %s as its text', async (_case, change, text) => {
    // Replaces only the queue of the list; the teacher queue stays, as both fetches run when the
    // screen opens.
    answers = { ...answers, ...change };
    await openList();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('ApplicationEditorView', () => {
  it('checks in order, one toast a tap, as the gaps close', async () => {
    await openForm();
    submit();
    // This text belongs to the field and not to the toast, so it is still there after submit() has
    // hidden the toast.
    expect(screen.getByText('Please enter your application title')).toBeTruthy();
    // Three spaces pass as a title: the next tap already asks for the teacher.
    fireEvent.changeText(screen.getByPlaceholderText('Write your application title here'), '   ');
    fireEvent.changeText(screen.getByPlaceholderText('Write your application description here'), 'Fever.');
    submit();
    choose('Select Teacher', 'Karim Hossain');
    submit();
    choose('Select Application Type', 'Leave Application');
    submit();
    pickDay('Start Date', new Date(2025, 2, 7));
    submit();
    // Five taps give five messages in the order of the checks: texts, teacher, type, start date,
    // end date. Each step above closes just one gap, so a check moved to another place changes
    // this list.
    expect(messages.toasts).toEqual([
      'Please fill all the fields',
      'Please select a teacher',
      'Please select an application type',
      'Please select a start date',
      'Please select an end date',
    ]);
    expect(sent('post')).toEqual([]);
  });

  it('sends a full leave application with its file, then closes, reloads the list and says so', async () => {
    const file = path.join(folder, 'sick-note.pdf');
    await writeFile(file, '%PDF-1.4 note');
    // The first answer serves the opening of the list and the second the reload after the post.
    // Without a reload "Wedding" would stay on the screen and "Fever" would never appear.
    answers.list = [
      { body: list },
      { body: { status: true, data: { applications: [{ subject: 'Fever', status: 'pending' }] } } },
    ];
    await openForm();
    choose('Select Application Type', 'Leave Application');
    choose('Select Teacher', 'Karim Hossain');
    // Late in the evening west of UTC: already the next day there.
    pickDay('Start Date', new Date(2025, 2, 7, 23, 30));
    pickDay('End Date', new Date(2025, 2, 8));
    expect(screen.getByText('07 Mar, 2025')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Write your application title here'), 'Fever');
    fireEvent.changeText(screen.getByPlaceholderText('Write your application description here'), 'Two days.');
    // The pick has to be prepared before the tap, since the tap is what asks the picker for a
    // file.
    filePickerFake.setNextPick(pickedFileAt(file));
    fireEvent.press(screen.getByText('Upload File (Jpg or Pdf)'));
    expect(await screen.findByText('sick-note.pdf')).toBeTruthy();
    submit();
    await waitFor(() => expect(messages.toasts).toEqual(['Application submitted successfully']));
    // The parts are compared in order. 23:30 on the 7th must stay "2025-3-7"; a day taken from UTC
    // would read the 8th.
    expect(partsOf(sent('post')[0])).toEqual([
      'student_id=501',
      'teacher_id=201',
      'subject=Fever',
      'description=Two days.',
      'application_type=leave_application',
      'start_date=2025-3-7',
      'end_date=2025-3-8',
      'attachments:sick-note.pdf',
    ]);
    await waitFor(() => expect(pushedPages()).toBe(0));
    expect(await screen.findByText('Fever')).toBeTruthy();
    expect(screen.queryByText('Wedding')).toBeNull();
  });

  it('keeps both dates after a switch to "Other", and sends no file once it is removed', async () => {
    await openForm();
    choose('Select Application Type', 'Leave Application');
    // Months count from zero, so 10 is November and the post carries "2025-11-12".
    pickDay('Start Date', new Date(2025, 10, 12));
    pickDay('End Date', new Date(2025, 10, 1));
    choose('Select Application Type', 'Other');
    // The date fields leave the screen with the switch, but their values stay in the form and are
    // posted below.
    expect(screen.queryByLabelText('Start Date')).toBeNull();
    choose('Select Teacher', 'Karim Hossain');
    fireEvent.changeText(screen.getByPlaceholderText('Write your application title here'), 'Seat');
    fireEvent.changeText(
      screen.getByPlaceholderText('Write your application description here'),
      'Front row.',
    );
    // This file is never written to disk. If the form still tried to send it after the removal,
    // reading it would fail and no post would arrive.
    filePickerFake.setNextPick(pickedFileAt(path.join(folder, 'never-sent.pdf')));
    fireEvent.press(screen.getByText('Upload File (Jpg or Pdf)'));
    fireEvent.press(await screen.findByLabelText('Remove file'));
    submit();
    await waitFor(() => expect(sent('post')).toHaveLength(1));
    // The first four parts are the ids and the texts. The list has to end with end_date, which
    // shows that no attachment part follows.
    expect(partsOf(sent('post')[0]).slice(4)).toEqual([
      'application_type=other',
      'start_date=2025-11-12',
      'end_date=2025-11-1',
    ]);
  });

  it('after a failed post tells so and shows the form again with the title and the file', async () => {
    const file = path.join(folder, 'kept.pdf');
    await writeFile(file, '%PDF-1.4');
    // The server's own words must not reach the user: the toast below is the fixed text.
    answers.post = [{ body: { status: false, message: 'Teacher on leave' } }];
    await openForm();
    choose('Select Application Type', 'Other');
    choose('Select Teacher', 'Karim Hossain');
    fireEvent.changeText(screen.getByPlaceholderText('Write your application title here'), 'Seat');
    fireEvent.changeText(
      screen.getByPlaceholderText('Write your application description here'),
      'Front row.',
    );
    filePickerFake.setNextPick(pickedFileAt(file));
    fireEvent.press(screen.getByText('Upload File (Jpg or Pdf)'));
    await screen.findByText('kept.pdf');
    submit();
    await waitFor(() => expect(messages.toasts).toEqual(['Something went wrong!']));
    // Waits for the form to come back; the title must be in its field again without being typed a
    // second time.
    expect(await screen.findByDisplayValue('Seat')).toBeTruthy();
    expect(screen.getByText('kept.pdf')).toBeTruthy();
    expect(screen.getByText('Other')).toBeTruthy();
    expect(pushedPages()).toBe(1);
  });

  it('says "No file selected" when the picker brings nothing', async () => {
    await openForm();
    // No pick was prepared after the reset, so the picker comes back without a file.
    fireEvent.press(screen.getByText('Upload File (Jpg or Pdf)'));
    await waitFor(() => expect(messages.toasts).toEqual(['No file selected']));
    expect(screen.getByText('Upload File (Jpg or Pdf)')).toBeTruthy();
  });

  it.each<[string, TestAnswer, boolean]>([
    ['an empty teacher list', { body: { status: true, data: { teachers: [] } } }, true],
    ['a teacher answer without a list', { body: { status: true, data: {} } }, false],
  ])('with %s', async (_case, answer, noForm) => {
    answers.teachers = [answer];
    await openList();
    fireEvent.press(screen.getByLabelText('New application'));
    const notice = 'No teachers found! Please contact your school admin.';
    // An empty list and a missing list are different cases. With an empty one the page shows only
    // the notice; with a missing one the form opens, but a fixed text stands where the dropdown
    // would be.
    if (noForm) {
      expect(await screen.findByText(notice)).toBeTruthy();
      expect(screen.queryByText('Submit Application')).toBeNull();
      return;
    }
    await screen.findByText('Submit Application');
    expect(screen.getByText('Home Class Teacher')).toBeTruthy();
    expect(screen.queryByLabelText('Select Teacher')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Write your application title here'), 'Seat');
    fireEvent.changeText(
      screen.getByPlaceholderText('Write your application description here'),
      'Front row.',
    );
    submit();
    // Title and description are filled, so the check gets past the texts and stops at the teacher,
    // before the type is asked for.
    expect(messages.toasts).toEqual(['Please select a teacher']);
  });
});
