/**
 * The document viewer's address for a class's notes. The PDF address travels as one encoded
 * `url` value, so an address holding "&" or "#" cannot add to or cut the viewer's own query.
 */
export const foundationViewerAddress = (viewer: string, pdf: string) => `${viewer}?embedded=true&url=${encodeURIComponent(pdf)}`;
