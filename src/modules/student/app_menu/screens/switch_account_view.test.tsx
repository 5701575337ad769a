/*
 * Opens the account switcher above a placeholder menu and checks what it lists and what a tap on a
 * student sets in motion. A guardian's record is loaded through HomeBloc before the page opens. A
 * tap is then followed to the fields of HomeBloc, the events for the profile and fees blocs, the
 * attendance request and the stored selection. The root stack tells whether the switcher closed:
 * "/menu" alone means it did, a "__page" on top means it is still open.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { pushPage, rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { guardianUserBody } from '@/models/testing/user_records';
import { FeesBloc } from '@/modules/student/fees/bloc/fees_bloc';
import { FeesInitialEvent } from '@/modules/student/fees/bloc/fees_event';
import { HomeBloc, UserType } from '@/modules/student/home/bloc/home_bloc';
import { HomeInitialEvent } from '@/modules/student/home/bloc/home_event';
import { HomeLoadedState } from '@/modules/student/home/bloc/home_state';
import { StudentProfileBloc } from '@/modules/student/student_profile/bloc/student_profile_bloc';
import { StudentProfileInitialEvent } from '@/modules/student/student_profile/bloc/student_profile_event';
import { appInfoFake } from '@/platform/app_info.fake';
import { keyValueStoreControls } from '@/platform/key_value_store.fake';
import { pushFake } from '@/platform/push.fake';
import { snackbarQueue } from '@/shared/functions/show_snackbar';
import { placeholderScreen } from '@/shared/testing/placeholder_page';
import { ApiClient } from '@/utils/api_client';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { startTestApi, type TestApi } from '@/utils/testing/api_test_server';

import { SwitchAccountView } from './switch_account_view';

const ATTENDANCE_URL = '/api/v1/app/student-monthly-attendance';

/** A guardian with the record's two children, a third without a photo and a fourth without ids. */
const [tahmid, tasnim] = guardianUserBody.data.students;
/**
 * Built by spreading, so the guardian record that other tests import stays as it is.
 */
const guardianOfFour = {
  ...guardianUserBody,
  data: {
    ...guardianUserBody.data,
    students: [
      tahmid,
      tasnim,
      { id: 603, student_id: 10313, first_name: 'Rafi', last_name: 'Hasan', class_id: 1 },
      { id: 604, first_name: 'Nabila', photo: 'https://school.example/storage/students/new.jpg' },
    ],
  },
};

let api: TestApi;

beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

beforeEach(async () => {
  resetBlocRegistryForTests();
  keyValueStoreControls.reset();
  pushFake.reset();
  appInfoFake.setInstalled({ version: '2.4.1', buildNumber: 41 });
  await new SharedPreferenceService().init();
  await ApiClient.init();
  // Emptied in place before the load, because openSwitcherFor expects exactly one attendance
  // request.
  api.requests.length = 0;
});
afterEach(() => act(() => snackbarQueue.clear()));

async function openSwitcherFor(userBody: object) {
  api.answer((request) =>
    request.url.startsWith('/api/v1/auth/user') ? { body: userBody } : { body: { status: true, data: {} } },
  );
  const home = blocOf(HomeBloc);
  home.add(new HomeInitialEvent());
  await waitFor(() => expect(home.userType).toBe(UserType.parent));
  // Loading the guardian asks for attendance once by itself. Waiting for that request here means
  // that a second one can be put down to the tap.
  await waitFor(() => expect(attendanceRequests()).toHaveLength(1));
  // The placeholder gives the switcher a page to close back to, without the real menu's own
  // content and requests.
  render(<RootNavigator routes={{ '/menu': placeholderScreen('AppMenuView') }} initialRouteName="/menu" />);
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
  act(() => void pushPage(<SwitchAccountView />));
  await screen.findByTestId('linked-students');
}

