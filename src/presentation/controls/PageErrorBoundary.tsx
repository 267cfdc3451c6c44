import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { reportError } from '../../core/crashReporter';
import { log } from '../../core/log';
import { tw } from '../styles/tw';
import { StatusScreenComponent } from './StatusScreenComponent';

type Props = { children: ReactNode; testID?: string };
// Each "Try Again" mounts the page anew, with none of the state that broke it.
type State = { failed: boolean; attempt: number };

// A page that throws while drawing shows the status screen in its place instead of taking the
// app down; everything around it goes on working.
export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log('Page failed to draw', error, info.componentStack ?? '');
    reportError(error);
  }

  private readonly tryAgain = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.attempt} style={tw('flex-1')}>
          {this.props.children}
        </View>
      );
    }
    return (
      <View style={tw('flex-1 bg-white')} testID={this.props.testID ?? 'page-error'}>
        <StatusScreenComponent
          animation="startupError"
          title="Sorry"
          text="Something went wrong"
          action={{ label: 'Try Again', onPress: this.tryAgain }}
        />
      </View>
    );
  }
}
