/*
 * Checks that resetUserContext returns the student and teacher holders to the values of newly
 * built ones. The tests fill the registered holders with earlier users' data where needed, run the
 * reset, and read the holders again through blocOf. They also check that the reset stays silent
 * towards subscribers and works before either holder exists.
 */
import { blocOf, isBlocCreated, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { EmployeeModel } from '@/models/employee_model';
import { ParentModel } from '@/models/parent_model';
import { StudentModel } from '@/models/student_model';
import { employeeUserBody, guardianUserBody, studentUserBody } from '@/models/testing/user_records';
import { HomeBloc, UserType } from '@/modules/student/home/bloc/home_bloc';
import { HomeInitial } from '@/modules/student/home/bloc/home_state';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';
import { THomeInitialState } from '@/modules/teacher/t_home/bloc/t_home_state';
import { resetUserContext } from '@/shared/functions/reset_user_context';

/**
 * The literal names let contextOf accept only real fields of the holder. A field missing from this
 * list is not compared with a new holder, so a field added to the reset belongs here too.
 */
const homeFields = [
  'studentModel',
  'parentModel',
  'studentId',
  'classId',
  'studentName',
  'studentPhoto',
  'userFullName',
  'currentUserId',
  'initials',
  'userType',
  'sessionId',
] as const;
const tHomeFields = [
  'employeeModel',
  'employeePermissionModel',
  'classList',
  'shiftList',
  'calendarModel',
  'fullName',
  'userId',
  'photoOrInitials',
] as const;

/**
 * Copies only the named fields, which keeps state and listeners out of the comparison. The cast is
 * needed because Object.fromEntries loses the link between each name and its type.
 */
function contextOf<B, K extends keyof B>(bloc: B, fields: readonly K[]): Pick<B, K> {
  return Object.fromEntries(fields.map((name) => [name, bloc[name]])) as Pick<B, K>;
}

/** A guardian who used the phone, and a teacher before them. */
function signInPreviousUsers(): void {
  // Each value must differ from its start value, or a field the reset forgot would go unnoticed:
  // studentId is 10311 here and has to come back as 0.
  const home = blocOf(HomeBloc);
  home.studentModel = StudentModel.fromJson(studentUserBody);
  home.parentModel = ParentModel.fromJson(guardianUserBody);
  home.studentId = 10311;
  home.classId = 6;
  home.studentName = 'Tahmid Hasan';
  home.studentPhoto = 'https://school.example/storage/students/10311.jpg';
  home.userFullName = 'Mahmud Hasan';
  home.currentUserId = 30078;
  home.initials = 'MH';
  home.userType = UserType.parent;
  home.sessionId = 14;

  const tHome = blocOf(THomeBloc);
  tHome.employeeModel = EmployeeModel.fromJson(employeeUserBody);
  tHome.employeePermissionModel = { status: true, data: { permissions: { attendance: 1 } } };
  tHome.classList = [{ class_id: 9, class_name: 'Class Nine' }];
  tHome.shiftList = [{ shift_id: 1, shift_name: 'Morning' }];
  tHome.calendarModel = { status: true, data: { calendar: [{ title: 'Sports Day' }] } };
  tHome.fullName = 'Farhana Akter';
  tHome.userId = 20045;
  tHome.photoOrInitials = 'https://school.example/storage/employees/20045.png';
}

describe('resetUserContext', () => {
  beforeEach(() => resetBlocRegistryForTests());

  it('puts both contexts, the user records included, back to the start values of new holders', () => {
    signInPreviousUsers();
    resetUserContext();

    // toEqual compares by content, so the records in the reset holder can match those of a
    // separate new instance.
    expect(contextOf(blocOf(HomeBloc), homeFields)).toEqual(contextOf(new HomeBloc(), homeFields));
    expect(contextOf(blocOf(THomeBloc), tHomeFields)).toEqual(contextOf(new THomeBloc(), tHomeFields));
    // The start values themselves, so a changed default cannot hide a record left behind.
    expect(blocOf(HomeBloc)).toMatchObject({
      studentModel: {},
      parentModel: {},
      currentUserId: 0,
      studentName: '',
      userType: UserType.unknown,
    });
    expect(blocOf(THomeBloc)).toMatchObject({ employeeModel: {}, classList: [], userId: 0, fullName: '' });
  });

  it('writes the fields only: no state is emitted and the holders keep their state', () => {
    signInPreviousUsers();
    // One mock listens to both holders, and it subscribes after the fields are filled, so a single
    // emission from either during the reset fails the test.
    const heard = jest.fn();
    blocOf(HomeBloc).subscribe(heard);
    blocOf(THomeBloc).subscribe(heard);

    resetUserContext();

    expect(heard).not.toHaveBeenCalled();
    expect(blocOf(HomeBloc).state).toBeInstanceOf(HomeInitial);
    expect(blocOf(THomeBloc).state).toBeInstanceOf(THomeInitialState);
  });

  it('creates the holders when no portal has been opened in this run', () => {
    resetUserContext();
    // The check asks isBlocCreated because blocOf would create the holder itself and so prove
    // nothing about the reset.
    expect(isBlocCreated(HomeBloc)).toBe(true);
    expect(isBlocCreated(THomeBloc)).toBe(true);
  });
});
