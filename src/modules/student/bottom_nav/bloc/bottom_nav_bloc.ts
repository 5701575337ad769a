import { Bloc } from '@/core/bloc';

import {
  BottomNavErrorEvent,
  type BottomNavEvent,
  BottomNavInitialEvent,
  BottomNavLoadedEvent,
  BottomNavLoadingEvent,
} from './bottom_nav_event';
import { BottomNavInitial, type BottomNavState } from './bottom_nav_state';

/**
 * The student shell's holder. The tabs keep their own state, so its events change
 * nothing; they are accepted so that sending one is never an error.
 */
export class BottomNavBloc extends Bloc<BottomNavEvent, BottomNavState> {
  constructor() {
    super(new BottomNavInitial());
    const ignore = (): void => undefined;
    this.on(BottomNavInitialEvent, ignore);
    this.on(BottomNavLoadingEvent, ignore);
    this.on(BottomNavLoadedEvent, ignore);
    this.on(BottomNavErrorEvent, ignore);
  }
}
