import { FaqModel } from '@/models/faq_model';
import { defineEndpoint } from '@/utils/endpoint';

/** The school's frequently asked questions; the same for every user. */
export const getFaqEndpoint = defineEndpoint({
  method: 'GET',
  path: 'v1/faq',
  record: FaqModel,
});
