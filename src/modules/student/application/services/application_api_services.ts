/*
 * Gives the application screens their three server calls: the list, the responsible teachers and
 * the post of a new application. Both fetches go through callEndpoint with a shared failure
 * policy, while the post builds a multipart form and goes through callService. Failures come back
 * as a ServiceResult with a text to show.
 */
import type { ApplicationList } from '@/models/application_list_model';
import type { ResponsibleTeacherModel } from '@/models/responsible_teacher_model';
import {
  applicationFormFields,
  applicationListEndpoint,
  responsibleTeachersEndpoint,
  type ApplicationFields,
} from '@/modules/student/application/services/application_endpoints';
import type { PickedFile } from '@/platform/picked_file';
import { ApiClient } from '@/utils/api_client';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import { callEndpoint, callService, type ServiceResult } from '@/utils/service_result';

export interface NewApplication extends ApplicationFields {
  file?: PickedFile | null;
}

/**
 * A refusal shows the server's message, or the fixed text when it has none.
 */
const FETCH_FAILURE = {
  fixedMessage: SOMETHING_WENT_WRONG_BANG,
  failureMessage: { onBody: 'message', onError: 'errorMessage', onOtherError: 'fixed' },
} as const;

export class ApplicationApiServices {
  static getApplications(studentId: number): Promise<ServiceResult<ApplicationList>> {
    return callEndpoint(applicationListEndpoint, [studentId], {
      ...FETCH_FAILURE,
      logTag: 'ApplicationApiServices.getApplications',
    });
  }

  static getResponsibleTeachers(studentId: number): Promise<ServiceResult<ResponsibleTeacherModel>> {
    return callEndpoint(responsibleTeachersEndpoint, [studentId], {
      ...FETCH_FAILURE,
      logTag: 'ApplicationApiServices.getResponsibleTeachers',
    });
  }

  /** Posts the application with its file, if any; the server's own message is never shown. */
  static createApplication({ file, ...fields }: NewApplication): Promise<ServiceResult<true>> {
    return callService({
      // Runs inside callService, so a file that cannot be read also ends as a failed result.
      request: () => ApiClient._instance.requestWithSingleFile(applicationFormFields(fields), file),
      // The answer's content is not used; success alone is reported.
      parse: () => true as const,
      fixedMessage: SOMETHING_WENT_WRONG_BANG,
      failureMessage: { onBody: 'fixed', onError: 'fixed', onOtherError: 'fixed' },
      logTag: 'ApplicationApiServices.createApplication',
    });
  }
}
