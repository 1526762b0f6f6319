/*
 * Swaps a subtree that throws while rendering for whatever view `fallback` builds. The caught
 * error is kept in state, where it selects the branch to render, and is also logged; the retry
 * handed to `fallback` clears it, which mounts the children afresh.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportUncaughtError } from '../../platform/log';

interface Props {
  children: ReactNode;
  fallback: (error: Error, retry: () => void) => ReactNode;
}

/** Catches a failing view so the rest of the application stays usable. */
export class ErrorBoundary extends Component<Props, { error: Error | null }> {
  override state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportUncaughtError(error, info.componentStack ?? error.stack);
  }

  override render(): ReactNode {
    const { error } = this.state;
    return error
      ? this.props.fallback(error, () => this.setState({ error: null }))
      : this.props.children;
  }
}
