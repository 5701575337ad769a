import { defineRecord, text, type RecordType } from '@/models/record';

/** The body of "v1/pgw/create-session": flat, with a text "status". */
export const PaymentUrlModel = defineRecord('PaymentUrlModel', {
  /** "success" in any letter case marks a usable session. */
  status: text,
  session_id: text,
  /** The gateway's page to show. */
  redirect_url: text,
  /** Where the gateway goes after a successful payment. */
  success_url: text,
  /** Where the gateway goes after a failed payment. */
  failed_url: text,
});
export type PaymentUrlModel = RecordType<typeof PaymentUrlModel>;
