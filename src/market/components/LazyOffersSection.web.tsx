// The web: the offers section sits far down the home page and its offers arrive after the home news, so
// its code is fetched when the home page first draws, apart from the code of the page's first screen.
// When that code cannot be fetched (the link dropped), the section is simply left out; the next home page
// drawn asks for it again.
import { Component, lazy, Suspense, type ReactNode } from 'react';

import type { OffersSectionProps } from './OffersSection';

const sectionCode = () =>
  lazy(() => import('./OffersSection').then((module) => ({ default: module.OffersSection })));

let Section = sectionCode();

class LeaveOutOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    // React keeps a failed lazy component failed: the next page gets a fresh one.
    Section = sectionCode();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function LazyOffersSection(props: OffersSectionProps) {
  return (
    <LeaveOutOnFailure>
      <Suspense fallback={null}>
        <Section {...props} />
      </Suspense>
    </LeaveOutOnFailure>
  );
}
