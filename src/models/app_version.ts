import { defineRecord, int, text, type RecordType } from '@/models/record';

/** The current release, read by the update prompt of both portals. */
export const AppVersion = defineRecord('AppVersion', {
  version: text,
  /** Compared with the installed build number. */
  version_code: int,
  /** 1: the update is mandatory. */
  update_required: int,
  message: text,
  update_url: text,
});
export type AppVersion = RecordType<typeof AppVersion>;
