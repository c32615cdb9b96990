/*
 * Contains an error thrown while the children draw: React first takes the failed state, which
 * swaps in the fallback, and then has the error reported to the console and to onError.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  onError?: (error: unknown, componentStack: string) => void;
  fallback?: ReactNode;
  children?: ReactNode;
}

/** Draws its children until drawing them fails; from then on only the fallback. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  /**
   * Nothing sets this back to false, so trying the children again takes a fresh mount, for example
   * through a changed key.
   */
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('ErrorBoundary::caught', error);
    this.props.onError?.(error, info.componentStack ?? '');
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
