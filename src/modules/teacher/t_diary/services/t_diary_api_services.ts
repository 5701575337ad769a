import type { CheckDiary } from '@/models/check_diary_model';
import type { DiaryForTeacher } from '@/models/diary_for_teacher_model';
import type { ClassWiseSectionModel } from '@/models/t_class_wise_section_model';
import type { TClassWiseSubject } from '@/models/t_class_wise_subject_model';
import { diaryEndpoints, type DiaryNoteArgs } from '@/modules/teacher/t_diary/services/t_diary_endpoints';
import type { Endpoint } from '@/utils/endpoint';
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

/** One request of the service, logged under the operation's name. */
function call<Args extends unknown[], R>(
  endpoint: Endpoint<Args, R>,
  args: Args,
  rules: typeof errorAsText | typeof errorMessage,
  operation: keyof typeof TDiaryApiService,
): Promise<ServiceResult<R>> {
  return callEndpoint(endpoint, args, { ...rules, logTag: `TDiaryApiService.${operation}` });
}

/** The teacher's diary: the list, the sections and subjects of a class, the check, save and update. */
export class TDiaryApiService {
  static getDiaryListForTeacher(
    classId?: number,
    sectionId?: number,
    subjectId?: number,
  ): Promise<ServiceResult<DiaryForTeacher>> {
    return call(diaryEndpoints.list, [classId, sectionId, subjectId], errorAsText, 'getDiaryListForTeacher');
  }

  static getClassWiseSection(
    classId: number,
    shiftId: number,
  ): Promise<ServiceResult<ClassWiseSectionModel>> {
    return call(diaryEndpoints.sections, [classId, shiftId], errorMessage, 'getClassWiseSection');
  }

  static getClassWiseSubject(classId: number): Promise<ServiceResult<TClassWiseSubject>> {
    return call(diaryEndpoints.subjects, [classId], errorMessage, 'getClassWiseSubject');
  }

  /** Saves a new entry; succeeds with the server's message. */
  static createDirary(date: Date, ...note: DiaryNoteArgs): Promise<ServiceResult<string>> {
    return call(diaryEndpoints.save, [date, ...note], errorMessage, 'createDirary');
  }

  static checkDiary(
    classId: string,
    sectionId: string,
    shiftId: string,
    subjectId: string,
  ): Promise<ServiceResult<CheckDiary>> {
    return call(diaryEndpoints.check, [classId, sectionId, shiftId, subjectId], errorMessage, 'checkDiary');
  }

  static updateTeacherDiary(id: number, ...note: DiaryNoteArgs): Promise<ServiceResult<true>> {
    return call(diaryEndpoints.update, [id, ...note], errorAsText, 'updateTeacherDiary');
  }
}
