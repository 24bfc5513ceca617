import React from 'react';

import { ErrorScreen } from './ErrorScreen';
import { notifyWithMessage } from '../services/errorReporter';

interface ErrorBoundaryProps {
  /** Says where the failure was, in the report. */
  where: string;
  /** What stands in for the children after a failure; `retry` draws them again. */
  renderFallback: (retry: () => void) => React.ReactNode;
  children: React.ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a failure while drawing from blanking more than its own part of the app. React
 * catches those only in a class component. It reports the failure and draws the fallback;
 * it never changes the store or what is saved.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    notifyWithMessage(error, `Could not draw ${this.props.where}`);
  }

  retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.renderFallback(this.retry) : this.props.children;
  }
}

interface RootErrorBoundaryProps {
  children: React.ReactNode;
}

/**
 * The app's outermost boundary. Its way back draws the whole app anew, which starts at the
 * welcome gate and so at the main screen; the store and what is saved stay as they are.
 */
export function RootErrorBoundary({ children }: RootErrorBoundaryProps) {
  const [generation, setGeneration] = React.useState(0);
  return (
    <ErrorBoundary
      where="the app"
      renderFallback={(retry) => (
        <ErrorScreen
          onPressBack={() => {
            setGeneration((value) => value + 1);
            retry();
          }}
        />
      )}
    >
      <React.Fragment key={generation}>{children}</React.Fragment>
    </ErrorBoundary>
  );
}
