// Whether this start of the app should draw the widget gallery instead of the app.
export declare function isGalleryRequested(): boolean;
