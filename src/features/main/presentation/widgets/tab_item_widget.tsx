import type { CSSProperties } from 'react';
import { AssetIcon } from '@/core/widgets/asset_icon.tsx';
import { useAppTheme } from '@/core/theme/app_theme.ts';

export interface TabItemWidgetProps {
  /** The svg asset. */
  icon: string;
}

export const slotStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: 56,
  maxHeight: '100%',
};

export function useBarIconColor(): string {
  return useAppTheme().brightness === 'dark' ? '#FFFFFF' : '#111112';
}

/** A tab of the bottom bar: its icon, centred. The selection shows only in the red circle behind it. */
export function TabItemWidget({ icon }: TabItemWidgetProps) {
  return (
    <span style={slotStyle}>
      <AssetIcon asset={icon} width={24} height={24} color={useBarIconColor()} />
    </span>
  );
}
