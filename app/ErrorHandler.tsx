import { Component, type ReactNode, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { FallbackUI } from './components/FallbackUI';
import { useMixpanel } from './services/analytics/MixpanelProvider';
import { setInitialUrl, useInitialUrl } from './store/notifications';

interface BoundaryProps {
  onError(error: unknown): void;
  children?: ReactNode;
}

// Never reset: once something failed to render, only a restart brings the app back.
class Boundary extends Component<BoundaryProps, { caught: boolean; error: unknown }> {
  state = { caught: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { caught: true, error };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  render() {
    return this.state.caught ? <FallbackUI error={this.state.error} /> : this.props.children;
  }
}

function messageOf(error: unknown): unknown {
  return (error as { message?: unknown } | null | undefined)?.message;
}

/** Shows the crash screen for a rendering failure, forgets the pending link and reports it once. */
export function ErrorHandler({ children }: { children?: ReactNode }) {
  // At most one report per run: the boundary never resets, so there is no second crash to tell.
  const reported = useRef(false);
  // Boxed, so that even a thrown `undefined` counts as caught.
  const [caught, setCaught] = useState<{ error: unknown } | null>(null);
  const initialUrl = useInitialUrl();
  const mixpanel = useMixpanel();
  const dispatch = useDispatch();

  useEffect(() => {
    if (reported.current || !caught) return;
    reported.current = true;
    // The link may be what led here; opening it again after the restart would crash again.
    dispatch(setInitialUrl(false));
    mixpanel?.track('App Crashed', { initialUrl, error: caught.error, message: messageOf(caught.error) });
  }, [caught, initialUrl, mixpanel, dispatch]);

  return <Boundary onError={(error) => setCaught({ error })}>{children}</Boundary>;
}
