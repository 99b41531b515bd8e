/*
 * An error thrown while the children render first flips the boundary's state, which swaps them for
 * the failure screen, and is then handed to the crash reporter as non-fatal.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { CrashReporter } from '../../platform/crashReporter/CrashReporter';
import { StartupFailureScreen } from './StartupFailureScreen';

/** Reports a rendering error and offers a restart instead of leaving a blank page. */
export class CrashBoundary extends Component<
  { reporter: CrashReporter; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The component stack is written onto the thrown error itself, so the reporter receives its
    // message and stack along with it.
    this.props.reporter.recordError(Object.assign(error, { componentStack: info.componentStack }), false);
  }

  override render(): ReactNode {
    return this.state.failed ? <StartupFailureScreen /> : this.props.children;
  }
}
