// A screen that could not be drawn, most often because its code could not be fetched (offline, or a
// file the host no longer has): instead of a blank page it says so, and offers to try again and a
// way back to the screen below.
import { Component, type ReactNode } from 'react';
import { useL10n } from './app_services.tsx';
import { debugLog } from './platform/debug_log.ts';
import { useNavigator } from './routes.tsx';
import { Button } from './widgets/ui/index.ts';
import './screen_failure.css';

export interface ScreenFailureBoundaryProps {
  children: ReactNode;
  /** Leaves the screen; by default the navigator goes back one screen where there is one. */
  onBack?: () => void;
}

interface State {
  failed: boolean;
}

/** Draws its screen, or, once the screen has failed, the failure message in its place. */
export class ScreenFailureBoundary extends Component<ScreenFailureBoundaryProps, State> {
  override state: State = { failed: false };

  static override getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`Could not show a screen: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailed onRetry={() => this.setState({ failed: false })} onBack={this.props.onBack} />;
  }
}

function ScreenFailed({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The first screen of a deep link goes back to home; home itself is never loaded later.
  const back =
    onBack ??
    (navigator.canPop || (navigator.current !== null && navigator.current !== '/home') ? () => navigator.pop() : null);
  return (
    <section className="startup-error screen-failure" role="alert">
      <h1 className="startup-error__title display-font">{l10n.screenLoadFailed}</h1>
      <p className="startup-error__hint">{l10n.startupFailedHint}</p>
      <div className="screen-failure__actions">
        {back && (
          <Button variant="text" onClick={back}>
            {l10n.back}
          </Button>
        )}
        <Button onClick={onRetry}>{l10n.retry}</Button>
      </div>
    </section>
  );
}
