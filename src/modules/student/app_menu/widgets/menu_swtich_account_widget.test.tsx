/*
 * Renders the menu's header as a page of its own and checks it for a student, a guardian, a
 * teacher and nobody. Two contexts feed it: HomeBloc, filled here through its real load, and
 * THomeBloc, whose fields the tests set by hand. With a teacher the student row is gone, while
 * after a logout it is there but empty. Taps are judged by the root stack, where of the cases
 * tried the guardian's alone adds a page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { blocOf, resetBlocRegistryForTests, resetUserScopedBlocs } from '@/core/bloc_registry';
import { guardianUserBody, studentUserBody } from '@/models/testing/user_records';
import { HomeBloc, UserType } from '@/modules/student/home/bloc/home_bloc';
import { HomeChanginStudentProfileEvent, HomeInitialEvent } from '@/modules/student/home/bloc/home_event';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';
import { THomeState } from '@/modules/teacher/t_home/bloc/t_home_state';
import { appInfoFake } from '@/platform/app_info.fake';
import { keyValueStoreControls } from '@/platform/key_value_store.fake';
import { pushFake } from '@/platform/push.fake';
import { ApiClient } from '@/utils/api_client';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { startTestApi, type TestApi } from '@/utils/testing/api_test_server';

import { MenuSwtichAccountWidget } from './menu_swtich_account_widget';

const TEACHER_PHOTO = 'https://school.example/storage/employees/20045.png';

let api: TestApi;

beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

beforeEach(async () => {
  // Both contexts live in this registry, so a teacher set by one test would otherwise still be
  // there in the next, next to its student.
  resetBlocRegistryForTests();
  keyValueStoreControls.reset();
  pushFake.reset();
  appInfoFake.setInstalled({ version: '2.4.1', buildNumber: 41 });
  await new SharedPreferenceService().init();
  await ApiClient.init();
});

/** The student context as the dashboard's load leaves it for this user record. */
async function loadStudentSide(userBody: object, userType: UserType) {
  api.answer((request) =>
    request.url.startsWith('/api/v1/auth/user') ? { body: userBody } : { body: { status: true, data: {} } },
  );
  // Goes through the load event instead of setting fields, so the names, letters and photo come
  // from the user record. The wait ends once the type is known, which needs a type that fits the
  // record.
  const home = blocOf(HomeBloc);
  home.add(new HomeInitialEvent());
  await waitFor(() => expect(home.userType).toBe(userType));
}

/** The teacher context as the teacher dashboard's load leaves it. */
function setTeacher(photoOrInitials: string) {
  // Sets plain fields and emits nothing: a header already on screen does not change until a state
  // follows.
  const tHome = blocOf(THomeBloc);
  tHome.fullName = 'Farhana Akter';
  tHome.userId = 20045;
  tHome.photoOrInitials = photoOrInitials;
}

// The teacher dashboard's states come with its load; any new one must rebuild the header.
class TeacherLoadedForTest extends THomeState {}
function emitTeacherState() {
  // The cast reaches emit, which the bloc's type does not offer to outside callers. The state is
  // of a class the bloc itself does not use, so it differs from the one it holds.
  (blocOf(THomeBloc) as unknown as { emit(state: THomeState): void }).emit(new TeacherLoadedForTest());
}

function HeaderPage() {
  return <MenuSwtichAccountWidget />;
}

