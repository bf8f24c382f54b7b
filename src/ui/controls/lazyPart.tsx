// A part of a screen whose code is fetched apart (a chunk of its own on the web). Until its code has come,
// and for good when the code cannot be fetched (the link dropped), it draws its stand-in instead: never a
// page error. React keeps a failed lazy component failed, so the part drawn next asks for its code again.
import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

class StandInOnFailure extends Component<
  { standIn: ReactNode; onFailure: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onFailure();
  }

  override render() {
    return this.state.failed ? this.props.standIn : this.props.children;
  }
}

export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  standIn: (props: P) => ReactNode,
): ComponentType<P> {
  const code = () => lazy(async () => ({ default: await load() }));
  let Part = code();
  const renew = () => {
    Part = code();
  };
  return function LazyPart(props: P) {
    const shown = standIn(props);
    return (
      <StandInOnFailure standIn={shown} onFailure={renew}>
        <Suspense fallback={shown}>
          <Part {...props} />
        </Suspense>
      </StandInOnFailure>
    );
  };
}
