/*
 * Checks that the registry creates a holder once, on first lookup, and that a sign-out resets the
 * holders that do not outlive the session.
 */
import { Bloc, BlocState } from './bloc';
import { blocOf, isBlocCreated, resetBlocRegistryForTests, resetUserScopedBlocs } from './bloc_registry';

class IdleState extends BlocState {}
let created = 0;
class FeedbackLikeBloc extends Bloc<object, IdleState> {
  constructor() {
    super(new IdleState());
    created += 1;
  }
}

class CountingBloc extends Bloc<object, IdleState> {
  count = 0;
  constructor() {
    super(new IdleState());
  }
}
class SaysNothingBloc extends CountingBloc {}
class OutlivingBloc extends CountingBloc {
  static override readonly outlivesSession = true;
}

describe('holder registry', () => {
  // The registry keeps holders between lookups, so without this a holder from an earlier test
  // would be found and the creation count would be off.
  beforeEach(() => {
    resetBlocRegistryForTests();
    created = 0;
  });

  it('creates a holder on first lookup only and hands every caller the same instance', () => {
    expect(isBlocCreated(FeedbackLikeBloc)).toBe(false);
    const fromOnePage = blocOf(FeedbackLikeBloc);
    const fromAnother = blocOf(FeedbackLikeBloc);
    expect(fromAnother).toBe(fromOnePage);
    expect(created).toBe(1);
  });

  it.each<[string, typeof CountingBloc, number]>([
    ['a holder that says nothing goes back to its start', SaysNothingBloc, 0],
    ['a holder that outlives a session keeps its fields', OutlivingBloc, 3],
  ])('after a sign-out, %s', (_case, holderClass, left) => {
    // Three differs from the initial 0, so the second lookup tells a reset holder (0) from one
    // left alone (3).
    blocOf(holderClass).count = 3;
    resetUserScopedBlocs();
    expect(blocOf(holderClass).count).toBe(left);
  });
});
