import { TApplicationListModel } from '@/models/t_application_list_model';
import { defineEndpoint } from '@/utils/endpoint';

/** A decision's answer carries nothing the app reads beyond its success. */
const accepted = { fromJson: (): true => true };

export const teacherApplicationListEndpoint = defineEndpoint({
  method: 'GET',
  path: 'v2/teacher/student-application-list',
  record: TApplicationListModel,
});

export const approveApplicationEndpoint = defineEndpoint({
  method: 'GET',
  path: 'v2/teacher/student-application-approve/:id',
  pathOf: (id: number) => `v2/teacher/student-application-approve/${id}`,
  record: accepted,
});

export const rejectApplicationEndpoint = defineEndpoint({
  method: 'GET',
  path: 'v2/teacher/student-application-reject/:id',
  pathOf: (id: number) => `v2/teacher/student-application-reject/${id}`,
  record: accepted,
});

/** Only such an id goes into a decision's path: nothing else can change what the path names. */
export function isApplicationId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0;
}
