import { BlocState } from '@/core/bloc';
import type { NoticeModel } from '@/models/notice_model';

// Two states of a class are equal: every load passes through the loading state.
export abstract class NoticeBoardState extends BlocState {}

export class NoticeBoardInitial extends NoticeBoardState {}

export class NoticeBoardLoadingState extends NoticeBoardState {}

export class NoticeBoardLoadedState extends NoticeBoardState {
  constructor(readonly noticeModel: NoticeModel) {
    super();
  }
}

export class NoticeBoardErrorState extends NoticeBoardState {
  constructor(readonly message: string) {
    super();
  }
}
