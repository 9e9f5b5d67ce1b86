/*
 * Covers the player with an opaque black panel offering a retry, which goes straight to the
 * controller. It keeps no state, so the parent decides when it appears and goes. Clicks, including
 * those on the button, stop at the panel.
 */
import type { CSSProperties } from 'react';
import type { VidoraController } from '../vidora_controller.ts';
import { vidoraTexts } from '../vidora_texts.ts';
import { WarningIcon } from './vidora_icons.tsx';

/** What a control set shows instead of itself when the video fails: the warning and a retry. */
export function VidoraErrorView({
  controller,
  textStyle,
}: {
  controller: VidoraController;
  textStyle: CSSProperties;
}) {
  // The configured text style may replace the button's background, border and padding, but not the
  // font size and weight, which are set after it.
  return (
    <div
      role="presentation"
      data-vidora-error
      onClick={(event) => event.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFFFFF',
        gap: 8,
      }}
    >
      <WarningIcon size={42} />
      <span style={{ ...textStyle, fontWeight: 400, fontSize: 14 }}>{vidoraTexts.error}</span>
      <button
        type="button"
        onClick={() => void controller.retryDataSource()}
        style={{
          background: 'transparent',
          border: 'none',
          padding: 8,
          cursor: 'pointer',
          ...textStyle,
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        {vidoraTexts.retry}
      </button>
    </div>
  );
}
