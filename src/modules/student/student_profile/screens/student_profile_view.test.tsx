/*
 * Renders the profile page inside the root navigator, with a local test API behind it, and checks
 * what a student or a guardian sees. The home bloc supplies the student id and the user type, so
 * both are set before the page mounts. The API answers with the full sample profile unless a test
 * has queued another answer. Table values are found through the label of their row, because the
 * same text can occur in several tables.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { fonts } from '@/core/theme';
import { HomeBloc, UserType } from '@/modules/student/home/bloc/home_bloc';
import { StudentProfileView } from '@/modules/student/student_profile/screens/student_profile_view';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

/**
 * The gaps are deliberate: no roll number, an empty section and no road number, and a second
 * guardian without a mobile. The trailing space in the country key matches the key the page reads.
 */
const profile = {
  status: true,
  data: {
    student_info: {
      student_id: 501,
      first_name: 'Amina',
      last_name: 'Rahman',
      class_name: 'Class Five',
      section_name: '',
      present_house_no: 'House 12',
      'country_name ': 'Bangladesh',
      img_path: 'http://photos.example/501.png',
    },
    guardians: [
      { name: 'Nasima Rahman', mobile: '+1 555-0130' },
      { name: 'Jamal Rahman', profession: 'Engineer' },
    ],
  },
};

let api: TestApi;
let answers: TestAnswer[];

beforeAll(async () => {
  // Queued answers are used up in order, then the sample profile takes over.
  api = await startTestApi(() => answers.shift() ?? { body: profile });
  await ApiClient.init();
});
afterAll(() => api.close());
// The registry is reset first, so the student id lands on the HomeBloc that the page will look up.
// Setting the length to 0 empties the request log in place.
beforeEach(() => {
  resetBlocRegistryForTests();
  blocOf(HomeBloc).studentId = 501;
  answers = [];
  api.requests.length = 0;
});

async function openPage(userType: UserType) {
  blocOf(HomeBloc).userType = userType;
  render(<RootNavigator routes={{ '/profile': StudentProfileView }} initialRouteName="/profile" />);
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

/** The value beside a label in its table (the index-th table holding that label). */
const valueOf = (label: string, index = 0) => {
  // "Contact No" stands in the student's table and in both guardian tables, so index 2 is the
  // second guardian. "Full Name" occurs only for guardians, so index 1 is the second one there.
  const row = screen.getAllByTestId(`profile-row-${label}`)[index];
  if (!row) throw new Error(`no row ${label}`);
  // Keeps just the host Text nodes, leaving out the component wrappers around them. A row holds
  // the label first and the value second.
  const texts = row.findAll((node) => (node.type as unknown) === 'Text');
  return texts.map((text) => text.props.children)[1];
};

describe('StudentProfileView', () => {
  it('shows the student, "-" only for what is absent, and a table per guardian in order', async () => {
    await openPage(UserType.student);
    expect(await screen.findByText('Student Profile')).toBeTruthy();
    expect(screen.getByText('Amina Rahman')).toBeTruthy();
    expect(screen.getByText('501')).toBeTruthy();
    expect(valueOf('Class')).toBe('Class Five');
    expect(valueOf('Roll')).toBe('-');
    expect(valueOf('Section')).toBe('');
    expect(valueOf('Country')).toBe('Bangladesh');
    expect(valueOf('Present Address')).toBe('House 12, -');
    expect(screen.getByText('Parent/Guardian - 1 Details')).toBeTruthy();
    expect(screen.getByText('Parent/Guardian - 2 Details')).toBeTruthy();
    expect(valueOf('Full Name', 1)).toBe('Jamal Rahman');
    expect(valueOf('Contact No', 2)).toBe('-');
    // One request in total, carrying the id set on the home bloc, shows that opening the page
    // loads the profile once.
    expect(api.requests.map((request) => request.body)).toEqual(['{"student_id":501}']);
  });

  it('starts its column with the photo, no space above it', async () => {
    await openPage(UserType.student);
    await screen.findByText('Student Profile');
    expect(StyleSheet.flatten(screen.getByTestId('profile-photo-row').props.style)).not.toHaveProperty(
      'paddingTop',
    );
  });

  it('writes each label semi-bold and its value light', async () => {
    await openPage(UserType.student);
    await screen.findByText('Student Profile');
    const [label, value] = screen
      .getByTestId('profile-row-Class')
      .findAll((node) => (node.type as unknown) === 'Text')
      .map((text) => StyleSheet.flatten(text.props.style).fontFamily);
    expect([label, value]).toEqual([fonts.semiBold, fonts.light]);
  });

  // The switch icon belongs to a parent login; a student has no one to switch to and gets a bar
  // without it.
  it.each([
    [UserType.student, 0],
    [UserType.parent, 1],
  ])('gives a %s %i switch icons', async (userType, icons) => {
    await openPage(userType);
    await screen.findByText('Student Profile');
    expect(screen.queryAllByTestId('assets/svgs/switch_account.svg')).toHaveLength(icons);
  });

  // The sample link is plain http on a host other than the test API's. The round frame is still
  // drawn, but no image is put inside it.
  it('does not load a photo over plain http from another host', async () => {
    await openPage(UserType.student);
    await screen.findByText('Student Profile');
    expect(screen.getByTestId('profile-photo')).toBeTruthy();
    expect(screen.queryByTestId('profile-photo-image')).toBeNull();
  });

  it('shows "Something went wrong!" for a refusal with a message', async () => {
    answers.push({ body: { status: false, message: 'Student not found' } });
    await openPage(UserType.student);
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
  });

  it('opens the switcher from the icon for a guardian', async () => {
    await openPage(UserType.parent);
    await screen.findByText('Student Profile');
    fireEvent.press(screen.getByLabelText('Switch student'));
    // The switcher is pushed as a page object, so the route is known by the shared name __page and
    // not by a name of its own.
    await waitFor(() => expect(rootNavigator.getCurrentRoute()?.name).toBe('__page'));
  });
});
