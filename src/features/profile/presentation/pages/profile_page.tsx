/*
 * Shows the viewer's photo and details and starts the photo upload, the sign-out and the way to
 * the edit page. Two blocs feed it: the viewer's UserBloc supplies what is displayed, and an
 * upload bloc made for this page supplies the spinner and the failure banner. A picked file goes
 * into the upload bloc as an event, and the new photo comes back through the viewer's record, not
 * through the upload's state. That is why the avatar and the background change together.
 */
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '@/platform/bloc/hooks.ts';
import { useNavigator, useRootNavigator } from '@/platform/navigator/index.ts';
import { Provider, useProvided } from '@/platform/providers/provider.tsx';
import { ActivitySpinner, showCupertinoAlert } from '@/platform/toolkit/index.ts';
import type { User } from '@/core/entities/user.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { useAppTheme } from '@/core/theme/app_theme.ts';
import { AssetIcon } from '@/core/widgets/asset_icon.tsx';
import { BackArrow } from '@/core/widgets/back_arrow.tsx';
import { CachedImage } from '@/core/widgets/cached_image.tsx';
import { errFlushbar } from '@/core/widgets/err_flushbar.tsx';
import { MainDivider } from '@/core/widgets/main_divider.tsx';
import { UserBloc, UserEvent } from '@/core/viewer/user_bloc.ts';
import { DetailInhetitance2 } from '@/features/main/index.ts';
import { EditProfileDataSourceImpl } from '../../data/datasources/edit_profile_datasource.ts';
import { UploadImageBloc, UploadImageEvent } from '../bloc/update_image_bloc.ts';
import styles from './profile_page.module.css';

/** The gallery's picture is sent at this quality, at its own width and height. */
const imageQuality = 60;
// The avatar's side; the page's sheet places it by the same 90 px.
const avatarSize = 90;
/** Shown as written, in every language, with its two closing blanks. */
const idLabel = 'Lumeo ID number:  ';

/** The profile tab's first page: the signed-in viewer's photo and details, with the photo upload and sign-out. */
export function ProfilePage() {
  // The upload bloc gets the UserBloc from further up, the same one the view below reads, so a
  // finished upload can update the record on display.
  return (
    <Provider
      type={UploadImageBloc}
      create={(read) => new UploadImageBloc(new EditProfileDataSourceImpl(read(DioSettings)), read(UserBloc))}
    >
      <ProfileView />
    </Provider>
  );
}

/**
 * Works with two navigators: the edit page is pushed by name on the one from useNavigator, while
 * the banner and the sign-out dialog go to the root one.
 */
