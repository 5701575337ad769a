import { page, type ExamListViewProps } from '@/app/route/page_names';
import { pushPage } from '@/app/route/navigation';
import { useBloc, useInitialEvent } from '@/core/bloc_hooks';
import type { Data as Exam } from '@/models/exam_list_model';
import { ExamListBloc } from '@/modules/student/exam/bloc/exam_list_bloc/exam_list_bloc';
import { ExamListInitialEvent } from '@/modules/student/exam/bloc/exam_list_bloc/exam_list_event';
import { ExamListBody } from '@/modules/student/exam/widgets/exam_list_body';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { customAppBar } from '@/modules/student/home/widgets/custom_appbar';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';

/** The session's exams; a tap opens the exam's routine, or in admit card mode its admit card. */
export function ExamListView({ isExamRoutine }: ExamListViewProps) {
  const bloc = useBloc(ExamListBloc);
  const home = useBloc(HomeBloc);
  useInitialEvent(bloc, () => new ExamListInitialEvent(home.sessionId));

  const open = (exam: Exam) => {
    if (isExamRoutine) {
      void pushPage(
        page('ExamView', { examId: exam.id, startDate: exam.start_date, endDate: exam.end_date }),
      );
    } else if (exam.id !== undefined) {
      // An admit card needs the exam's id: an entry without one ignores the tap.
      void pushPage(
        page('AdmitCardView', { examId: exam.id, classId: home.classId, studentId: home.studentId }),
      );
    }
  };

  return (
    <CustomScaffold
      appBar={customAppBar(isExamRoutine ? 'Exam Routine' : 'Admit Card')}
      body={<ExamListBody onExam={open} />}
    />
  );
}
