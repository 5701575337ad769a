import { NoticeModel } from '@/models/notice_model';
import { defineEndpoint } from '@/utils/endpoint';

/** The school's notices; the same for every user. */
export const getNoticeEndpoint = defineEndpoint({
  method: 'GET',
  path: 'v1/notice',
  record: NoticeModel,
});
