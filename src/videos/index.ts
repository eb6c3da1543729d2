// What other features use of the videos feature.
export { LargeVideoCard, type LargeVideoCardProps } from './components/LargeVideoCard';
export { VideoThumbnailCard, type VideoThumbnailCardProps } from './components/VideoThumbnailCard';
export * from './videoRules';
export * from './classTiming';
export * from './videosInput';
export { usePagedVideos, type PagedListOptions } from './usePagedVideos';
export { lookupHostedVideo, readHostedConfig, type HostedVideo } from './hostedLookup';
export { NO_PDF, VIDEO_NOT_AVAILABLE } from './player/playerVariants';
export { getServiceDataLanding } from './documents/getServiceDataLanding';
export { getServiceDataSchedule } from './documents/getServiceDataSchedule';
