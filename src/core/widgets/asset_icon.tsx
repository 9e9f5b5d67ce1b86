import { assetUrl } from '../utils/asset_url.ts';
import styles from './asset_icon.module.css';

export interface AssetIconProps {
  /** Under `public/`, such as "assets/icons/checked.svg". */
  asset: string;
  width: number | string;
  height: number | string;
  /** Paints the icon's shape in one colour; absent keeps the picture's own colours. */
  color?: string;
}

/**
 * A vector icon from the app's assets. A picture shown as an image cannot be recoloured, so a tinted icon is
 * its shape used as a mask over the colour.
 */
export function AssetIcon({ asset, width, height, color }: AssetIconProps) {
  const url = assetUrl(asset);
  if (color === undefined) {
    return <img src={url} alt="" draggable={false} className={styles.icon} style={{ width, height }} />;
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-asset={asset}
      className={styles.icon}
      style={{ width, height, backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}
