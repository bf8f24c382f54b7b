// The weather tab's stack.
import { EmptyStack } from './EmptyStack';

export function WeatherStack() {
  return <EmptyStack name="weather" />;
}
