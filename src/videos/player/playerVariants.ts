// The two player screens differ only by these.
export interface PlayerVariant {
  route: 'VideoDetails' | 'VideoDetailsWatchLearn';
  pageId: number;
  /** The description is asked of the service (by the video's code) rather than read from the record. */
  asksDescription: boolean;
  /** A "View Pdf" link to the video's notes. */
  offersPdf: boolean;
}

export const VIDEO_DETAILS: PlayerVariant = { route: 'VideoDetails', pageId: 103, asksDescription: true, offersPdf: false };
export const VIDEO_DETAILS_WATCH_LEARN: PlayerVariant = { route: 'VideoDetailsWatchLearn', pageId: 193, asksDescription: false, offersPdf: true };

export const NO_PDF = 'No pdf available';
export const VIDEO_NOT_AVAILABLE = 'Video not available';
