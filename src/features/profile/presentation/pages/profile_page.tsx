import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState } from '@/platform/bloc/hooks.ts';
import { useNavigator, useRootNavigator } from '@/platform/navigator/index.ts';
import { Provider, useProvided } from '@/platform/providers/provider.tsx';
import { ActivitySpinner, showCupertinoAlert } from '@/platform/toolkit/index.ts';
import type { User } from '@/core/entities/user.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { AssetIcon } from '@/core/widgets/asset_icon.tsx';
import { BackArrow } from '@/core/widgets/back_arrow.tsx';
import { withAlpha } from '@/core/widgets/box_extent.ts';
import { CachedImage } from '@/core/widgets/cached_image.tsx';
import { errFlushbar } from '@/core/widgets/err_flushbar.tsx';
import { MainDivider } from '@/core/widgets/main_divider.tsx';
import { UserBloc, UserEvent } from '@/core/viewer/user_bloc.ts';
import { DetailInhetitance2 } from '@/features/main/index.ts';
import { EditProfileDataSourceImpl } from '../../data/datasources/edit_profile_datasource.ts';
import { UploadImageBloc, UploadImageEvent } from '../bloc/update_image_bloc.ts';

/** The gallery's picture is sent at this quality, at its own width and height. */
const imageQuality = 60;
const avatarSize = 90;
const sheetRadius = 27;
/** Shown as written, in every language, with its two closing blanks. */
const idLabel = 'Lumeo ID number:  ';

const styles = {
  page: { position: 'absolute', inset: 0, overflow: 'hidden' },
  photo: { position: 'absolute', left: 0, right: 0, top: 0, height: '50%' },
  blur: { position: 'absolute', inset: 0, backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    padding: 'env(safe-area-inset-top) 8px 0',
  },
  title: { margin: 0, font: 'inherit' },
  barButton: {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    padding: '0 8px',
    border: 0,
    background: 'transparent',
    cursor: 'pointer',
    font: 'inherit',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 'calc(100% / 3)',
    borderRadius: `${sheetRadius}px ${sheetRadius}px 0 0`,
    display: 'flex',
    flexDirection: 'column',
  },
  avatar: {
    position: 'absolute',
    top: -avatarSize / 2,
    left: `calc(50% - ${avatarSize / 2}px)`,
    width: avatarSize,
    height: avatarSize,
    padding: 0,
    border: 0,
    background: 'transparent',
    cursor: 'pointer',
  },
  circle: { width: avatarSize, height: avatarSize, borderRadius: '50%', overflow: 'hidden' },
  centred: { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: '50%',
    display: 'grid',
    placeItems: 'center',
  },
  nameRow: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    margin: `${avatarSize / 2 + 12}px 0 12px`,
    padding: '0 44px',
  },
  name: { margin: 0, textAlign: 'center', overflowWrap: 'anywhere' },
  edit: {
    position: 'absolute',
    right: 4,
    top: 0,
    width: 40,
    height: 40,
    display: 'grid',
    placeItems: 'center',
    padding: 0,
    border: 0,
    background: 'transparent',
    cursor: 'pointer',
  },
  parts: { flex: 1, display: 'flex', flexDirection: 'column' },
  part: {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: 8,
    padding: '0 24px',
  },
  line: { margin: 0, display: 'flex', flexWrap: 'wrap', gap: 6 },
} satisfies Record<string, CSSProperties>;

/** The profile tab's first page: the signed-in viewer's photo and details, with the photo upload and sign-out. */
export function ProfilePage() {
  return (
    <Provider
      type={UploadImageBloc}
      create={(read) => new UploadImageBloc(new EditProfileDataSourceImpl(read(DioSettings)), read(UserBloc))}
    >
      <ProfileView />
    </Provider>
  );
}

function ProfileView() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const root = useRootNavigator();
  const navigator = useNavigator();
  const back = DetailInhetitance2.useOf();
  const userBloc = useProvided(UserBloc);
  const { user } = useBlocState(userBloc);
  const uploadBloc = useProvided(UploadImageBloc);
  const uploading = useBlocState(uploadBloc).type === 'loadInProgress';
  const photo = user?.userPath ?? '';

  useBlocListener(uploadBloc, (state) => {
    if (state.type === 'loadFailure') errFlushbar(root, 'An error occurred while updating the photo.');
  });

  const imagePicker = async () => {
    // The picker comes with its first use, not with the main screen.
    const { pickImage } = await import('@/platform/device/image_picker.ts');
    const file = await pickImage({ imageQuality });
    if (file !== null && !uploadBloc.isClosed) uploadBloc.add(UploadImageEvent.changeImage(file));
  };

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

  const barText = textStyle(theme.textTheme.bodyLarge, { color: theme.iconColor });
  return (
    <section style={{ ...styles.page, background: theme.scaffoldBackgroundColor }}>
      <div style={styles.photo}>
        <CachedImage imageUrl={photo} width={Infinity} height="100%" fit="cover" />
      </div>
      <div style={styles.blur} />
      <header style={styles.bar}>
        <h1 style={styles.title}>
          <button type="button" style={styles.barButton} onClick={back}>
            <BackArrow color={theme.iconColor} />
            <span style={barText}>{t('Account')}</span>
          </button>
        </h1>
        <button type="button" style={styles.barButton} onClick={exitDialog}>
          <AssetIcon asset="assets/icons/logout.svg" width={18} height={18} color={theme.iconColor} />
          <span style={barText}>{t('Logout')}</span>
        </button>
      </header>
      <div style={{ ...styles.sheet, background: withAlpha(theme.scaffoldBackgroundColor, 0.9 * 255) }}>
        <button
          type="button"
          aria-label={t('Change photo')}
          aria-busy={uploading}
          style={styles.avatar}
          onClick={() => void imagePicker()}
        >
          <div style={styles.circle}>
            <CachedImage imageUrl={photo} width={avatarSize} height={avatarSize} fit="cover" />
          </div>
          {uploading && (
            <div style={styles.centred}>
              <ActivitySpinner radius={10} />
            </div>
          )}
          <span style={{ ...styles.camera, background: theme.backgroundColor }}>
            <CameraIcon color={theme.iconColor} />
          </span>
        </button>
        <div style={styles.nameRow}>
          <h2 style={{ ...styles.name, ...textStyle(theme.textTheme.bodyLarge, { fontSize: 24 }) }}>
            {user?.userName ?? ''}
          </h2>
          <button
            type="button"
            aria-label={t('Edit profile')}
            style={styles.edit}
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
  const { t } = useTranslation();
  const theme = useAppTheme();
  const label = textStyle(theme.textTheme.titleLarge);
  const value = textStyle(theme.textTheme.bodyLarge);
  // A guest has no balance, so no currency either.
  const balance = user === null ? '' : `${user.balance} UZS`;
  return (
    <div style={styles.parts}>
      <div style={styles.part}>
        <p style={styles.line}>
          <span style={label}>{t('Phone:')}</span>
          {user !== null && <span style={value}>{user.userTel}</span>}
        </p>
      </div>
      <div style={styles.part}>
        <p style={styles.line}>
          <span style={{ ...label, whiteSpace: 'pre' }}>{idLabel}</span>
          <span style={value}>{user?.balanceId ?? ''}</span>
        </p>
        <p style={styles.line}>
          <span style={label}>{t('Balance:')}</span>
          <span style={value}>{balance}</span>
        </p>
      </div>
      <div style={styles.part} />
    </div>
  );
}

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
