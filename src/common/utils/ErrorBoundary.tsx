import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { ErrorHandler } from './errorHandler';

interface Props {
  children?: ReactNode;
  /** Drawn instead of the children after they failed to render; nothing when absent. */
  fallback?: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches errors thrown while its children render and hands them to the error sink. Only this
 * subtree is replaced, so wrap the smallest part that may fail.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    ErrorHandler.deliver(error, info.componentStack ?? error.stack);
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
