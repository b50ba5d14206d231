import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { myErrorCapture } from './my_error_capture';

interface Props {
  children: ReactNode;
}

interface State {
  failedAt: number | undefined;
  attempt: number;
}

/**
 * Reports errors thrown while drawing and draws the subtree again. A subtree that keeps failing
 * is left empty rather than looping; the rest of the app goes on.
 */
export class MyErrorBoundary extends Component<Props, State> {
  override state: State = { failedAt: undefined, attempt: 0 };
  private _retry: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(): Partial<State> {
    return { failedAt: Date.now() };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void myErrorCapture.reportUncaughtError(error, `${error.stack ?? ''}\n${info.componentStack ?? ''}`);
    if (this.state.attempt < 3) {
      this._retry = setTimeout(() => this.setState((s) => ({ failedAt: undefined, attempt: s.attempt + 1 })), 0);
    }
  }

  override componentWillUnmount(): void {
    clearTimeout(this._retry);
  }

  override render(): ReactNode {
    if (this.state.failedAt !== undefined) return null;
    return <div key={this.state.attempt} style={{ display: 'contents' }}>{this.props.children}</div>;
  }
}