function ProfileView() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const root = useRootNavigator();
  const navigator = useNavigator();
  // The main page supplies this action, which switches tabs. This is the first page of its tab, so
  // going back is not a pop.
  const back = DetailInhetitance2.useOf();
  const userBloc = useProvided(UserBloc);
  const { user } = useBlocState(userBloc);
  const uploadBloc = useProvided(UploadImageBloc);
  // Just the running state counts, so the spinner goes away after a failure as it does after a
  // success.
  const uploading = useBlocState(uploadBloc).type === 'loadInProgress';
  // A guest gets an empty address, which the images show as a broken picture.
  const photo = user?.userPath ?? '';

  useBlocListener(uploadBloc, (state) => {
    // One text serves for an unreadable file, a refused one and a failed request alike; the
    // state's own error is not shown.
    if (state.type === 'loadFailure') errFlushbar(root, 'An error occurred while updating the photo.');
  });

  // Opens the gallery and passes the picked file on. The sending and its outcome belong to the
  // upload bloc, so this function ends once the event is added.
  const imagePicker = async () => {
    // The picker comes with its first use, not with the main screen.
    const { pickImage } = await import('@/platform/device/image_picker.ts');
    const file = await pickImage({ imageQuality });
    // A null file means the gallery was closed without a choice. The bloc is checked because the
    // viewer can spend a long time in the gallery, and it may be closed by the time the promise
    // settles; an event must not go to a closed bloc.
    if (file !== null && !uploadBloc.isClosed) uploadBloc.add(UploadImageEvent.changeImage(file));
  };

  // Asks before signing out. "Logout" adds the event to the viewer's bloc, and "Cancel" has no
  // handler because closing the dialog is all it does.
  const exitDialog = () =>
    void showCupertinoAlert(root, {
      title: t('Do you want to logout?'),
      content: t('Do you want to log out? You can login again later.'),
      actions: [
        // The sign-out replaces every page, this dialog included, with a guest's main page.
        { label: t('Logout'), isDestructive: true, onPressed: () => userBloc.add(UserEvent.logout()) },
        { label: t('Cancel'), isDefault: true },
      ],
    });

  return (
    <section className={styles.page}>
      <div className={styles.photo}>
        <CachedImage imageUrl={photo} width={Infinity} height="100%" fit="cover" />
      </div>
      <div className={styles.blur} />
      <header className={styles.bar}>
        <h1 className={styles.title}>
          <button type="button" className={styles.barButton} onClick={back}>
            <BackArrow color={theme.iconColor} />
            <span className={styles.barText}>{t('Account')}</span>
          </button>
        </h1>
        <button type="button" className={styles.barButton} onClick={exitDialog}>
          <AssetIcon asset="assets/icons/logout.svg" width={18} height={18} color={theme.iconColor} />
          <span className={styles.barText}>{t('Logout')}</span>
        </button>
      </header>
      <div className={styles.sheet}>
        <button
          type="button"
          aria-label={t('Change photo')}
          aria-busy={uploading}
          className={styles.avatar}
          onClick={() => void imagePicker()}
        >
          <div className={styles.circle}>
            <CachedImage imageUrl={photo} width={avatarSize} height={avatarSize} fit="cover" />
          </div>
          {uploading && (
            <div className={styles.centred}>
              <ActivitySpinner radius={10} />
            </div>
          )}
          <span className={styles.camera}>
            <CameraIcon color={theme.iconColor} />
          </span>
        </button>
        <div className={styles.nameRow}>
          <h2 className={styles.name}>{user?.userName ?? ''}</h2>
          <button
            type="button"
            aria-label={t('Edit profile')}
            className={styles.edit}
            onClick={() => void navigator.pushNamed('/edit')}
          >
            <AssetIcon asset="assets/icons/edit.svg" width={18} height={18} color={theme.iconColor} />
          </button>
        </div>
        <MainDivider />
        <Details user={user} />
      </div>
    </section>
  );
}

/** The phone, then the identifier and the balance, then an empty part, in three equal parts. */
function Details({ user }: { user: User | null }) {
  // Subscribes to the language by itself, so the labels follow a change of it; the identifier's
  // label is a constant and stays the same.
  const { t } = useTranslation();
  // A guest has no balance, so no currency either.
  const balance = user === null ? '' : `${user.balance} UZS`;
  // The currency depends on there being a viewer, not on the amount: a balance of 0 reads "0 UZS",
  // and a guest's is blank. A guest's phone value is left out entirely, while the identifier and
  // the balance keep an empty span. Browsers collapse blanks by default, so how the two at the end
  // of the identifier's label appear depends on the styles.
  return (
    <div className={styles.parts}>
      <div className={styles.part}>
        <p className={styles.line}>
          <span className={styles.label}>{t('Phone:')}</span>
          {user !== null && <span className={styles.value}>{user.userTel}</span>}
        </p>
      </div>
      <div className={styles.part}>
        <p className={styles.line}>
          <span className={`${styles.label} ${styles.idLabel}`}>{idLabel}</span>
          <span className={styles.value}>{user?.balanceId ?? ''}</span>
        </p>
        <p className={styles.line}>
          <span className={styles.label}>{t('Balance:')}</span>
          <span className={styles.value}>{balance}</span>
        </p>
      </div>
      <div className={styles.part} />
    </div>
  );
}

/**
 * Purely decorative, since the button around it has its own aria-label. The 24-unit box is drawn
 * at 16 px, so the stroke of 2 comes out about 1.3 px wide.
 */
function CameraIcon({ color }: { color: string }) {
  return (
    <svg
      width="16"
      height="16"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={color}
      strokeWidth="2"
    >
      <path d="M3 8a2 2 0 0 1 2-2h2l2-2h6l2 2h2a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
      <circle cx="12" cy="13" r="3.5" />
    </svg>
  );
}