async function renderHeader() {
  render(<RootNavigator routes={{ '/menu': HeaderPage }} initialRouteName="/menu" />);
  // A press that opens a page needs a ready navigator, and rootStack would give an empty list
  // before that.
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

function rootStack(): string[] {
  return (rootNavigator.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Reads the raw prop, so an empty text can be checked too, which a search by text cannot find. It
 * throws when the element is missing, so '' means present but empty.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;

describe('MenuSwtichAccountWidget', () => {
  it("shows a student's initials and name and the student in the row, and a tap opens nothing", async () => {
    await loadStudentSide(studentUserBody, UserType.student);
    await renderHeader();

    expect(text('account-letters')).toBe('NJ');
    expect(text('account-name')).toBe('Nusrat Jahan');
    expect(text('selected-student-name')).toBe('Nusrat Jahan');
    expect(screen.getByTestId('selected-student-photo').props.source).toEqual({
      uri: 'https://school.example/storage/students/10234.jpg',
    });
    expect(screen.queryByText('Switch Account')).toBeNull();
    expect(screen.queryByTestId('assets/svgs/switch_account.svg')).toBeNull();
    expect(screen.queryByTestId('account-picture')).toBeNull();

    fireEvent.press(screen.getByTestId('account-header'));
    // A page would open a moment after the tap, so the stack is read after a short pause; read at
    // once, it would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rootStack()).toEqual(['/menu']);
  });

  it("shows a guardian's initials and name over the selected child, and a tap opens the switcher", async () => {
    await loadStudentSide(guardianUserBody, UserType.parent);
    await renderHeader();

    expect(text('account-letters')).toBe('MH');
    expect(text('account-name')).toBe('Mahmud Hasan');
    // The badge and the name belong to the guardian, the row to the selected child, here Tahmid.
    expect(text('selected-student-name')).toBe('Tahmid Hasan');
    expect(screen.getByText('Switch Account')).toBeTruthy();
    expect(screen.getByTestId('assets/svgs/switch_account.svg')).toBeTruthy();

    fireEvent.press(screen.getByTestId('account-header'));
    // Tasnim is not in the header, which shows just the selected child, so finding her name means
    // the switcher's list is on screen.
    expect(await screen.findByText('Tasnim Hasan')).toBeTruthy();
    expect(rootStack()).toEqual(['/menu', '__page']);
  });

  it('follows the switch: the row shows the newly selected child without a photo', async () => {
    await loadStudentSide(guardianUserBody, UserType.parent);
    await renderHeader();
    expect(screen.getByTestId('selected-student-photo')).toBeTruthy();

    // The last argument is the photo, empty here. The header is not mounted again: it has to
    // follow the new state of HomeBloc by itself.
    act(() => blocOf(HomeBloc).add(new HomeChanginStudentProfileEvent(10312, 3, 'Tasnim Hasan', '')));

    expect(text('selected-student-name')).toBe('Tasnim Hasan');
    expect(screen.queryByTestId('selected-student-photo')).toBeNull();
  });

  // A null means that the element must be absent. An "https" link becomes the picture, and text
  // that is no link is shown as letters just as it stands, even "20045.png". The "http" link gives
  // neither: it is not loaded, and it is not printed as letters.
  it.each`
    case                  | photoOrInitials                      | picture          | letters
    ${'a photo link'}     | ${TEACHER_PHOTO}                     | ${TEACHER_PHOTO} | ${null}
    ${'initials'}         | ${'FA'}                              | ${null}          | ${'FA'}
    ${'a bare file name'} | ${'20045.png'}                       | ${null}          | ${'20045.png'}
    ${'neither'}          | ${''}                                | ${null}          | ${null}
    ${'an insecure link'} | ${'http://school.example/20045.png'} | ${null}          | ${null}
  `(
    "shows a teacher's name and $case in the badge, no student row, and a tap opens nothing",
    async (row: { photoOrInitials: string; picture: string | null; letters: string | null }) => {
      setTeacher(row.photoOrInitials);
      await renderHeader();

      expect(text('account-name')).toBe('Farhana Akter');
      // The fallback to null gives a missing element the same value as the table's null, so one
      // line checks both presence and absence.
      expect(screen.queryByTestId('account-picture')?.props.source ?? null).toEqual(
        row.picture === null ? null : { uri: row.picture },
      );
      expect(screen.queryByTestId('account-letters')?.props.children ?? null).toBe(row.letters);
      expect(screen.queryByTestId('selected-student-row')).toBeNull();

      fireEvent.press(screen.getByTestId('account-header'));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(rootStack()).toEqual(['/menu']);
    },
  );

  it("rebuilds with the teacher context's states, so a menu opened before the teacher's load fills in", async () => {
    // Neither context is loaded at this point, so the header starts with an empty name.
    await renderHeader();
    expect(text('account-name')).toBe('');

    act(() => {
      // The fields come before the state, because the state is what triggers the rebuild and the
      // rebuild reads the fields.
      setTeacher(TEACHER_PHOTO);
      emitTeacherState();
    });

    expect(text('account-name')).toBe('Farhana Akter');
    expect(screen.getByTestId('account-picture').props.source).toEqual({ uri: TEACHER_PHOTO });
    expect(screen.queryByTestId('selected-student-row')).toBeNull();
  });

  it('after the reset of a logout shows an empty name, no letters and an empty row, and opens nothing', async () => {
    await loadStudentSide(guardianUserBody, UserType.parent);
    // Both contexts are filled first, so the empty header below shows that the reset reaches the
    // teacher's as well as the guardian's.
    setTeacher(TEACHER_PHOTO);
    resetUserScopedBlocs();
    await renderHeader();

    expect(text('account-name')).toBe('');
    expect(screen.queryByTestId('account-letters')).toBeNull();
    expect(screen.queryByTestId('account-picture')).toBeNull();
    // The row itself is still there, unlike with a teacher: once both contexts are empty, nothing
    // marks the user as one.
    expect(text('selected-student-name')).toBe('');
    expect(screen.queryByTestId('selected-student-photo')).toBeNull();
    // With the user type back at unknown the guardian's label is gone, and the tap below has no
    // switcher to open.
    expect(screen.queryByText('Switch Account')).toBeNull();

    fireEvent.press(screen.getByTestId('account-header'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rootStack()).toEqual(['/menu']);
  });
});
