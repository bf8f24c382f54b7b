// The embedded frame layer: one page of another site shown inside the app, scaled to its box.
export interface EmbeddedFrameProps {
  /** The page to show; the frame shows nothing unless `frameAddress` lets it pass. */
  source: string;
  width: number;
  height: number;
  /** A link pressed inside the frame: handed to the app's link gate instead of navigating the frame. */
  onOpenLink: (address: string) => void;
  accessibilityLabel: string;
  testID?: string;
}