function rootStack(): string[] {
  return (rootNavigator.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Gives one inner list per button, with its non-empty texts in order, such as ['Rafi Hasan',
 * '10313']. getAllByRole throws when there is no button, so the test of an empty list runs its own
 * query.
 */
function tiles(): string[][] {
  return within(screen.getByTestId('linked-students'))
    .getAllByRole('button')
    .map((tile) =>
      within(tile)
        .getAllByText(/./)
        .map((line) => String(line.props.children)),
    );
}

function attendanceRequests() {
  return api.requests.filter((request) => request.url === ATTENDANCE_URL);
}

/** Records what reaches the profile and fees holders, whose own handlers come later. */
function watchHolders() {
  // The tests set these spies after the switcher has opened, so events sent during the load are
  // not counted. spyOn still lets the real add run.
  return {
    profile: jest.spyOn(blocOf(StudentProfileBloc), 'add'),
    fees: jest.spyOn(blocOf(FeesBloc), 'add'),
  };
}

describe('SwitchAccountView', () => {
  it("lists the guardian's students in the record's order with name and id, 0 for a missing id", async () => {
    await openSwitcherFor(guardianOfFour);
    // Nabila has neither a last name nor a "student_id": her name keeps the space that joins the
    // two parts, and her id reads "0". The record's own "id", 604, is not what the tile shows.
    expect(tiles()).toEqual([
      ['Tahmid Hasan', '10311'],
      ['Tasnim Hasan', '10312'],
      ['Rafi Hasan', '10313'],
      ['Nabila ', '0'],
    ]);
    // Two photos for four tiles, Tahmid's and Nabila's. Rafi's record has no photo, and his tile
    // gets no image element instead of one with an empty source.
    expect(screen.getAllByTestId('linked-student-photo').map((photo) => photo.props.source)).toEqual([
      { uri: 'https://school.example/storage/students/10311.jpg' },
      { uri: 'https://school.example/storage/students/new.jpg' },
    ]);
  });

  it('lists nobody for a guardian record without students', async () => {
    // Takes the key out of the record altogether, so the case is a missing list and not an empty
    // one.
    const { students: _none, ...withoutStudents } = guardianUserBody.data;
    await openSwitcherFor({ ...guardianUserBody, data: withoutStudents });
    expect(within(screen.getByTestId('linked-students')).queryAllByRole('button')).toEqual([]);
  });

  it('selects the tapped student everywhere, reaching attendance without the closed page, and closes', async () => {
    await openSwitcherFor(guardianOfFour);
    const holders = watchHolders();
    fireEvent.press(screen.getByRole('button', { name: 'Rafi Hasan' }));

    // Read directly after the press: the selection has to be in HomeBloc before the page has
    // closed.
    const home = blocOf(HomeBloc);
    expect([home.studentId, home.classId, home.studentName, home.studentPhoto]).toEqual([
      10313,
      1,
      'Rafi Hasan',
      '',
    ]);
    expect(home.state).toEqual(new HomeLoadedState('Profile changed to Rafi Hasan'));
    // Both events carry the "student_id" 10313, not the record's "id" 603.
    expect(holders.profile.mock.calls).toEqual([[new StudentProfileInitialEvent(10313)]]);
    expect(holders.fees.mock.calls).toEqual([[new FeesInitialEvent(10313)]]);
    await waitFor(() => expect(rootStack()).toEqual(['/menu']));

    // Today's attendance follows the new student although the switcher has closed.
    await waitFor(() => expect(attendanceRequests()).toHaveLength(2));
    // Index 0 is the request of the load, index 1 the one that follows the tap. The fallback '{}'
    // lets a request without a body fail the match instead of the parsing.
    expect(JSON.parse(attendanceRequests()[1]?.body ?? '{}')).toMatchObject({ student_id: 10313 });
    // The press does not wait for the store, so the snapshot has to wait until its writes have
    // settled.
    await SharedPreferenceService._sharedPreferences?.settled();
    // Ids are stored as text and a missing photo as an empty string. "current_user_id" is none of
    // the child's ids: the account stays the same when the child changes. Other stored keys are
    // ignored by toMatchObject.
    expect(keyValueStoreControls.snapshot('plain')).toMatchObject({
      selected_student_id: '10313',
      selected_student_class_id: '1',
      selected_student_name: 'Rafi Hasan',
      selected_student_profile_image: '',
      current_user_id: '30078',
    });
  });

  it('sends the same events again for the student already selected', async () => {
    await openSwitcherFor(guardianOfFour);
    const holders = watchHolders();
    // Tahmid is the child the load leaves selected, so this tap changes no id. The events are
    // expected all the same, and the page closes as for any other child.
    fireEvent.press(screen.getByRole('button', { name: 'Tahmid Hasan' }));

    expect(blocOf(HomeBloc).state).toEqual(new HomeLoadedState('Profile changed to Tahmid Hasan'));
    expect(holders.profile.mock.calls).toEqual([[new StudentProfileInitialEvent(10311)]]);
    expect(holders.fees.mock.calls).toEqual([[new FeesInitialEvent(10311)]]);
    await waitFor(() => expect(rootStack()).toEqual(['/menu']));
  });

  it('does nothing for a student without "student_id" or "class_id"', async () => {
    // Nabila lacks both ids, so she alone could not show that "class_id" is required. Ayaan has a
    // "student_id" and lacks just the class.
    const noClass = { id: 605, student_id: 10315, first_name: 'Ayaan', last_name: 'Hasan' };
    await openSwitcherFor({
      ...guardianOfFour,
      data: { ...guardianOfFour.data, students: [...guardianOfFour.data.students, noClass] },
    });
    const home = blocOf(HomeBloc);
    // Kept for a comparison by identity: even a new state with equal content would count as a
    // reaction to the tap.
    const stateBefore = home.state;
    const holders = watchHolders();

    fireEvent.press(screen.getByRole('button', { name: 'Nabila ' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ayaan Hasan' }));
    // The checks below expect that nothing happened, so a late event or a closing page gets 50 ms
    // to show itself first.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(home.state).toBe(stateBefore);
    expect(home.studentId).toBe(10311);
    expect(holders.profile).not.toHaveBeenCalled();
    expect(holders.fees).not.toHaveBeenCalled();
    expect(rootStack()).toEqual(['/menu', '__page']);
  });
});
