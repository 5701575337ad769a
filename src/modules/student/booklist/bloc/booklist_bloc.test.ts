/*
 * Drives the booklist bloc with opening events against a local server and checks the states it
 * emits. The server chooses its answer by student id, so two students can be answered at different
 * speeds. Most cases go through `load`, which returns the first state after loading, while the two
 * timing cases wait out the slow answer and then look at what the bloc holds.
 */
import { BooklistBloc } from '@/modules/student/booklist/bloc/booklist_bloc';
import { BooklistInitialEvent } from '@/modules/student/booklist/bloc/booklist_event';
import {
  BooklistEmptyState,
  BooklistErrorState,
  BooklistInitial,
  BooklistLoadedState,
  BooklistLoadingState,
  type BooklistState,
} from '@/modules/student/booklist/bloc/booklist_state';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

const booksBody = (books: unknown) => ({
  status: true,
  statusCode: 200,
  message: 'Book list',
  data: { books },
});

let api: TestApi;
let answers: Record<string, TestAnswer>;

beforeAll(async () => {
  api = await startTestApi((request) => {
    const student = new URL(request.url, 'http://host').searchParams.get('student_id') ?? '';
    return answers[student] ?? { status: 404 };
  });
  await ApiClient.init();
});
afterAll(() => api.close());

/**
 * Resolves with the first state that isn't loading, then unsubscribes. The listener uses `stop`,
 * so this relies on `subscribe` returning before a settled state is delivered.
 */
function settled(bloc: BooklistBloc): Promise<BooklistState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof BooklistLoadingState) return;
      stop();
      resolve(state);
    });
  });
}

async function load(answer: TestAnswer): Promise<BooklistState> {
  answers = { '501': answer };
  const bloc = new BooklistBloc();
  // Subscribing comes before the event is added, so that no state of the load can be missed.
  const done = settled(bloc);
  bloc.add(new BooklistInitialEvent(501));
  return done;
}

const titles = (books: { book_name?: string }[]) => books.map((book) => book.book_name);

describe('BooklistBloc', () => {
  // The comparison is exact: `compulsory` differs in case, `Compulsory ` has a trailing space and
  // `Drawing` has no type, so all three land with the others.
  it('splits the books in answer order: only exactly "Compulsory" is compulsory', async () => {
    const state = await load({
      body: booksBody([
        { book_name: 'Atlas', book_type: 'Optional' },
        { book_name: 'English for Today', book_type: 'Compulsory' },
        { book_name: 'Poems', book_type: 'compulsory' },
        { book_name: 'Drawing' },
        { book_name: 'Numbers', book_type: 'Compulsory ' },
        { book_name: 'Science', book_type: 'Compulsory' },
      ]),
    });
    expect(state).toBeInstanceOf(BooklistLoadedState);
    const { compulsoryBooks, otherBooks } = state as BooklistLoadedState;
    expect(titles(compulsoryBooks)).toEqual(['English for Today', 'Science']);
    expect(titles(otherBooks)).toEqual(['Atlas', 'Poems', 'Drawing', 'Numbers']);
  });

  // The three shapes end alike because the bloc replaces a missing `data` or `books` with an empty
  // list.
  it.each<[string, TestAnswer]>([
    ['an empty list', { body: booksBody([]) }],
    ['no list', { body: { status: true, data: {} } }],
    ['no data', { body: { status: true, data: null } }],
  ])('shows "No Books Found" for %s', async (_case, answer) => {
    const state = await load(answer);
    expect(state).toBeInstanceOf(BooklistEmptyState);
    expect((state as BooklistEmptyState).message).toBe('No Books Found');
  });

  it("shows the service's message on a failure", async () => {
    const state = await load({ status: 404 });
    expect(state).toBeInstanceOf(BooklistErrorState);
    expect((state as BooklistErrorState).message).toBe('Not Found');
  });

  it("a reopening for another student shows that student's books, whichever answer comes first", async () => {
    // Student 501 is answered after 200 ms and 502 at once. Waiting 300 ms lets the late answer
    // arrive, so it would show up in `states` if the bloc still emitted it.
    answers = {
      '501': { body: booksBody([{ book_name: "Amina's book", book_type: 'Compulsory' }]), delayMs: 200 },
      '502': { body: booksBody([{ book_name: "Rafi's book", book_type: 'Compulsory' }]) },
    };
    const bloc = new BooklistBloc();
    const states: BooklistState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new BooklistInitialEvent(501));
    bloc.add(new BooklistInitialEvent(502));
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Two openings leave a single loading state in the list: the second one equals the state
    // already held, so it isn't announced again.
    expect(states.map((state) => state.constructor.name)).toEqual([
      'BooklistLoadingState',
      'BooklistLoadedState',
    ]);
    expect(titles((states[1] as BooklistLoadedState).compulsoryBooks)).toEqual(["Rafi's book"]);
  });

  it('after a reset an answer still on its way changes nothing', async () => {
    answers = { '501': { body: booksBody([{ book_name: 'Atlas' }]), delayMs: 100 } };
    const bloc = new BooklistBloc();
    bloc.add(new BooklistInitialEvent(501));
    bloc.resetToStart();
    // 200 ms outlasts the 100 ms answer, so the check comes after the superseded load has
    // finished.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(bloc.state).toBeInstanceOf(BooklistInitial);
  });
});
