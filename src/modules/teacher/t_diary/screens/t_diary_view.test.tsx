/*
 * Drives the diary list page through its rendered screen against a school whose answers can be
 * queued and whose received queries can be read back. The tests cover the cards and their notes,
 * the query that the filters produce, and a refused list. An answer for the list has to be queued
 * before the page opens, because opening sends the first request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { diaryEntry, diaryListBody } from '@/modules/teacher/t_diary/testing/diary_bodies';
import { choose, diaryPageTest, openDiaryList } from '@/modules/teacher/t_diary/testing/diary_pages';

const { school } = diaryPageTest();

/**
 * Queries the screen afresh at each call, so it can be used again after a press has rendered the
 * cards anew.
 */
const cards = () => screen.getAllByTestId('diary-card');

it('lists the whole diary; a card opens its note, with "Edit" only where the entry may be edited', async () => {
  // The three entries differ in what matters below: can_edit is 1 or left to the helper's default,
  // then 0, then undefined, and the third has a null section, which leaves the name after the
  // comma blank.
  school.queue('list', {
    body: diaryListBody(
      diaryEntry({ id: 1, description: 'Read chapter 3' }),
      diaryEntry({ id: 2, subject: 'English', description: 'Essay', can_edit: 0 }),
      diaryEntry({ id: 3, section: null, subject: 'Science', description: 'Plants', can_edit: undefined }),
    ),
  });
  await openDiaryList();
  await waitFor(() => expect(cards()).toHaveLength(3));
  expect(school.queriesTo('list')).toEqual(['client_type=app']);
  expect(within(cards()[0]!).getByText('Class Seven,  A')).toBeTruthy();
  expect(within(cards()[0]!).getByText('2025-03-05')).toBeTruthy();
  expect(within(cards()[2]!).getByText('Class Seven,  ')).toBeTruthy();
  expect(screen.queryByText('Read chapter 3')).toBeNull();

  for (const [index, note, editable] of [
    [0, 'Read chapter 3', true],
    [1, 'Essay', false],
    [2, 'Plants', false],
  ] as const) {
    // Looks for a collapsed button, so this also proves that opening one card has not opened the
    // next.
    fireEvent.press(within(cards()[index]!).getByRole('button', { expanded: false }));
    expect(within(cards()[index]!).getByText(note)).toBeTruthy();
    expect(within(cards()[index]!).queryByText('Edit') !== null).toBe(editable);
    expect(within(cards()[index]!).getByTestId('arrow-up')).toBeTruthy();
  }
  // The first card is still open after the loop; pressing the note itself folds it.
  fireEvent.press(within(cards()[0]!).getByText('Read chapter 3'));
  expect(screen.queryByText('Read chapter 3')).toBeNull();
});

it('filters by the chosen class, section and subject, sending the subject\'s "subject_id"', async () => {
  await openDiaryList();
  await choose('Class', 'Class Seven');
  await choose('Section', 'A');
  await choose('Subject', 'English');
  fireEvent.press(screen.getByText('Filter'));
  // The first list request came from opening the page, so the filtered one is the second, at index
  // 1.
  await waitFor(() => expect(school.queriesTo('list')).toHaveLength(2));
  expect(school.queriesTo('list')[1]).toBe('client_type=app&class_id=7&section_id=71&subject_id=12');
  // One query each in the whole test: the sections need class and shift, the subjects the class
  // alone.
  expect(school.queriesTo('sections')).toEqual(['client_type=app&class_id=7&shift_id=1']);
  expect(school.queriesTo('subjects')).toEqual(['client_type=app&class_id=7']);
});

it('shows why the list failed in place of the page', async () => {
  school.queue('list', { body: { status: false, message: 'The diary is closed' } });
  await openDiaryList();
  await waitFor(() => expect(screen.getByText('The diary is closed')).toBeTruthy());
  expect(screen.queryByText('Filter')).toBeNull();
});
