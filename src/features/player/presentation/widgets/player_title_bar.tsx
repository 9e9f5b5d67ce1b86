import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { BackArrowIcon } from '@/vidora/controls/vidora_icons.tsx';

/** The players' title over the video: a back arrow and the name, fading with the overlay. */
export function PlayerTitleBar({
  name,
  hidden,
  onTap,
}: {
  name: string;
  hidden: boolean;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        minHeight: 56,
        padding: 'env(safe-area-inset-top) 8px 0',
        display: 'flex',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      {/* Faded out, the title still takes the tap that leaves. */}
      <button
        type="button"
        data-player-title
        onClick={onTap}
        style={{
          pointerEvents: 'auto',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          background: 'transparent',
          border: 'none',
          padding: 8,
          cursor: 'pointer',
          opacity: hidden ? 0 : 1,
          transition: 'opacity 300ms',
        }}
      >
        <BackArrowIcon size={22} />
        <span
          style={textStyle(theme.textTheme.bodyLarge, { color: '#FFFFFF', fontSize: 16, fontWeight: 700 })}
        >
          {name}
        </span>
      </button>
    </div>
  );
}
