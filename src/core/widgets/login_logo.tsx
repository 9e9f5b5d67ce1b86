import type { CSSProperties } from 'react';
import { assetUrl } from '../utils/asset_url.ts';

const style: CSSProperties = {
  position: 'absolute',
  top: '20%',
  left: '50%',
  width: 130,
  height: 60,
  marginLeft: -65,
  display: 'block',
};

/**
 * The logo of the sign-in and language screens, a fifth of the way down and centred. It carries the
 * splash's hero tag, so the logo flies from one of these screens to the next.
 */
export function LoginLogo() {
  return <img src={assetUrl('assets/icons/logo_red.svg')} alt="Orvana" style={style} data-hero="logo" />;
}
