import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootNavigator } from '@/app/route/navigation';
import { blocOf } from '@/core/bloc_registry';
import { pushedPages } from '@/modules/teacher/t_attendance/testing/attendance_pages';
import { TDiaryBloc } from '@/modules/teacher/t_diary/bloc/t_diary_bloc';
import { checkBody } from '@/modules/teacher/t_diary/testing/diary_bodies';
import {
  allStudentsBox,
  choose,
  diaryPageTest,
  entriesOf,
  flushToasts,
  openEntryPage,
} from '@/modules/teacher/t_diary/testing/diary_pages';
import { heldAnswer } from '@/modules/teacher/t_diary/testing/diary_school';

const { school, toasts } = diaryPageTest({ watchToasts: true });

const noteField = () => screen.getByPlaceholderText('Note Description');
/**
 * The ticks of the student rows in list order, without the "all" box, which would shift the
 * positions.
 */
const ticks = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box !== allStudentsBox())
    .map((box) => box.props.accessibilityState.checked);

/** Class Seven, the section and the subject, with the note block shown once the check allows it. */
async function chooseUpToSubject(section = 'A', subject = 'Bangla') {
  // The order is fixed by the page: a class brings its sections, and a section brings the
  // subjects. The wait keeps the subject list from being opened before it has been asked for.
  await choose('Class', 'Class Seven');
  await choose('Section', section);
  await waitFor(() => expect(school.requestsTo('subjects').length).toBeGreaterThan(0));
  await choose('Subject', subject);
}

async function writeNote(text: string) {
  // The note field is not there until the check has answered, so typing has to wait for the block.
  await waitFor(() => expect(screen.getByText('Class Note')).toBeTruthy());
  fireEvent.changeText(noteField(), text);
}

