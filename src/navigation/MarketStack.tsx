// The market tab's stack.
import { EmptyStack } from './EmptyStack';

export function MarketStack() {
  return <EmptyStack name="market" />;
}
