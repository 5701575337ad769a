/*
 * Renders ResultView inside the real navigator and follows it from the request to the text on
 * screen. The API is a test server fed from a queue of answers, while the download and the PDF
 * viewer are fakes. Blocs, queue, request list and fakes are reset before each test, so the tests
 * do not depend on their order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { ResultView } from '@/modules/student/result/screens/result_view';
import { fileDownloadFake } from '@/platform/file_download.fake';
import { pdfViewerFake } from '@/platform/pdf_viewer.fake';
import { snackbarQueue } from '@/shared/functions/show_snackbar';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

let api: TestApi;
let answers: TestAnswer[];

beforeAll(async () => {
  // Answers are used up in order; a request beyond those queued gets a 500, so an unplanned load
  // shows up as a failure.
  api = await startTestApi(() => answers.shift() ?? { status: 500 });
  await ApiClient.init();
});
afterAll(() => api.close());
beforeEach(() => {
  resetBlocRegistryForTests();
  // Set after the registry reset, since the reset would discard a HomeBloc prepared earlier. The
  // 501 returns in the request bodies below.
  blocOf(HomeBloc).studentId = 501;
  answers = [];
  api.requests.length = 0;
  fileDownloadFake.reset();
  pdfViewerFake.reset();
});
// Wrapped in act because emptying the queue can update a snackbar that is still mounted.
afterEach(() => act(() => snackbarQueue.clear()));

async function openPage(exam: { id?: number; exam_name?: string }) {
  // The route takes a component, so the exam is passed in through this closure.
  const Page = () => <ResultView exam={exam} />;
  render(<RootNavigator routes={{ '/result': Page }} initialRouteName="/result" />);
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

describe('ResultView', () => {
  it('shows the card under the exam name, and after a failed download the card again', async () => {
    const link = `${api.baseUrl}v1/documents/report-card-1-501.pdf`;
    answers.push({ body: { status: true, data: { file_path: link } } });
    fileDownloadFake.failWith(new Error('Download failed with HTTP status 500'));
    await openPage({ id: 1, exam_name: 'Half Yearly Examination' });

    expect(await screen.findByText(`PDF ${link}`)).toBeTruthy();
    expect(screen.getByText('Half Yearly Examination')).toBeTruthy();
    fireEvent.press(screen.getByText('Download Report Card'));
    await waitFor(() => expect(snackbarQueue.current?.message).toBe('Download failed with HTTP status 500'));
    expect(await screen.findByText('Download Report Card')).toBeTruthy();
    // One body in the list also shows that the failed download did not load the card again.
    expect(api.requests.map((request) => request.body)).toEqual([
      '{"clinet_type":"app","exam_id":1,"studentId":501}',
    ]);
  });

  it('asks with "exam_id" 0 for an exam without an id and shows a "statusCode" 404 message', async () => {
    answers.push({ body: { status: false, statusCode: 404, message: 'Result not published' } });
    // With neither id nor name, the page falls back on 0 for the request and on an empty title.
    await openPage({});
    expect(await screen.findByText('Result not published')).toBeTruthy();
    expect(api.requests.map((request) => request.body)).toEqual([
      '{"clinet_type":"app","exam_id":0,"studentId":501}',
    ]);
  });
});
