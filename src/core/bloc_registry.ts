import { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = new () => B;

const instances = new Map<BlocClass<AnyBloc>, AnyBloc>();

/**
 * The one instance of a root state holder: created on first lookup, kept for
 * the whole run, the same for screens and for code outside the view tree.
 */
export function blocOf<B extends AnyBloc>(blocClass: BlocClass<B>): B {
  let bloc = instances.get(blocClass) as B | undefined;
  if (!bloc) {
    bloc = new blocClass();
    instances.set(blocClass, bloc);
  }
  return bloc;
}

/** True when the holder has been looked up in this run. */
export function isBlocCreated(blocClass: BlocClass<AnyBloc>): boolean {
  return instances.has(blocClass);
}

/**
 * After the session is cleared: every holder but those that outlive a session goes back to its
 * start and its work still under way changes nothing more. Holders not yet created are at their
 * start.
 */
export function resetUserScopedBlocs(): void {
  instances.forEach((bloc, blocClass) => {
    if (!(blocClass as unknown as typeof Bloc).outlivesSession) bloc.resetToStart();
  });
}

/** Only for tests: forget every holder so a test starts from a fresh run. */
export function resetBlocRegistryForTests(): void {
  instances.clear();
}
