import { User } from '@/core/entities/user.ts';
import type { DioOptions, DioSettings } from '@/core/repo/dio_settings.ts';
import { requestData } from '@/core/repo/service_request.ts';
import type { LocalFile } from '@/platform/device/image_picker.ts';
import { isAcceptedPhoto } from './accepted_photo.ts';

/**
 * The profile's four changes; each answers the user's record as the service now holds it, or throws the
 * status rule's exceptions (the holders that call it treat any of them as a failed change).
 */
export interface EditProfileDataSource {
  updateUserinfo(username: string, age: number): Promise<User>;
  /** The new number first. Both go as typed, blanks and "+" included. */
  updatePhone(newPhone: string, oldPhone: string): Promise<User>;
  /** The old password first. */
  updatePass(oldPassword: string, newPassword: string): Promise<User>;
  updateImage(file: LocalFile): Promise<User>;
}

export class EditProfileDataSourceImpl implements EditProfileDataSource {
  constructor(private readonly settings: DioSettings) {}

  updateUserinfo(username: string, age: number): Promise<User> {
    return this.post('/update-user-data/', { username, userAge: age });
  }

  updatePhone(newPhone: string, oldPhone: string): Promise<User> {
    return this.post('/update-user-phone/', { newPhone, oldPhone });
  }

  updatePass(oldPassword: string, newPassword: string): Promise<User> {
    return this.post('/update-user-password/', { newPassword, oldPassword });
  }

  /**
   * A file that cannot be read, or that is no picture the service takes, fails the call before anything
   * is sent. The call goes with the settings of its start, however long the file takes to read.
   */
  async updateImage(file: LocalFile): Promise<User> {
    const options = this.settings.options;
    // The part goes without a content type of its own: the service judges the picture by its bytes.
    const bytes = new Blob([await file.read()]);
    if (!(await isAcceptedPhoto(bytes)))
      throw new Error('The file is no JPEG, PNG or WebP picture up to 5 MB');
    const form = new FormData();
    form.append('file', bytes, fileName(file.path));
    return this.post('/update-user-ava/', form, options);
  }

  private post(path: string, body: unknown, via: DioSettings | DioOptions = this.settings): Promise<User> {
    return requestData(via, { method: 'POST', path, body }, User.fromJson);
  }
}

/** The part of a path after its last "/", or the whole path when it has none. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
