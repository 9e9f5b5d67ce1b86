import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { LocalFile } from '@/platform/device/image_picker.ts';
import { UserEvent } from '@/core/viewer/user_bloc.ts';
import type { UserBloc } from '@/core/viewer/user_bloc.ts';
import type { EditProfileDataSource } from '../../data/datasources/edit_profile_datasource.ts';

export const UploadImageEvent = defineUnion('UploadImageEvent', {
  changeImage: (file: LocalFile) => ({ file }),
});
export type UploadImageEvent = UnionOf<typeof UploadImageEvent>;

/** A closed set of four cases without fields. */
export const UploadImageState = defineUnion('UploadImageState', {
  initial: () => ({}),
  /** The avatar shows a spinner. */
  loadInProgress: () => ({}),
  loadSuccess: () => ({}),
  /** The page shows the failure banner, once per failure. */
  loadFailure: () => ({}),
});
export type UploadImageState = UnionOf<typeof UploadImageState>;

/** Sends a new profile photo and hands the updated record to every view of the user. */
export class UploadImageBloc extends Bloc<UploadImageEvent, UploadImageState> {
  constructor(
    private readonly dataSource: Pick<EditProfileDataSource, 'updateImage'>,
    private readonly userBloc: Pick<UserBloc, 'add'>,
  ) {
    super(UploadImageState.initial());
    this.on('changeImage', (event, emit) => this._changeImage(event.file, emit));
  }

  private async _changeImage(file: LocalFile, emit: Emitter<UploadImageState>): Promise<void> {
    emit(UploadImageState.loadInProgress());
    try {
      const user = await this.dataSource.updateImage(file);
      this.userBloc.add(UserEvent.update(user));
    } catch {
      emit(UploadImageState.loadFailure());
      return;
    }
    emit(UploadImageState.loadSuccess());
  }
}