describe('the diary check', () => {
  // The last column is the dialog's content: undefined expects no dialog but the note block, and
  // an empty string expects a dialog without content. Only a 200 blocks the entry; a refused or
  // failed check lets the teacher go on.
  it.each<[string, object, string | undefined]>([
    [
      '200 with a message: the dialog says it',
      { body: checkBody(200, 'Bangla of Class Seven A is done') },
      'Bangla of Class Seven A is done',
    ],
    ['200 without a message: the dialog has no content', { body: checkBody(200) }, ''],
    ['201: the note block', { body: checkBody(201, 'No diary yet') }, undefined],
    ['a refusal: the note block', { body: { status: false, message: 'Check failed' } }, undefined],
    ['an error of the HTTP client: the note block', { status: 500, body: {} }, undefined],
  ])('answered %s', async (_case, answer, dialogContent) => {
    school.queue('check', answer);
    await openEntryPage();
    await chooseUpToSubject();
    await waitFor(() => expect(school.requestsTo('check')).toHaveLength(1));
    expect(school.bodiesTo('check')).toEqual([
      { client_type: 'app', class_id: '7', shift_id: '1', section_id: '71', subject_id: '11' },
    ]);
    // Compared with undefined and not by truthiness, because the empty string also stands for a
    // dialog.
    if (dialogContent === undefined) {
      await waitFor(() => expect(screen.getByText('Class Note')).toBeTruthy());
      expect(screen.queryByText('Diary already created for this subject')).toBeNull();
    } else {
      await waitFor(() => expect(screen.getByText('Diary already created for this subject')).toBeTruthy());
      // Title, content and button text run together, so for the row without a message the expected
      // text is "Diary already created for this subjectOk".
      expect(screen.getByTestId('diary-exists-dialog')).toHaveTextContent(
        `Diary already created for this subject${dialogContent}Ok`,
      );
      fireEvent.press(screen.getByText('Ok'));
      expect(screen.queryByTestId('diary-exists-dialog')).toBeNull();
      // Closing the dialog does not open the note block, so no second diary can be written for
      // that subject.
      expect(screen.queryByText('Class Note')).toBeNull();
    }
  });

  it('drops a slow check overtaken by a newer subject choice', async () => {
    const slow = heldAnswer();
    // The first check, for Bangla, gets the held answer; the second, for English, is answered at
    // once with 201.
    school.queue('check', slow, { body: checkBody(201) });
    await openEntryPage();
    await chooseUpToSubject();
    await waitFor(() => expect(school.requestsTo('check')).toHaveLength(1));
    await choose('Subject', 'English');
    await waitFor(() => expect(screen.getByText('Class Note')).toBeTruthy());
    // Released after the newer check has opened the note block: a 200 accepted now would show a
    // dialog about a subject no longer chosen.
    await act(async () => slow.release({ body: checkBody(200, 'Bangla is done') }));
    // Something that should not appear cannot be waited for, so the late answer gets a short time
    // to do its damage before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Diary already created for this subject')).toBeNull();
    expect(screen.getByText('Class Note')).toBeTruthy();
  });

  it('shows no dialog for a check answered after the page closed', async () => {
    const slow = heldAnswer();
    school.queue('check', slow);
    await openEntryPage();
    await chooseUpToSubject();
    await waitFor(() => expect(school.requestsTo('check')).toHaveLength(1));
    act(() => rootNavigator.goBack());
    // The page must be gone before the answer is released, or the test would only show the
    // ordinary dialog being held back.
    await waitFor(() => expect(pushedPages()).toBe(0));
    await act(async () => slow.release({ body: checkBody(200, 'Bangla is done') }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Diary already created for this subject')).toBeNull();
  });
});

describe('the students', () => {
  it('ticks every student of the section; unticking "all" shows them ticked, one can be left out', async () => {
    await openEntryPage();
    await chooseUpToSubject();
    await writeNote('Read chapter 3');
    // While "all" is ticked the student rows are hidden; unticking it brings them up with everyone
    // still selected.
    expect(screen.queryByText('Note assign for')).toBeNull();
    fireEvent.press(allStudentsBox());
    expect(screen.getByText('Note assign for')).toBeTruthy();
    expect(screen.getByText('Roll')).toBeTruthy();
    expect(ticks()).toEqual([true, true, true]);
    fireEvent.press(screen.getByText('Student 2'));
    expect(ticks()).toEqual([true, false, true]);
    // Ticking "all" selects everyone again, replacing the selection without Student 2, and the
    // second press only makes the rows visible to read them.
    fireEvent.press(allStudentsBox());
    fireEvent.press(allStudentsBox());
    expect(ticks()).toEqual([true, true, true]);
  });

  it('a section choice empties the selection first: a failed load leaves no students to save', async () => {
    await openEntryPage();
    await chooseUpToSubject();
    await writeNote('Read chapter 3');
    // Queued after section A's students have loaded, so the refusal goes to the request for
    // section B.
    school.queue('students', { body: { status: false, message: 'No students' } });
    await choose('Section', 'B');
    await waitFor(() => expect(toasts()).toContain('No students'));
    // Choosing the subject again starts the second check, whose answer makes the Save button
    // available.
    await choose('Subject', 'Bangla');
    await waitFor(() => expect(school.requestsTo('check')).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('Save')).toBeTruthy());
    fireEvent.press(screen.getByText('Save'));
    flushToasts();
    // The note is filled in and class and subject are chosen, so the empty selection is the first
    // check to fail. Students of section A must not be saved under section B.
    expect(toasts().at(-1)).toBe('Please select student');
    expect(school.requestsTo('save')).toEqual([]);
  });

  it("a class choice empties the earlier class's sections and subjects, even when the new ones fail", async () => {
    await openEntryPage();
    await chooseUpToSubject();
    await waitFor(() => expect(screen.getByText('Class Note')).toBeTruthy());
    // Shows that the list was filled, so that finding it empty further down means it was cleared.
    expect(entriesOf('Subject')).toEqual(['Bangla', 'English']);
    // The holder empties both lists before it asks for the new sections, which is why a refusal
    // cannot leave Class Seven's choices on offer.
    school.queue('sections', { body: { status: false, message: 'No sections' } });
    await choose('Class', 'Class Eight');
    await waitFor(() => expect(toasts()).toContain('No sections'));
    expect(entriesOf('Section')).toEqual([]);
    expect(entriesOf('Subject')).toEqual([]);
    expect(screen.getByText('Class Note')).toBeTruthy();
  });
});

describe('the save', () => {
  it('checks the note under its field first, then the choices', async () => {
    await openEntryPage();
    await chooseUpToSubject();
    await waitFor(() => expect(screen.getByText('Save')).toBeTruthy());
    // Pressed with every choice made but no note: the message appears under the field, and no
    // toast is shown.
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Please enter note description')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('saves once, tells it once, closes only itself and shows the whole list again', async () => {
    await openEntryPage();
    await chooseUpToSubject();
    await writeNote('Read chapter 3');
    fireEvent.press(allStudentsBox());
    fireEvent.press(screen.getByText('Student 2'));
    // Counted right before the save, so the reload it causes can be told from the requests made on
    // the way here.
    const lists = school.requestsTo('list').length;
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(pushedPages()).toBe(0));
    // Exactly one body was sent. `objectContaining` allows fields besides those listed, and the
    // students are 7001 and 7003 because 7002 was unticked.
    expect(school.bodiesTo('save')).toEqual([
      expect.objectContaining({
        class_id: '7',
        shift_id: '1',
        section_id: '71',
        subject_id: '11',
        description: 'Read chapter 3',
        students: [7001, 7003],
      }),
    ]);
    await waitFor(() => expect(school.requestsTo('list')).toHaveLength(lists + 1));
    expect(school.queriesTo('list').at(-1)).toBe('client_type=app');
    // Compares the whole list of toasts, so a message shown twice would fail the test.
    expect(toasts()).toEqual(['Diary created successfully']);
    expect(screen.getByText('Student Diary')).toBeTruthy();
  });

  it('keeps the choices, ticks and note after a failed save, to send again', async () => {
    // Only the first save is refused; the second press gets the server's usual answer.
    school.queue('save', { body: { status: false, message: 'Could not save' } });
    await openEntryPage();
    await chooseUpToSubject();
    await writeNote('Read chapter 3');
    fireEvent.press(allStudentsBox());
    fireEvent.press(screen.getByText('Student 2'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(toasts()).toEqual(['Could not save']));
    await waitFor(() => expect(noteField().props.value).toBe('Read chapter 3'));
    // The selection belongs to the page and not to the holder, whose error state therefore leaves
    // it as it was.
    expect(ticks()).toEqual([true, false, true]);
    expect(pushedPages()).toBe(1);
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(pushedPages()).toBe(0));
    // Two sends with the same students show that the retry uses the kept selection and not a fresh
    // one with everyone ticked.
    expect(school.bodiesTo('save').map((body) => (body as { students: number[] }).students)).toEqual([
      [7001, 7003],
      [7001, 7003],
    ]);
    // The refused save put the shared holder into its error state; by now the successful one has
    // moved it on, so the list page does not inherit the old error.
    expect(blocOf(TDiaryBloc).state.constructor.name).not.toBe('TDiaryErrorState');
  });
});
