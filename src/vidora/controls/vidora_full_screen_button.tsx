/*
 * Draws a button whose accessible name and icon both follow `fullScreen`; it keeps no state of its
 * own, so its look changes only when the caller passes a new value after `onToggle`.
 */
import { AssetIcon } from '@/core/widgets/asset_icon.tsx';
import type { VidoraControlsConfiguration } from '../vidora_configuration.ts';

export interface VidoraFullScreenButtonProps {
  /**
   * The present state, not the wanted one: true draws the exit icon and the exit name.
   */
  fullScreen: boolean;
  configuration: VidoraControlsConfiguration;
  onToggle: () => void;
  className?: string;
}

/** The enter/leave full-screen button of both control sets; the tap stays off the overlay behind it. */
export function VidoraFullScreenButton({
  fullScreen,
  configuration,
  onToggle,
  className,
}: VidoraFullScreenButtonProps) {
  return (
    <button
      type="button"
      aria-label={fullScreen ? configuration.names.exitFullScreen : configuration.names.fullScreen}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
      className={className}
    >
      <AssetIcon
        asset={fullScreen ? configuration.exitFullscreenIcon : configuration.fullscreenIcon}
        width={24}
        height={24}
        color="#FFFFFF"
      />
    </button>
  );
}
