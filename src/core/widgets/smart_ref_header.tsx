import type { ReactNode } from 'react';
import { ActivitySpinner } from '@/platform/toolkit/index.ts';
import type { LoadStatus, RefreshStatus } from './refresh_status.ts';
import styles from './smart_ref_header.module.css';

function IndicatorBox({ children }: { children?: ReactNode }) {
  return <div className={styles.indicator}>{children}</div>;
}

/** The default pull-down header: a spinner that turns while refreshing and stands still before it. */
export function SmartRefHeader({ status }: { status: RefreshStatus }) {
  if (status === 'refreshing')
    return (
      <IndicatorBox>
        <ActivitySpinner radius={10} />
      </IndicatorBox>
    );
  if (status === 'idle' || status === 'canRefresh' || status === 'failed') {
    return (
      <IndicatorBox>
        <ActivitySpinner radius={10} animating={false} />
      </IndicatorBox>
    );
  }
  return <IndicatorBox />;
}

/** The default load-more footer: a spinner that turns while the next page loads; nothing once all are in. */
export function SmartRefFooter({ status }: { status: LoadStatus }) {
  if (status === 'loading')
    return (
      <IndicatorBox>
        <ActivitySpinner radius={10} />
      </IndicatorBox>
    );
  if (status === 'idle' || status === 'canLoading' || status === 'failed') {
    return (
      <IndicatorBox>
        <ActivitySpinner radius={10} animating={false} />
      </IndicatorBox>
    );
  }
  return <IndicatorBox />;
}
