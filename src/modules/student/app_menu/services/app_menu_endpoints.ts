import { GetHelpModel } from '@/models/get_help_model';
import { defineEndpoint } from '@/utils/endpoint';

/** The school's help line. */
export const getHelpEndpoint = defineEndpoint({
  method: 'GET',
  path: 'v1/get-help',
  record: GetHelpModel,
});
