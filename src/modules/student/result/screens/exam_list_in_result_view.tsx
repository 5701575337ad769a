/*
 * Connects the exam list to the report card page. The session id from HomeBloc goes into the first
 * event for ExamListBloc, and ExamListBody hands back the tapped exam, which travels whole to
 * ResultView.
 */
import { pushPage } from '@/app/route/navigation';
import { page } from '@/app/route/page_names';
import { useBloc, useInitialEvent } from '@/core/bloc_hooks';
import { ExamListBloc } from '@/modules/student/exam/bloc/exam_list_bloc/exam_list_bloc';
import { ExamListInitialEvent } from '@/modules/student/exam/bloc/exam_list_bloc/exam_list_event';
import { ExamListBody } from '@/modules/student/exam/widgets/exam_list_body';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';

/** The session's exams; a tap opens the exam's report card with the platform's own transition. */
export function ExamListInRsultView() {
  const bloc = useBloc(ExamListBloc);
  const home = useBloc(HomeBloc);
  // The event is made inside a function, so the session id is read when the hook calls it, not on
  // each render.
  useInitialEvent(bloc, () => new ExamListInitialEvent(home.sessionId));
  return (
    <CustomScaffold
      appBar={customAppBar('Exam List')}
      body={<ExamListBody onExam={(exam) => void pushPage(page('ResultView', { exam }), 'default')} />}
    />
  );
}
