import type { CSSProperties } from 'react';
import type { VidoraController } from '../vidora_controller.ts';
import { vidoraTexts } from '../vidora_texts.ts';
import styles from './vidora_error_view.module.css';
import { WarningIcon } from './vidora_icons.tsx';

/**
 * What a control set shows instead of itself when the video fails: the warning and a retry. Its texts take
 * the control set's text style as their base, or the page's font without one.
 */
export function VidoraErrorView({
  controller,
  textStyle,
}: {
  controller: VidoraController;
  textStyle?: CSSProperties;
}) {
  return (
    <div
      role="presentation"
      data-vidora-error
      onClick={(event) => event.stopPropagation()}
      className={styles.error}
      style={textStyle}
    >
      <WarningIcon size={42} />
      <span className={styles.message}>{vidoraTexts.error}</span>
      <button type="button" onClick={() => void controller.retryDataSource()} className={styles.retry}>
        {vidoraTexts.retry}
      </button>
    </div>
  );
}
