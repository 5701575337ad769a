import type { CheckDiary } from '@/models/check_diary_model';
import type { DiaryForTeacher } from '@/models/diary_for_teacher_model';
import type { ClassWiseSectionModel } from '@/models/t_class_wise_section_model';
import type { TClassWiseSubject } from '@/models/t_class_wise_subject_model';
import {
  checkDiaryEndpoint,
  classSectionsEndpoint,
  classSubjectsEndpoint,
  diaryListEndpoint,
  saveDiaryEndpoint,
  updateDiaryEndpoint,
} from '@/modules/teacher/t_diary/services/t_diary_endpoints';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import { callEndpoint, type EndpointCallRules, type ServiceResult } from '@/utils/service_result';

// A refusal reads the body's "message"; an error of the HTTP client gives its text form, or its
// message (these four); any other error, a failed parse among them, its text form.
const errorAsText = {
  fixedMessage: SOMETHING_WENT_WRONG_BANG,
  failureMessage: { onBody: 'message', onError: 'errorText', onOtherError: 'errorText' },
} satisfies EndpointCallRules<unknown>;
const errorMessage = {
  fixedMessage: SOMETHING_WENT_WRONG_BANG,
  failureMessage: { onBody: 'message', onError: 'errorMessage', onOtherError: 'errorText' },
} satisfies EndpointCallRules<unknown>;

/** The teacher's diary: the list, the sections and subjects of a class, the check, save and update. */
export class TDiaryApiService {
  static getDiaryListForTeacher(
    classId?: number,
    sectionId?: number,
    subjectId?: number,
  ): Promise<ServiceResult<DiaryForTeacher>> {
    return callEndpoint(diaryListEndpoint, [classId, sectionId, subjectId], {
      ...errorAsText,
      logTag: 'TDiaryApiService.getDiaryListForTeacher',
    });
  }

  static getClassWiseSection(
    classId: number,
    shiftId: number,
  ): Promise<ServiceResult<ClassWiseSectionModel>> {
    return callEndpoint(classSectionsEndpoint, [classId, shiftId], {
      ...errorMessage,
      logTag: 'TDiaryApiService.getClassWiseSection',
    });
  }

  static getClassWiseSubject(classId: number): Promise<ServiceResult<TClassWiseSubject>> {
    return callEndpoint(classSubjectsEndpoint, [classId], {
      ...errorMessage,
      logTag: 'TDiaryApiService.getClassWiseSubject',
    });
  }

  /** Saves a new entry; succeeds with the server's message. */
  static createDirary(
    date: Date,
    classId: string,
    shiftId: string,
    sectionId: string,
    subjectId: string,
    description: string,
    students: readonly number[],
  ): Promise<ServiceResult<string>> {
    return callEndpoint(
      saveDiaryEndpoint,
      [date, classId, shiftId, sectionId, subjectId, description, students],
      { ...errorMessage, logTag: 'TDiaryApiService.createDirary' },
    );
  }

  static checkDiary(
    classId: string,
    sectionId: string,
    shiftId: string,
    subjectId: string,
  ): Promise<ServiceResult<CheckDiary>> {
    return callEndpoint(checkDiaryEndpoint, [classId, sectionId, shiftId, subjectId], {
      ...errorMessage,
      logTag: 'TDiaryApiService.checkDiary',
    });
  }

  static updateTeacherDiary(
    id: number,
    classId: string,
    shiftId: string,
    sectionId: string,
    subjectId: string,
    description: string,
    students: readonly number[],
  ): Promise<ServiceResult<true>> {
    return callEndpoint(
      updateDiaryEndpoint,
      [id, classId, shiftId, sectionId, subjectId, description, students],
      { ...errorAsText, logTag: 'TDiaryApiService.updateTeacherDiary' },
    );
  }
}
