/*
 * Loads the selected student's invoices through `FeesBloc` and picks the screen from the bloc's
 * state. A loaded answer leads to the payment details, the history or a "No data found" text, and
 * the remaining states to an error text or the progress ring.
 */
import { useBloc, useBlocState, useInitialEvent, useStateHeard } from '@/core/bloc_hooks';
import { isUnpaid } from '@/models/invoice_model';
import { FeesBloc } from '@/modules/student/fees/bloc/fees_bloc';
import { FeesInitialEvent } from '@/modules/student/fees/bloc/fees_event';
import { FeesErrorState, FeesLoadedState } from '@/modules/student/fees/bloc/fees_state';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { CentredProgress, CentredText } from '@/shared/widgets/centred_text';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';

import { FeesHistoryView } from './fees_history_view';
import { PaymentDetailsView } from './payment_details_view';

/** The fees tab: the first unpaid invoice to pay or, with nothing unpaid, the invoice history. */
export function FeesView() {
  const bloc = useBloc(FeesBloc);
  const home = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const heard = useStateHeard(bloc);
  useInitialEvent(bloc, () => new FeesInitialEvent(home.studentId));

  if (state instanceof FeesLoadedState) {
    const { invoiceModel } = state;
    const invoices = invoiceModel.data?.invoices;
    // This catches a missing list. An empty one passes, finds nothing unpaid below and ends in the
    // history.
    if (!invoices) return <CustomScaffold body={<CentredText text="No data found" />} />;
    const unpaid = invoices.find(isUnpaid);
    if (!unpaid) return <FeesHistoryView invoiceModel={invoiceModel} showBackButton={false} />;
    return <PaymentDetailsView invoice={unpaid} invoiceModel={invoiceModel} />;
  }
  // An error state that has not been `heard` falls through to the progress ring instead of showing
  // its text.
  if (state instanceof FeesErrorState && heard)
    return <CustomScaffold body={<CentredText text={state.message} />} />;
  return <CustomScaffold body={<CentredProgress />} />;
}
