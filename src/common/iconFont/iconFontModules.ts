// The cut-down icon fonts as the phone takes them (TTF); the browser takes WOFF2 (.web.ts).
export const communityFont = require('./CommunityIcons.ttf') as number;
export const materialFont = require('./MaterialIcons.ttf') as number;
