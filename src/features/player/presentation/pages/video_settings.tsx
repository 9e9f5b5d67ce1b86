import { useTranslation } from 'react-i18next';
import { Tab, TabBar } from '@/core/widgets/tab_bar.tsx';
import { MaterialIndicator } from '@/core/widgets/material_indicator.ts';
import { AppColors, textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { useTabController } from '@/platform/motion/use_animation_controller.ts';
import { BlurRoute } from '@/core/widgets/blur_route.tsx';
import { useNavigator } from '@/platform/navigator/index.ts';
import type { NavigatorHandle } from '@/platform/navigator/index.ts';
import { useQuality } from '@/vidora/index.ts';
import type { VidoraController } from '@/vidora/index.ts';
import { CheckIcon, CloseIcon } from '@/vidora/controls/vidora_icons.tsx';

export interface VideoSettingsProps {
  /** Label to address, in list order. */
  resolutions: ReadonlyMap<string, string>;
  onChangeResolution: (url: string) => void;
  /** The player whose quality the page marks. */
  player: Pick<VidoraController, 'quality' | 'qualityChanges'>;
}

/** The quality choice over the paused player; it stays open after a choice. */
export function VideoSettings({ resolutions, onChangeResolution, player }: VideoSettingsProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useTabController({ length: 1 });
  return (
    <div
      data-video-settings
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          minHeight: 56,
          alignItems: 'center',
          padding: '0 8px',
        }}
      >
        <button
          type="button"
          aria-label="Close"
          onClick={() => navigator.pop()}
          style={{ background: 'transparent', border: 'none', padding: 8, cursor: 'pointer' }}
        >
          <CloseIcon size={24} color={theme.iconColor} />
        </button>
      </div>
      <div style={{ padding: '0 20px' }}>
        <div style={{ height: 10 }} />
        <div style={{ position: 'relative', height: 38 }}>
          <TabBar
            controller={controller}
            tabs={[<Tab key="quality" text={t('Quality')} />]}
            isScrollable={false}
            horizontalPadding={20}
            showDivider={false}
            indicator={new MaterialIndicator()}
            indicatorSize="label"
            labelColor="#E7E7E7"
            labelStyle={textStyle(theme.textTheme.displaySmall)}
            labelPadding={{ left: 4, right: 4 }}
          />
          <div
            aria-hidden
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: -6.5,
              height: 3,
              background: '#E7E7E733',
            }}
          />
        </div>
        <div style={{ height: 24 }} />
      </div>
      <div style={{ flex: 1, padding: '0 20px' }}>
        <Quality resolutions={resolutions} onChangeResolution={onChangeResolution} player={player} />
      </div>
    </div>
  );
}

/**
 * The pills. The check marks the player's own quality, which a tap asks the player to change at once:
 * a copy kept here could disagree with the player once a change fails.
 */
export function Quality({ resolutions, onChangeResolution, player }: VideoSettingsProps) {
  const selected = useQuality(player);
  const onSelect = (label: string) => {
    const url = resolutions.get(label);
    if (url !== undefined) onChangeResolution(url);
  };
  return (
    <div
      role="list"
      aria-label="Quality"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {[...resolutions.keys()].map((label) => (
        <SelectedQuality
          key={label}
          label={label}
          isSelected={label === selected}
          onTap={() => onSelect(label)}
        />
      ))}
    </div>
  );
}

export function SelectedQuality({
  label,
  isSelected,
  onTap,
}: {
  label: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  return (
    <div role="listitem" style={{ padding: 8, display: 'flex' }}>
      <button
        type="button"
        aria-pressed={isSelected}
        onClick={onTap}
        style={{
          height: 40,
          borderRadius: 8,
          background: AppColors.accentFill,
          border: 'none',
          padding: '0 12px',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          cursor: 'pointer',
        }}
      >
        <span style={textStyle(theme.textTheme.bodyLarge, { color: '#FFFFFF' })}>{label}</span>
        {isSelected && <CheckIcon size={20} />}
      </button>
    </div>
  );
}

/** Pauses, then lays the quality choice of the item now playing over the player; it stays paused after. */
export function openVideoSettings(controller: VidoraController, root: NavigatorHandle): void {
  const source = controller.dataSource;
  if (!source) return;
  controller.pause();
  void new BlurRoute({
    transitionDuration: 300,
    builder: () => (
      <VideoSettings
        resolutions={source.resolutions}
        onChangeResolution={(url) => void controller.setResolution(url)}
        player={controller}
      />
    ),
  }).push(root);
}
