// The system share sheet for a text and a link.

export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

/**
 * Opens the share sheet; resolves when it returns, whether the student shared or dismissed
 * it. It never rejects: a sheet that cannot open resolves at once.
 */
export declare function shareContent(content: ShareContent): Promise<void>;
