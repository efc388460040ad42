import { Component, type ComponentChildren, type ErrorInfo } from 'preact';
import type { FrameworkErrorDetails } from './guarded-zone';

interface Props {
  /** Which part of the app this boundary holds, for the error's context. */
  part: string;
  onError(details: FrameworkErrorDetails): void;
  /** Called after a caught error so that the app can move to a page that still works. */
  recover(): void;
  children: ComponentChildren;
}

interface State {
  /** Bumped after each recovery, so the children are built afresh. */
  generation: number;
  broken: boolean;
}

// Two failures this close together mean recovering does not help.
const REPEAT_WINDOW_MS = 1000;

/** Catches what the views throw while rendering or in their effects. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { generation: 0, broken: false };
  private lastFailure = -Infinity;

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError({
      error,
      context: `while rendering ${this.props.part}`,
      information: info.componentStack?.split('\n').filter(Boolean) ?? [],
    });
    const now = Date.now();
    const repeated = now - this.lastFailure < REPEAT_WINDOW_MS;
    this.lastFailure = now;
    if (repeated) {
      this.setState({ broken: true });
      return;
    }
    this.props.recover();
    this.setState({ generation: this.state.generation + 1 });
  }

  override render() {
    if (this.state.broken) return null;
    return (
      <div key={this.state.generation} class="app-root">
        {this.props.children}
      </div>
    );
  }
}
