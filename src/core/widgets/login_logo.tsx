import { assetUrl } from '../utils/asset_url.ts';
import styles from './login_logo.module.css';

/**
 * The logo of the sign-in and language screens. It carries the splash's hero tag, so the logo flies from
 * one of these screens to the next.
 */
export function LoginLogo() {
  return (
    <img src={assetUrl('assets/icons/logo_red.svg')} alt="Orvana" className={styles.logo} data-hero="logo" />
  );
}
