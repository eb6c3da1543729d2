// The cut-down icon fonts in WOFF2, written beside the TTF ones by `npm run icons`.
export const communityFont = require('./CommunityIcons.woff2') as number;
export const materialFont = require('./MaterialIcons.woff2') as number;
