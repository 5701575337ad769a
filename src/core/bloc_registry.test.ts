/*
 * Checks that a holder is built lazily and then shared. The registry's map and the constructor
 * counter both outlive a test, so they are cleared before each one.
 */
import { Bloc, BlocState } from './bloc';
import { blocOf, isBlocCreated, resetBlocRegistryForTests } from './bloc_registry';

class IdleState extends BlocState {}
let created = 0;
class FeedbackLikeBloc extends Bloc<object, IdleState> {
  constructor() {
    super(new IdleState());
    created += 1;
  }
}

describe('holder registry', () => {
  beforeEach(() => {
    resetBlocRegistryForTests();
    created = 0;
  });

  it('creates a holder on first lookup only and hands every caller the same instance', () => {
    // Asking does not create the holder.
    expect(isBlocCreated(FeedbackLikeBloc)).toBe(false);
    const fromOnePage = blocOf(FeedbackLikeBloc);
    const fromAnother = blocOf(FeedbackLikeBloc);
    expect(fromAnother).toBe(fromOnePage);
    expect(created).toBe(1);
  });
});
