import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportError } from '../core/crashReporter';
import { log } from '../core/log';
import { StartupErrorComponent } from './StartupErrorComponent';

type Props = { children: ReactNode };
type State = { failed: boolean };

// The last line of defence around a face of the app: the shell's own providers and navigators
// lie outside every page's error boundary, and a throw there would otherwise leave a blank
// screen. The start-up error screen's "Reload" clears the cached answers and restarts.
export class ShellErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log('The app shell failed to draw', error, info.componentStack ?? '');
    reportError(error);
  }

  render() {
    return this.state.failed ? <StartupErrorComponent /> : this.props.children;
  }
}
