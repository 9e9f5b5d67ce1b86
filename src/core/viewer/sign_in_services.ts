import { createToken } from '@/platform/providers/provider.tsx';
import type { Result } from '@/platform/result.ts';
import type { Failure } from '../error/failures.ts';

/**
 * What screens outside sign-in ask of it. The sign-in layer builds these and the app provides them, so no
 * other feature builds a sign-in chain of its own.
 */
export interface SignInServices {
  /**
   * Signs in again with the stored token, which stores what the service now holds of the viewer, and
   * answers how to publish the reloaded viewer; after a failed reload that publishes nothing.
   */
  reloadViewer(): Promise<() => void>;
  /** Confirms the card just added with its SMS code; never changes the app's sign-in status. */
  paymentVerifyCode(code: string): Promise<Result<Failure, string>>;
}

export const signInServicesKey = createToken<SignInServices>('SignInServices');
