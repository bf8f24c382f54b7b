// The embedded frame layer: one page of another site shown inside the app, scaled to its box.
export interface EmbeddedFrameProps {
  /** The page to show; the frame shows nothing unless `frameAddress` lets it pass. */
  source: string;
  width: number;
  height: number;
  /** A link pressed inside the frame: handed to the app's link gate instead of navigating the frame. */
  onOpenLink: (address: string) => void;
  accessibilityLabel: string;
  /**
   * A page that whoever wrote the article chose (a video, a map): on the web it runs in a frame of no
   * origin at all, so that even a page that takes its frame to the app's own address cannot reach the app.
   */
  untrusted?: boolean;
  testID?: string;
}
