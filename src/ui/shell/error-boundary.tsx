import { Component, type ComponentChildren, type ErrorInfo } from 'preact';
import type { FrameworkErrorDetails } from './escaped-errors';

interface Props {
  /** Which part of the app this boundary holds, for the error's context. */
  part: string;
  onError(details: FrameworkErrorDetails): void;
  /** Called after a caught error so that the app can move to a page that still works. */
  recover(): void;
  /** Drawn instead of the children once recovering did not help: never a blank screen. */
  broken: ComponentChildren;
  children: ComponentChildren;
}

interface State {
  /** Bumped after each recovery, so the children are built afresh. */
  generation: number;
  /** Between a caught error and the children drawn again. */
  recovering: boolean;
  broken: boolean;
}

// Two failures this close together mean recovering does not help.
const REPEAT_WINDOW_MS = 1000;

/** Catches what the views throw while rendering or in their effects. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { generation: 0, recovering: false, broken: false };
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
      this.setState({ broken: true, recovering: false });
      return;
    }
    this.props.recover();
    // Preact passes an error thrown while a boundary handles one on past it, out of the app: the
    // children are drawn again a task later, so that a second error is caught here too.
    this.setState({ recovering: true });
    setTimeout(() => {
      if (this.state.broken) return;
      this.setState({ recovering: false, generation: this.state.generation + 1 });
    }, 0);
  }

  override render() {
    if (this.state.broken) return this.props.broken;
    if (this.state.recovering) return null;
    return (
      <div key={this.state.generation} class="app-root">
        {this.props.children}
      </div>
    );
  }
}
